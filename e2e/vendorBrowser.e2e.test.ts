import { beforeAll, describe, expect, inject, it } from 'vitest';
import { gamesOfVendor } from '../sim/operations/vendorGames';
import { categoryRecords, openLoggedInHall, showCategory, type CatalogueRecord } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

const BROWSER = '[data-name="ThirdGamesListUI"]';
const TILES = `${BROWSER} [data-name="pfbThirdGameItem"]`;
const TOP_LIST = '[data-name="TopElectronicUI"]';
/** Tiles this close to the carousel's middle are wholly shown. */
const NEAR_MIDDLE = 400;
/** A point on the carousel to drag it by. */
const CAROUSEL = { x: 780, y: 390 };
/** The grid's window on the page, top and bottom. */
const GRID_WINDOW = { top: 158, bottom: 718 };
/** A point low in the browser's grid. */
const GRID = { x: 777, y: 660 };

/** A page function: some element of the selector is shown. */
const anyShown = (selector: string): string =>
  `[...document.querySelectorAll('${selector}')].some((element) => element.checkVisibility())`;

describe.skipIf(!endpoint)('the vendor browser and the top list in Chromium', () => {
  const ui = useClientPage('vendor');

  const chessVendors = (): CatalogueRecord[] =>
    categoryRecords(ui.sim, '1').filter((record) => record.entranceFlag !== 0);

  /** Shown tiles of the chess-and-card carousel near its middle with these ids, front-most first, with their centres. */
  const shownVendorTiles = (vendorIds: readonly number[]): Promise<{ id: number; x: number; y: number }[]> =>
    ui.page.evaluate<{ id: number; x: number; y: number }[]>(`(() => {
      const ids = ${JSON.stringify(vendorIds)};
      const centre = document.querySelector('[data-name="layerChessAndCard"] [data-name="view"]').getBoundingClientRect().x;
      return [...document.querySelectorAll('[data-name="layerChessAndCard"] [data-name^="game_"]')]
        .filter((tile) => tile.checkVisibility({ opacityProperty: true }))
        .map((tile) => ({ id: Number(tile.dataset.name.slice(5)), box: tile.querySelector('[data-name="body"] > .eng-box')?.getBoundingClientRect() }))
        .filter(({ id, box }) => box && ids.includes(id) && Math.abs(box.x + box.width / 2 - centre) < ${NEAR_MIDDLE})
        .sort((a, b) => b.box.width - a.box.width)
        .map(({ id, box }) => ({ id, x: box.x + box.width / 2, y: box.y + box.height / 2 }));
    })()`);

  /** Names on the browser's tiles that are drawn on the page inside the grid's window. */
  const tileNamesInView = (): Promise<string[]> =>
    ui.page.evaluate<string[]>(`[...document.querySelectorAll('${TILES}')]
      .filter((tile) => tile.checkVisibility())
      .filter((tile) => {
        const box = tile.querySelector('[data-name="frame"] > .eng-box').getBoundingClientRect();
        return box.top >= ${GRID_WINDOW.top} - 1 && box.bottom <= ${GRID_WINDOW.bottom} + 1;
      })
      .map((tile) => tile.querySelector('[data-name="name"]')?.innerText ?? '')`);

  /** Names on the browser's tiles that are shown and drawn. */
  const drawnTileNames = (): Promise<string[]> =>
    ui.page.evaluate<string[]>(`[...document.querySelectorAll('${TILES}')]
      .filter((tile) => tile.checkVisibility())
      .map((tile) => tile.querySelector('[data-name="name"]')?.innerText ?? '')
      .filter((name) => name !== '')`);

  async function drag(from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
    await ui.page.mouse.move(from.x, from.y);
    await ui.page.mouse.down();
    await ui.page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
    await ui.page.mouse.up();
  }

  const click = (selector: string): Promise<void> => ui.tap(`${selector} > .eng-box`);

  const shownText = (selector: string): Promise<string[]> =>
    ui.page.evaluate<string[]>(
      `[...document.querySelectorAll('${selector}')].filter((e) => e.checkVisibility()).map((e) => e.innerText)`,
    );

  beforeAll(() => openLoggedInHall(ui.page, ui.sim));

  it('a vendor tapped on the chess-and-card carousel opens its games: tabs, grid, scrolling, search', async () => {
    const { page } = ui;
    const vendors = chessVendors();
    // The vendor with the longest list, so the grid has more rows than the view.
    const vendor = vendors.find((record) => record.platform === 'PG');
    if (!vendor) {
      throw new Error('no PG vendor entry on the chess-and-card tab');
    }
    await showCategory(ui.page, 'chessandcard', 'layerChessAndCard');
    await page.waitForTimeout(1200);
    let tapped = (await shownVendorTiles([vendor.id]))[0];
    for (let tries = 0; !tapped && tries < 6; tries++) {
      await drag(CAROUSEL, -260, 0);
      await page.waitForTimeout(1200);
      tapped = (await shownVendorTiles([vendor.id]))[0];
    }
    if (!tapped) {
      throw new Error('the PG vendor entry did not come into view on the carousel');
    }
    await page.mouse.click(tapped.x, tapped.y);
    await page.waitForFunction(anyShown(TILES), undefined, { timeout: 10_000 });
    await page.waitForTimeout(800);
    const games = gamesOfVendor(vendor as unknown as Record<string, unknown>);
    expect(await page.locator(`${BROWSER} [data-name="tabs"] [data-name="toggle"]`).count()).toBe(
      vendors.length,
    );
    expect(await page.locator(`${BROWSER} [data-name="lbPlateform"]`).innerText()).toBe(vendor.gameTitleCn);
    expect(await page.locator(`${BROWSER} [data-name="lbTotal"]`).innerText()).toContain(
      String(games.length),
    );
    const before = await drawnTileNames();
    expect(before.length).toBeGreaterThan(0);
    expect(before.length).toBeLessThan(games.length);
    await ui.screenshot('vendor-browser');

    await drag(GRID, 0, -420);
    await page.waitForTimeout(1000);
    expect((await drawnTileNames()).length).toBe(games.length);

    await page.locator(`${BROWSER} [data-name="search"] input`).click();
    await page.keyboard.type('Tiger');
    await page.waitForTimeout(400);
    const found = games.map((game) => String(game.gameTitleCn)).filter((title) => title.includes('Tiger'));
    expect((await tileNamesInView()).toSorted()).toEqual(found.toSorted());
    await ui.screenshot('vendor-browser-search');
    expect(ui.pageErrors).toEqual([]);
  });

  it('the chess-and-card top list ranks its games, and "more" lists the vendors with the first selected', async () => {
    const { page } = ui;
    await click(`${BROWSER} [data-name="back"]`);
    await page.waitForFunction(anyShown('[data-name="layerChessAndCard"] [data-name="btnTopList"]'));
    await ui.screenshot('vendor-hall-top-button');
    await click('[data-name="layerChessAndCard"] [data-name="btnTopList"]');
    await page.waitForFunction(anyShown(`${TOP_LIST} [data-name="item"]`), undefined, { timeout: 10_000 });
    await page.waitForTimeout(1200);
    expect(await page.locator(`${TOP_LIST} [data-name="item"]`).count()).toBe(8);
    expect((await shownText(`${TOP_LIST} [data-name="iconRank"] [data-name="rank"]`)).slice(0, 2)).toEqual([
      '4',
      '5',
    ]);
    await ui.screenshot('top-list');

    await click(`${TOP_LIST} [data-name="more"]`);
    await page.waitForFunction(anyShown(TILES), undefined, { timeout: 10_000 });
    await page.waitForTimeout(800);
    expect(await page.locator(TOP_LIST).count()).toBe(0);
    const first = chessVendors()[0];
    expect(await shownText(`${BROWSER} [data-name="lbPlateform"]`)).toEqual([first?.gameTitleCn]);
    await ui.screenshot('top-list-more');
    expect(ui.pageErrors).toEqual([]);
  });
});
