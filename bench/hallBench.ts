import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumOptions, findChromium } from '../e2e/support/chromium';
import { closePopUps, rememberSeededLogin } from '../e2e/support/shelfHall';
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
/** A panel the hall opens from one of its buttons, and how it is closed again. */
interface PanelRoad {
  readonly label: string;
  readonly panel: string;
  readonly button: string;
  /** Its close button, below the panel's element. */
  readonly close: string;
}

/** The settings pop-up the hall opens from its settings button, logged out. */
const SETTINGS: PanelRoad = {
  label: 'settings',
  panel: 'SettingLayer',
  button: '[data-name="btnSetting"] [data-name="icon"] > .eng-box',
  close: '[data-name="btnClose"] > .eng-box',
};

/** The rebate screen, a full-screen panel that asks for its list as it opens, logged in. */
const REBATES: PanelRoad = {
  label: 'rebate screen',
  panel: 'XimaLayer',
  button: '[data-name="nodeXima"] [data-name="icon"] > .eng-box',
  close: '[data-name="topBar"] [data-name="back"] > .eng-box',
};

/** The savings box, a full-screen panel, logged in. */
const SAVINGS_BOX: PanelRoad = {
  label: 'savings box',
  panel: 'YueBaoLayer',
  button: '[data-name="nodeYueBao"] [data-name="icon"] > .eng-box',
  close: '[data-name="topBar"] [data-name="back"] > .eng-box',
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

async function tapToPainted(page: Page, road: PanelRoad): Promise<number> {
  const button = await centre(page, road.button);
  const painted = page.evaluate<number>(`window.__paintedAfterTap(${JSON.stringify(road.panel)})`);
  await page.mouse.click(button.x, button.y);
  const ms = await painted;
  const close = await centre(page, `[data-name="${road.panel}"] ${road.close}`);
  await page.mouse.click(close.x, close.y);
  await page.waitForFunction(`document.querySelector('[data-name="${road.panel}"]') === null`);
  return ms;
}

/** The p95 of the samples after the warm-up taps. */
async function sample(page: Page, road: PanelRoad): Promise<HallBenchRow> {
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + SAMPLES; i++) {
    const ms = await tapToPainted(page, road);
    if (i >= WARM_UP) {
      samples.push(ms);
    }
  }
  return { name: rowName(road), value: p95(samples), unit: 'ms', budget: BUDGET_MS };
}

const rowName = (road: PanelRoad): string =>
  `hall: tap to ${road.label} painted, ${CPU_SLOWDOWN}× CPU (p95 of ${SAMPLES})`;

/** Loads the client and waits for the hall with its loading overlay gone. */
async function openHall(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForSelector('[data-name="gameNode"]', { state: 'attached', timeout: 30_000 });
  await page.waitForFunction(`document.querySelector('[data-name="nodeLoading"]') === null`, undefined, {
    timeout: 15_000,
  });
}

function p95(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** Tap on a hall button to the first frame painted with its panel, in the built client, at 4× CPU. */
export async function run(): Promise<HallBenchRow[]> {
  const executable = findChromium();
  if (!executable) {
    return [SETTINGS, REBATES, SAVINGS_BOX].map((road) => ({
      name: rowName(road),
      value: null,
      unit: 'ms',
      budget: BUDGET_MS,
    }));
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
    await openHall(page, sim.clientAddress);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const settings = await sample(page, SETTINGS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await rememberSeededLogin(page, sim);
    await openHall(page, sim.clientAddress);
    await closePopUps(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return [settings, await sample(page, REBATES), await sample(page, SAVINGS_BOX)];
  } finally {
    await browser.close();
    await sim.close();
    await rm(distFolder, { recursive: true, force: true });
  }
}
