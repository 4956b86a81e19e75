import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumOptions, findChromium } from '../e2e/support/chromium';
import { centreOf, openLoggedInHall, seedChessRow, showCategory } from '../e2e/support/shelfHall';
import { startSimulator } from '../sim/startSimulator';

export interface ShelvesBenchRow {
  readonly name: string;
  /** null when no Chromium was found. */
  readonly value: number | null;
  readonly unit: string;
  readonly budget: number;
}

const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 4;
const TASK_BUDGET_MS = 50;
const FLINGS = 4;
/** The glide is over once the moving element has kept still this many frames. */
const STILL_FRAMES = 20;

interface Shelf {
  readonly label: string;
  readonly category: string;
  readonly layer: string;
  /** The element whose transform moves while the shelf glides or turns. */
  readonly moving: string;
}

const SHELVES: readonly Shelf[] = [
  {
    label: 'chess-and-card carousel gliding',
    category: 'chessandcard',
    layer: 'layerChessAndCard',
    moving: '[data-name="layerChessAndCard"] [data-name="content"]',
  },
  {
    label: 'electronic stage turning',
    category: 'electronic',
    layer: 'layerElectronic',
    // The front tile: tiles faded out behind are not moved on screen.
    moving: '[data-name="layerElectronic"] [data-name="stage"] > [data-name^="game_"]:last-child',
  },
];

/**
 * Page side: every animation-frame callback is timed (the engine ticks once per frame: scene,
 * actions, skeletons and the renderer's writes), and long tasks are watched. `__glide(selector)`
 * starts a recording that ends once the selected element has kept still, answering the frames in
 * which it moved and the longest task seen meanwhile.
 */
const TIMING = `
  const raf = window.requestAnimationFrame.bind(window);
  let recording = null;
  window.requestAnimationFrame = (callback) => raf((time) => {
    const t0 = performance.now();
    try { callback(time); } finally { recording?.frame(performance.now() - t0); }
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) { recording?.task(entry.duration); }
  }).observe({ type: 'longtask' });
  window.__glide = (selector, stillFrames) => new Promise((resolve) => {
    const frames = [];
    let last = null, still = 0, longest = 0;
    recording = {
      task: (ms) => { longest = Math.max(longest, ms); },
      frame: (ms) => {
        const transform = document.querySelector(selector)?.style.transform ?? '';
        if (last !== null && transform === last) {
          still++;
        } else {
          still = 0;
          if (last !== null) { frames.push(ms); longest = Math.max(longest, ms); }
        }
        last = transform;
        if (still >= stillFrames) { recording = null; resolve({ frames, longest }); }
      },
    };
  });
`;

interface Glide {
  readonly frames: number[];
  readonly longest: number;
}

/** A quick swipe across the shelf's middle, then the glide after the finger lifts. */
async function fling(page: Page, shelf: Shelf, leftwards: boolean): Promise<Glide> {
  const at = await centreOf(page, `[data-name="${shelf.layer}"]`);
  const reach = leftwards ? -300 : 300;
  await page.mouse.move(at.x - reach / 2, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + reach / 2, at.y, { steps: 6 });
  const glide = page.evaluate<Glide>(`window.__glide(${JSON.stringify(shelf.moving)}, ${STILL_FRAMES})`);
  await page.mouse.up();
  return glide;
}

function p95(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

async function measure(page: Page, shelf: Shelf): Promise<{ p95: number; worst: number }> {
  await showCategory(page, shelf.category, shelf.layer);
  await page.waitForTimeout(500);
  await fling(page, shelf, true); // warm-up
  const frames: number[] = [];
  let worst = 0;
  for (let i = 0; i < FLINGS; i++) {
    const glide = await fling(page, shelf, i % 2 === 0);
    frames.push(...glide.frames);
    worst = Math.max(worst, glide.longest);
  }
  if (frames.length === 0) {
    throw new Error(`shelves bench: the ${shelf.label} never moved`);
  }
  return { p95: p95(frames), worst };
}

function rowNames(shelf: Shelf): { frame: string; task: string } {
  return {
    frame: `hall: script per frame, ${shelf.label}, ${CPU_SLOWDOWN}× CPU (p95)`,
    task: `hall: longest task, ${shelf.label}, ${CPU_SLOWDOWN}× CPU`,
  };
}

/** Script work per frame while the hall's shelves glide after a fling, in the built client, at 4× CPU. */
export async function run(): Promise<ShelvesBenchRow[]> {
  const executable = findChromium();
  if (!executable) {
    return SHELVES.flatMap((shelf) => [
      { name: rowNames(shelf).frame, value: null, unit: 'ms', budget: FRAME_BUDGET_MS },
      { name: rowNames(shelf).task, value: null, unit: 'ms', budget: TASK_BUDGET_MS },
    ]);
  }
  const distFolder = await mkdtemp(join(tmpdir(), 'shelves-bench-'));
  await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
  const sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
  seedChessRow(sim);
  // Only banner notices: nothing is queued to pop up over the hall.
  sim.state.answers.noticeList = [{ messageType: 0, title: '', content: '欢迎' }];
  const browser = await chromium.launch(chromiumOptions(executable));
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.addInitScript(TIMING);
    await openLoggedInHall(page, sim);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const rows: ShelvesBenchRow[] = [];
    for (const shelf of SHELVES) {
      const figures = await measure(page, shelf);
      const names = rowNames(shelf);
      rows.push(
        { name: names.frame, value: figures.p95, unit: 'ms', budget: FRAME_BUDGET_MS },
        { name: names.task, value: figures.worst, unit: 'ms', budget: TASK_BUDGET_MS },
      );
    }
    return rows;
  } finally {
    await browser.close();
    await sim.close();
    await rm(distFolder, { recursive: true, force: true });
  }
}
