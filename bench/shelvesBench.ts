import type { Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { centreOf, openLoggedInHall, seedChessRow, showCategory } from '../e2e/support/shelfHall';
import type { BenchRow } from './BenchRow';
import { setChessRow } from './chessRow';
import { CPU_SLOWDOWN, slowDown, withClient, type ClientRig } from './builtClient';
import { CALIBRATION, FRAME_TIMING } from './pageTiming';
import { progress } from './progress';
import { p95 } from './stats';

const FRAME_BUDGET_MS = 4;
const TASK_BUDGET_MS = 50;
const FLINGS = 4;
/** The glide is over once the moving element has kept still this many frames. */
const STILL_FRAMES = 20;
/** Lengths of the chess-and-card row whose frames must cost what the ordinary row's do. */
const GROWTH = [25, 100, 400] as const;
const CALIBRATION_LABEL = 'fixed script work';

interface Shelf {
  readonly category: string;
  readonly layer: string;
  /** The elements whose transforms move while the shelf glides or turns. */
  readonly moving: string;
}

const CAROUSEL: Shelf = {
  category: 'chessandcard',
  layer: 'layerChessAndCard',
  moving: '[data-name="layerChessAndCard"] [data-name="content"]',
};
const STAGE: Shelf = {
  category: 'electronic',
  layer: 'layerElectronic',
  // Tiles faded out behind are not moved on screen; those in front are.
  moving: '[data-name="layerElectronic"] [data-name="stage"] > [data-name^="game_"]',
};

interface Glide {
  readonly frames: number[];
  readonly longest: number;
}

/** What one shelf's glides cost, and the page's fixed script work at the same CPU rate. */
interface GlideCost {
  readonly p95: number;
  readonly longest: number;
  readonly calibration: number;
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

async function measure(page: Page, shelf: Shelf): Promise<GlideCost> {
  await showCategory(page, shelf.category, shelf.layer);
  await page.waitForTimeout(500);
  await fling(page, shelf, true); // warm-up
  const frames: number[] = [];
  let longest = 0;
  for (let i = 0; i < FLINGS; i++) {
    const glide = await fling(page, shelf, i % 2 === 0);
    frames.push(...glide.frames);
    longest = Math.max(longest, glide.longest);
  }
  if (frames.length === 0) {
    throw new Error(`shelves bench: the ${shelf.layer} never moved`);
  }
  return { p95: p95(frames), longest, calibration: await page.evaluate<number>('window.__calibrate()') };
}

/** A fresh logged-in hall over the catalogue as the simulator now holds it, slowed down. */
async function glideIn(rig: ClientRig, shelf: Shelf): Promise<GlideCost> {
  progress(`glides of ${shelf.layer}`);
  const page = await rig.newPage(FRAME_TIMING, CALIBRATION);
  try {
    await openLoggedInHall(page, rig.sim);
    await slowDown(page);
    return await measure(page, shelf);
  } finally {
    await page.close();
  }
}

const frameName = (what: string): string => `hall: script per frame, ${what}, ${CPU_SLOWDOWN}× CPU (p95)`;
const taskName = (what: string): string => `hall: longest task, ${what}, ${CPU_SLOWDOWN}× CPU`;

/** The rows of one measured shelf, against the page's fixed work or against another shelf's figures. */
function rowsOf(
  what: string,
  cost: GlideCost | null,
  against?: { label: string; cost: GlideCost },
): BenchRow[] {
  const reference = (pick: (c: GlideCost) => number) =>
    against
      ? { label: against.label, value: pick(against.cost) }
      : { label: CALIBRATION_LABEL, value: cost?.calibration ?? null };
  return [
    {
      name: frameName(what),
      figure: cost?.p95 ?? null,
      unit: 'ms',
      budget: FRAME_BUDGET_MS,
      reference: reference((c) => c.p95),
    },
    {
      name: taskName(what),
      figure: cost?.longest ?? null,
      unit: 'ms',
      budget: TASK_BUDGET_MS,
      reference: reference((c) => c.longest),
    },
  ];
}

const CAROUSEL_LABEL = 'chess-and-card carousel gliding';
const STAGE_LABEL = 'electronic stage turning';
const grownLabel = (vendors: number): string => `carousel gliding, ${vendors} vendors`;

/**
 * Script work per frame while the hall's shelves glide after a fling, in the built client at 4× CPU:
 * the ordinary chess-and-card row (8 vendors) and the electronic stage, then longer rows weighed
 * against the ordinary one.
 */
export async function run(): Promise<BenchRow[]> {
  const executable = findChromium();
  if (!executable) {
    return [
      ...rowsOf(CAROUSEL_LABEL, null),
      ...rowsOf(STAGE_LABEL, null),
      ...GROWTH.flatMap((n) => rowsOf(grownLabel(n), null)),
    ];
  }
  return withClient(executable, {}, async (rig) => {
    // Only banner notices: nothing is queued to pop up over the hall.
    rig.sim.state.answers.noticeList = [{ messageType: 0, title: '', content: '欢迎' }];
    seedChessRow(rig.sim);
    const base = await glideIn(rig, CAROUSEL);
    const rows = [...rowsOf(CAROUSEL_LABEL, base), ...rowsOf(STAGE_LABEL, await glideIn(rig, STAGE))];
    for (const vendors of GROWTH) {
      setChessRow(rig.sim, vendors);
      const grown = await glideIn(rig, CAROUSEL);
      rows.push(...rowsOf(grownLabel(vendors), grown, { label: '8 vendors', cost: base }));
    }
    return rows;
  });
}
