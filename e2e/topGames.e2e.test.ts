import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { centreOf, openLoggedInHall, showCategory, toggleSelector } from './support/shelfHall';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let sim: Simulator;
let distFolder: string;
const pageErrors: string[] = [];

const LAYER = '[data-name="layerTopsGames"]';
const TILES = `${LAYER} [data-name="content"] > [data-name^="game_"]`;
/** A fish game whose picture the simulator answers 1.5 s late. */
const SLOW_TILE = `${LAYER} [data-name="game_503"]`;

/** The drawn left edge of a tile's frame, or null when it is not drawn. */
const tileLeft = (selector: string): Promise<number | null> =>
  page.evaluate<number | null>(
    `document.querySelector('${selector} [data-name="frame"] > .eng-box')?.getBoundingClientRect().x ?? null`,
  );

const visible = (selector: string): Promise<boolean> =>
  page.evaluate<boolean>(`document.querySelector('${selector}')?.checkVisibility() ?? false`);

/** The picture a tile's remote sprite draws, "" while it has none. */
const pictureOf = (selector: string): Promise<string> =>
  page.evaluate<string>(
    `document.querySelector('${selector} [data-name="picture"] > .eng-box')?.style.backgroundImage ?? ''`,
  );

const opacityOf = (name: string): Promise<number> =>
  page.evaluate<number>(
    `Number(getComputedStyle(document.querySelector('${LAYER} [data-name="${name}"]')).opacity)`,
  );

describe.skipIf(!endpoint)('the top-games shelf in Chromium', () => {
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), 'topgames-dist-'));
    await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
    sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    mkdirSync('test-results', { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    await rm(distFolder, { recursive: true, force: true });
  });

  it('a late picture: the default picture first, then the game picture', async () => {
    await page.goto(sim.clientAddress);
    await page.waitForFunction(
      `document.querySelector('${SLOW_TILE} [data-name="default"]')?.checkVisibility() ?? false`,
      undefined,
      {
        timeout: 30_000,
      },
    );
    expect(await pictureOf(SLOW_TILE)).toBe('');
    await expect.poll(() => pictureOf(SLOW_TILE), { timeout: 10_000 }).toContain('-503-slow.png');
    expect(await visible(`${SLOW_TILE} [data-name="default"]`)).toBe(false);
  });

  it('the hall opens on the shelf: 30 tiles with their pictures, flying in again when the shelf is shown', async () => {
    await openLoggedInHall(page, sim);
    expect(await page.locator(TILES).count()).toBe(30);
    await expect
      .poll(
        async () =>
          (
            await Promise.all([...Array(30).keys()].map((k) => pictureOf(`${TILES}:nth-child(${k + 1})`)))
          ).filter((p) => p !== '').length,
        {
          timeout: 10_000,
        },
      )
      .toBe(30);
    const first = `${TILES}:nth-child(1)`;
    const rest = await tileLeft(first);
    await page.screenshot({ path: 'test-results/topgames.png' });

    await showCategory(page, 'fish', 'layerFish');
    const top = await centreOf(page, `${toggleSelector('topgames')} .eng-box`);
    await page.mouse.click(top.x, top.y);
    // Right after the shelf shows, the tiles are still on their way in from the right.
    const flying = await tileLeft(first);
    expect(flying).toBeGreaterThan((rest ?? 0) + 100);
    await expect.poll(() => tileLeft(first), { timeout: 5_000 }).toBe(rest);
    expect(pageErrors).toEqual([]);
  });

  it('a drag into the list slides the figure away and the list beside the bar; the triangle slides them back', async () => {
    await page.waitForTimeout(2000);
    const triangleBox = `${LAYER} [data-name="trangle"] > .eng-box`;
    // The triangle stands on the list's left edge and travels with it.
    const listEdge = (): Promise<number> =>
      page.evaluate<number>(`document.querySelector('${triangleBox}').getBoundingClientRect().right`);
    const barRight = await page.evaluate<number>(
      `document.querySelector('${toggleSelector('topgames')} > .eng-box').getBoundingClientRect().right`,
    );
    const resting = await listEdge();
    const tile = await centreOf(page, `${TILES}:nth-child(3) [data-name="frame"] > .eng-box`);
    await page.mouse.move(tile.x, tile.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(tile.x - step * 30, tile.y);
    }
    await page.mouse.up();
    await expect.poll(() => opacityOf('girl'), { timeout: 3_000 }).toBe(0);
    await expect.poll(listEdge, { timeout: 3_000 }).toBeLessThan(resting - 100);
    expect(await listEdge()).toBeGreaterThan(barRight);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/topgames-slid.png' });

    const triangle = await centreOf(page, triangleBox);
    await page.mouse.click(triangle.x, triangle.y);
    await expect.poll(() => opacityOf('girl'), { timeout: 3_000 }).toBe(1);
    await expect.poll(listEdge, { timeout: 3_000 }).toBeCloseTo(resting, 0);
    expect(pageErrors).toEqual([]);
  });
});
