import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { openLoggedInHall, seedChessRow, showCategory, toggleSelector } from './support/shelfHall';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let sim: Simulator;
let distFolder: string;
let chessTitles: string[];
const pageErrors: string[] = [];
/** Half the shelf's width on a 1334 × 750 page. */
const SHELF_HALF_WIDTH = 500;

interface ShownTile {
  readonly name: string;
  readonly width: number;
  /** Horizontal distance of the tile's centre from the shelf's centre. */
  readonly offCentre: number;
}

/**
 * The shelf's tiles drawn inside it (`frame`: the node under which they stand, anchored at the
 * shelf's centre), with the drawn width of their art and the vendor name they show.
 */
const shownTiles = (layer: string, frame: string): Promise<ShownTile[]> =>
  page.evaluate<ShownTile[]>(`(() => {
    const centre = document.querySelector('[data-name="${layer}"] [data-name="${frame}"]').getBoundingClientRect().x;
    return [...document.querySelectorAll('[data-name="${layer}"] [data-name^="game_"]')]
      .filter((tile) => tile.checkVisibility({ opacityProperty: true }))
      .map((tile) => {
        const art = tile.querySelector('[data-name="body"] > .eng-box').getBoundingClientRect();
        return {
          name: tile.querySelector('[data-name="nodeName"]').innerText.replace(/\\s+/g, ' '),
          width: art.width,
          offCentre: Math.abs(art.x + art.width / 2 - centre),
        };
      })
      .filter((tile) => tile.offCentre < ${SHELF_HALF_WIDTH});
  })()`);

function expectMiddleLargest(tiles: readonly ShownTile[]): void {
  const middle = [...tiles].sort((a, b) => a.offCentre - b.offCentre)[0];
  const largest = [...tiles].sort((a, b) => b.width - a.width)[0];
  expect(middle?.name).toBe(largest?.name);
  for (const tile of tiles.filter((t) => t !== middle)) {
    expect(tile.width).toBeLessThan(middle?.width ?? 0);
  }
}

describe.skipIf(!endpoint)('the hall shelves in Chromium', () => {
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), 'shelves-dist-'));
    await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
    sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
    chessTitles = seedChessRow(sim);
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    mkdirSync('test-results', { recursive: true });
    await openLoggedInHall(page, sim);
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    await rm(distFolder, { recursive: true, force: true });
  });

  it('the chess-and-card carousel shows its vendors, the middle tile largest', async () => {
    await showCategory(page, 'chessandcard', 'layerChessAndCard');
    expect(await page.locator(toggleSelector('chessandcard')).count()).toBe(1);
    // Comes to rest with the largest tile glided to the middle.
    await page.waitForTimeout(1500);
    const names = await page
      .locator('[data-name="layerChessAndCard"] [data-name^="game_"] [data-name="nodeName"]')
      .allInnerTexts();
    // A long name may wrap onto two lines in its plate.
    expect(names.map((n) => n.replace(/\s+/g, ' ')).toSorted()).toEqual(chessTitles.toSorted());
    const tiles = await shownTiles('layerChessAndCard', 'view');
    expect(tiles.length).toBeGreaterThanOrEqual(3);
    expectMiddleLargest(tiles);
    await page.screenshot({ path: 'test-results/shelf-chess.png' });
    expect(pageErrors).toEqual([]);
  });

  it('the electronic stage stands its vendors on the ellipse, the front one largest', async () => {
    await showCategory(page, 'electronic', 'layerElectronic');
    await page.waitForTimeout(1500);
    const tiles = await shownTiles('layerElectronic', 'stage');
    // Twenty vendors: the stage stands the first five.
    expect(new Set(tiles.map((t) => t.name))).toEqual(
      new Set(['Lucky Slots', 'PG电子', 'Super Ace', 'Mystery Reels', 'BG电子']),
    );
    expectMiddleLargest(tiles);
    await page.screenshot({ path: 'test-results/shelf-electronic.png' });
    expect(pageErrors).toEqual([]);
  });
});
