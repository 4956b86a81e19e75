import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Page } from 'playwright-core';
import { findChromium, NO_CHROMIUM } from '../e2e/support/chromium';
import type { BenchRow } from './BenchRow';
import { builtClient, CPU_SLOWDOWN, slowDown, withClient } from './builtClient';
import { median } from './stats';

/** Mobile throttling: 150 ms round trip, 1.6 Mbit/s both ways, 4× CPU. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const LOADS = 5;
const BUDGET_MS = 1000;
const FLOOR_RATIO = 1.2;
const FLOOR_FOLDER = 'floor';

const FIRST_FRAME = 'launchFirstFrame';
/** The element whose arrival marks the launch scene's first screen. */
const FIRST_SCREEN = 'lbProgress';

/**
 * Logs, from navigation start, the first animation frame after the launch scene's label is on the
 * page. The page reports by itself: polling it from the driver would put the driver's own script
 * work on the throttled main thread before the frame.
 */
const WATCH_FIRST_FRAME = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-name="${FIRST_SCREEN}"]')) {
      observer.disconnect();
      requestAnimationFrame(() => console.debug('${FIRST_FRAME}', performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
`;

const brotli = promisify(brotliCompress);

/**
 * Beside the build, a page that loads the same bytes and does nothing: the client's page with its
 * entry script swapped for the entry's text inside a comment, which then only puts up the element
 * the watch waits for (the page's own first screen keeps its label under another name, so the watch
 * waits for the entry's bytes). Served as the client's files are (a Brotli copy at the build's quality).
 */
async function writeFloorPage(dist: string): Promise<string> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]* src="\.\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) {
    throw new Error('launch bench: no entry script in the built index.html');
  }
  const code = await readFile(join(dist, entry), 'utf8');
  const floor =
    `/*${code.replaceAll('*/', '*\\/')}*/\n` +
    `document.body.insertAdjacentHTML('beforeend', '<div data-name="${FIRST_SCREEN}">0%</div>');\n`;
  await mkdir(join(dist, FLOOR_FOLDER), { recursive: true });
  const params = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY };
  await writeFile(join(dist, FLOOR_FOLDER, 'floor.js'), floor);
  await writeFile(join(dist, FLOOR_FOLDER, 'floor.js.br'), await brotli(floor, { params }));
  const floorHtml = html
    .replace(`./${entry}`, './floor.js')
    .replaceAll(`data-name="${FIRST_SCREEN}"`, `data-name="${FIRST_SCREEN}Own"`);
  await writeFile(join(dist, FLOOR_FOLDER, 'index.html'), floorHtml);
  return `${FLOOR_FOLDER}/`;
}

async function firstFrameMs(page: Page, url: string): Promise<number> {
  const message = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(FIRST_FRAME),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const [, time] = (await message).args();
  return (await time?.jsonValue()) as number;
}

const NAME = `first frame of "Launch", mobile throttling (median of ${LOADS})`;

/**
 * The client's real build, served (br/gzip) by the simulator, loaded cold in a throttled Chromium,
 * against the floor page loaded the same way; the two take turns so both see the same machine.
 */
export async function run(): Promise<BenchRow[]> {
  const executable = findChromium();
  const row = (figure: number | null, floor: number | null, note?: string): BenchRow => ({
    name: NAME,
    figure,
    unit: 'ms',
    budget: BUDGET_MS,
    reference: { label: 'floor page', value: floor },
    ratioBudget: FLOOR_RATIO,
    note,
  });
  if (!executable) {
    return [row(null, null, NO_CHROMIUM.replace('browser tests', 'browser figures'))];
  }
  const floorPath = await writeFloorPage(await builtClient());
  return withClient(executable, { ephemeralPorts: true }, async (rig) => {
    const load = async (url: string): Promise<number> => {
      const page = await rig.newPage(WATCH_FIRST_FRAME);
      try {
        const cdp = await slowDown(page, CPU_SLOWDOWN);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Network.emulateNetworkConditions', NETWORK);
        return await firstFrameMs(page, url);
      } finally {
        await page.close();
      }
    };
    const client: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      client.push(await load(rig.sim.clientAddress));
      floor.push(await load(rig.sim.clientAddress + floorPath));
    }
    return [row(median(client), median(floor))];
  });
}
