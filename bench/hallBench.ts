import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumOptions, findChromium } from '../e2e/support/chromium';
import { openLoggedInHall } from '../e2e/support/shelfHall';
import { startSimulator } from '../sim/startSimulator';

export interface HallBenchRow {
  readonly name: string;
  /** null when no Chromium was found. */
  readonly value: number | null;
  readonly unit: string;
  readonly budget: number;
}

const CPU_SLOWDOWN = 4;
const WARM_UP = 2;
const SAMPLES = 12;
const BUDGET_MS = 100;
/** A hall panel: its root's name, the button that opens it and the one that closes it. */
interface BenchPanel {
  readonly name: string;
  readonly opener: string;
  readonly closer: string;
}

/** A stand-in panel the hall opens from its settings button, logged out. */
const SETTINGS: BenchPanel = {
  name: 'SettingLayer',
  opener: '[data-name="btnSetting"] [data-name="icon"] > .eng-box',
  closer: '[data-name="SettingLayer"] [data-name="btnClose"] > .eng-box',
};
/** The savings box, a built full-screen panel, logged in. */
const SAVINGS_BOX: BenchPanel = {
  name: 'YueBaoLayer',
  opener: '[data-name="nodeYueBao"] [data-name="icon"] > .eng-box',
  closer: '[data-name="YueBaoLayer"] [data-name="topBar"] [data-name="back"] > .eng-box',
};

/**
 * Page-side timing: the moment of the last pointer release, and a wait that answers, once the named
 * panel's element is on the page, the time from that release to the next frame (after its paint).
 */
const TIMING = `
  window.__tapAt = 0;
  document.addEventListener('pointerup', () => { window.__tapAt = performance.now(); }, true);
  window.__paintedAfterTap = (name) => new Promise((resolve) => {
    const found = () => document.querySelector('[data-name="' + name + '"]') !== null;
    const done = () => requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
    if (found()) { done(); return; }
    const watch = new MutationObserver(() => { if (found()) { watch.disconnect(); done(); } });
    watch.observe(document.body, { childList: true, subtree: true });
  });
`;

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) {
    throw new Error(`hall bench: "${selector}" is not shown`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapToPainted(page: Page, panel: BenchPanel): Promise<number> {
  const button = await centre(page, panel.opener);
  const painted = page.evaluate<number>(`window.__paintedAfterTap(${JSON.stringify(panel.name)})`);
  await page.mouse.click(button.x, button.y);
  const ms = await painted;
  const close = await centre(page, panel.closer);
  await page.mouse.click(close.x, close.y);
  await page.waitForFunction(`document.querySelector('[data-name="${panel.name}"]') === null`);
  return ms;
}

/** The p95 of the taps after the warm-up ones, at 4× CPU. */
async function measure(page: Page, panel: BenchPanel): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + SAMPLES; i++) {
    const ms = await tapToPainted(page, panel);
    if (i >= WARM_UP) {
      samples.push(ms);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return p95(samples);
}

function p95(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** Tap on a hall button to the first frame painted with its panel, in the built client, at 4× CPU. */
export async function run(): Promise<HallBenchRow[]> {
  const names = [
    `hall: tap to stand-in panel painted, ${CPU_SLOWDOWN}× CPU (p95 of ${SAMPLES})`,
    `hall: tap to savings box painted, ${CPU_SLOWDOWN}× CPU (p95 of ${SAMPLES})`,
  ];
  const executable = findChromium();
  if (!executable) {
    return names.map((name) => ({ name, value: null, unit: 'ms', budget: BUDGET_MS }));
  }
  const distFolder = await mkdtemp(join(tmpdir(), 'hall-bench-'));
  await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
  const sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
  // Only banner notices: nothing is queued to pop up over the hall.
  sim.state.answers.noticeList = [{ messageType: 0, title: '', content: '欢迎' }];
  const browser = await chromium.launch(chromiumOptions(executable));
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.addInitScript(TIMING);
    await page.goto(sim.clientAddress);
    await page.waitForSelector('[data-name="gameNode"]', { state: 'attached', timeout: 30_000 });
    await page.waitForFunction(`document.querySelector('[data-name="nodeLoading"]') === null`, undefined, {
      timeout: 15_000,
    });
    const settings = await measure(page, SETTINGS);
    await openLoggedInHall(page, sim);
    const savingsBox = await measure(page, SAVINGS_BOX);
    return [settings, savingsBox].map((value, i) => ({
      name: names[i],
      value,
      unit: 'ms',
      budget: BUDGET_MS,
    }));
  } finally {
    await browser.close();
    await sim.close();
    await rm(distFolder, { recursive: true, force: true });
  }
}
