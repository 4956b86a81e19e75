import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumOptions, findChromium, NO_CHROMIUM } from '../e2e/support/chromium';
import { startSimulator } from '../sim/startSimulator';

/** A row whose figure is null when it could not be taken, with the reason. */
export interface LaunchBenchRow {
  readonly name: string;
  readonly value: number | null;
  readonly unit: string;
  readonly budget: number;
  readonly note?: string;
}

/** Mobile throttling: 150 ms round trip, 1.6 Mbit/s both ways, 4× CPU. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const CPU_RATE = 4;
const LOADS = 3;

const FIRST_FRAME = 'launchFirstFrame';

/**
 * Logs, from navigation start, the first animation frame after the launch scene's label is on the
 * page. The page reports by itself: polling it from the test would put the driver's own script work
 * on the throttled main thread before the frame.
 */
const WATCH_FIRST_FRAME = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-name="lbProgress"]')) {
      observer.disconnect();
      requestAnimationFrame(() => console.debug('${FIRST_FRAME}', performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function firstFrameMs(page: Page, url: string): Promise<number> {
  const message = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(FIRST_FRAME),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const [, time] = (await message).args();
  return (await time?.jsonValue()) as number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The client's real build, served by the simulator, loaded cold in a throttled Chromium. */
export async function run(): Promise<LaunchBenchRow[]> {
  const name = 'first frame of "Launch", mobile throttling (median of 3)';
  const executable = findChromium();
  if (!executable) {
    return [
      {
        name,
        value: null,
        unit: 'ms',
        budget: 1000,
        note: NO_CHROMIUM.replace('browser tests', 'browser figures'),
      },
    ];
  }
  const distFolder = await mkdtemp(join(tmpdir(), 'launch-bench-'));
  await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true, sourcemap: false } });
  const sim = await startSimulator({ distFolder, ephemeralPorts: true });
  const browser = await chromium.launch(chromiumOptions(executable));
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      await page.addInitScript(WATCH_FIRST_FRAME);
      times.push(await firstFrameMs(page, sim.clientAddress));
      await page.close();
    }
    return [{ name, value: median(times), unit: 'ms', budget: 1000 }];
  } finally {
    await browser.close();
    await sim.close();
    await rm(distFolder, { recursive: true, force: true });
  }
}
