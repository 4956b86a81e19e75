/*
 * Checks the vendor browser that the hall opens for a vendor entry: its tabs, game grid, title
 * search, cache of game lists and ways back. Most tests go through openBrowser, which enters the
 * hall, taps a vendor entry in code and waits for the game list. They then switch tabs, scroll or
 * type, and compare the tiles with the game records bound to them. The list of vendor requests
 * shows whether a game list came from the cache or from the server. Tiles are pooled and only
 * those in view are drawn, so existing, active and drawn are checked as separate things.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import type { ThirdGamesListUI } from '../src/hall/vendorBrowser/ThirdGamesListUI';
import i18n from '../src/i18n/i18n';
import UIManager from '../src/shared/overlays/UIManager';
import { useSimulatorStack } from './support/requestStack';
import { arriveFor, tapNode } from './support/stage';
import { sentPaths, type TestHall } from './support/testHall';
import {
  isDrawn,
  MG,
  openVendorHall,
  PG,
  recordOn,
  tabsOf,
  tilesOf,
  typeInto,
  useVendorCatalogue,
  vendorRequests,
} from './support/vendorCatalogue';

const env = useSimulatorStack();
const seen = useVendorCatalogue(env);

/**
 * Returns with the first vendor's answer already in place. A test that needs the request still
 * pending has to open the browser itself.
 */
async function openBrowser(entry = PG): Promise<TestHall & { browser: ThirdGamesListUI }> {
  const hall = await openVendorHall(env);
  hall.hall.enterGame(entry);
  const browser = hall.hall._thirdGamesListUI as ThirdGamesListUI;
  await arriveFor(env.stack, 3);
  return { ...hall, browser };
}

const titles = (tiles: readonly Node[]): string[] => tiles.map((tile) => String(recordOn(tile).gameTitleCn));
/**
 * Goes by the tile's active flag. A tile can be active and still not drawn because it lies outside
 * the view, which is what isDrawn tells.
 */
const shown = (browser: ThirdGamesListUI): Node[] => tilesOf(browser).filter((tile) => tile.active);
/** Tiles as the player reads them: rows from the top, each from the left. */
const inPlaceOrder = (tiles: readonly Node[]): Node[] => [...tiles].sort((a, b) => b.y - a.y || a.x - b.x);
const tabNamed = (browser: ThirdGamesListUI, title: string): Node =>
  tabsOf(browser).find((tab) => tab.toggleName === title)?.node as Node;

describe('the vendor browser', () => {
  it('opens on the tapped vendor among the vendor entries of its category, with its games and the count', async () => {
    const { browser, canvas } = await openBrowser(MG);
    expect(tabsOf(browser).map((tab) => tab.toggleName)).toEqual(['PG电子', 'MG电子', 'JDB电子']);
    expect(browser.toggleContainer?.checkedToggle?.toggleName).toBe('MG电子');
    expect([browser.lbPlateform?.string, browser.plateformID]).toEqual(['MG电子', 24]);
    // The expected count is taken from the tiles themselves, so the total label must agree with
    // what the grid really holds.
    const games = tilesOf(browser).map(recordOn);
    expect(games.length).toBeGreaterThan(0);
    expect(games.every((game) => game.platform === 'MG')).toBe(true);
    expect(browser.lbTotal?.string).toBe(
      `${i18n.t('BasicsJS.tall')} ${games.length} ${i18n.t('BasicsJS.minGame')}`,
    );
    expect(director.find('Canvas/gameNode')?.active).toBe(false);
    expect(canvas.children.some((child) => child.getComponent('LoadingCircle') && child.active)).toBe(false);
  });

  it('asks for each vendor once: A, B and A again shows the cached A from the same pooled tiles', async () => {
    const { browser } = await openBrowser(PG);
    const first = tilesOf(browser);
    const firstTitles = titles(first);
    tapNode(tabNamed(browser, 'MG电子'));
    await arriveFor(env.stack, 3);
    tapNode(tabNamed(browser, 'PG电子'));
    await arriveFor(env.stack, 3);
    // Three selections but two requests: the return to the first vendor is answered from the
    // cache.
    expect(vendorRequests(env)).toEqual(['20', '24']);
    const again = tilesOf(browser);
    expect(titles(again)).toEqual(firstTitles);
    // Only membership is checked, because the pool may hand its tiles out in another order as long
    // as it makes no new ones.
    expect(again.every((tile) => first.includes(tile))).toBe(true);
  });

  it('lays 23 games out in four rows of five and one of three; only tiles in view draw until it scrolls', async () => {
    const { browser } = await openBrowser(PG);
    const tiles = tilesOf(browser);
    expect(tiles).toHaveLength(23);
    // Tiles of one row share the same y, so each distinct y stands for a row. A Set keeps the
    // order of first appearance, which makes the counts run in tile order: 5 + 5 + 5 + 5 + 3 = 23.
    const rows = [...new Set(tiles.map((tile) => tile.y))].map(
      (y) => tiles.filter((tile) => tile.y === y).length,
    );
    expect(rows).toEqual([5, 5, 5, 5, 3]);
    expect(tiles[0]?.width).toBe((browser.layoutItems?.node.width ?? 0) / 5);
    const drawn = tiles.filter(isDrawn);
    // Three rows of five reach into the view at the top, and pictures are requested for just those
    // 15 tiles.
    expect(drawn).toEqual(tiles.slice(0, 15));
    expect(seen.pictures).toHaveLength(15);
    expect(seen.pictures[0]).toMatch(/\/pictures\/pg-2001\.png$/);
    browser.scvItems?.scrollToBottom(0);
    director.step();
    expect(tiles.every(isDrawn)).toBe(true);
    // Scrolling down asks for the 8 pictures that were missing; the first 15 are not requested
    // again, or the count would pass 23.
    expect(seen.pictures).toHaveLength(23);
  });

  it('1,000 games make only the tiles of the rows in view and a margin, which scrolling hands on to the right games', async () => {
    const { browser } = await openBrowser(PG);
    // Copies of a real record that differ in id, title and picture, so the number in a title tells
    // which game a tile is bound to.
    const games = Array.from({ length: 1000 }, (_, n) => ({
      ...recordOn(tilesOf(browser)[0]),
      id: n,
      gameTitleCn: `Game ${n}`,
      gameImageUrl1: `g-${n}.png`,
    }));
    // Drops the pictures requested while opening, so that the counts below cover the 1,000 games
    // alone.
    seen.pictures.length = 0;
    browser.showGameItems(games);
    // Tiles are square and five fill the width, so 1,000 games need 200 rows of this height.
    const side = (browser.layoutItems?.node.width ?? 0) / 5;
    expect(browser.layoutItems?.node.height).toBeCloseTo(200 * side, 6);
    // The rows in view come first, drawn; the margin follows once a frame has drawn them.
    expect(titles(tilesOf(browser))).toEqual(games.slice(0, 15).map((game) => game.gameTitleCn));
    director.step();
    // After the first frame there are still the 15 tiles in view. The next frame adds the margin
    // of two rows, which brings the number to 25.
    expect(tilesOf(browser)).toHaveLength(15);
    director.step();
    const made = tilesOf(browser);
    expect(titles(made)).toEqual(games.slice(0, 25).map((game) => game.gameTitleCn));
    expect(titles(made.filter(isDrawn))).toEqual(games.slice(0, 15).map((game) => game.gameTitleCn));
    // The ten margin tiles exist and carry their games, but their pictures wait until the tiles
    // are drawn.
    expect(seen.pictures).toHaveLength(15);
    // Half way into row 100: rows 100 to 103 reach into the view.
    browser.scvItems?.scrollToOffset({ x: 0, y: 100.5 * side }, 0);
    director.step();
    const drawn = inPlaceOrder(tilesOf(browser).filter(isDrawn));
    // Row 100 starts with game 100 * 5 = 500, and four rows of five end with game 519.
    expect(titles(drawn)).toEqual(games.slice(500, 520).map((game) => game.gameTitleCn));
    // Each drawn tile stands on its game's row and column, from the content's top middle.
    expect(drawn.map((tile) => [tile.x, tile.y])).toEqual(
      drawn.map((_, i) => [((i % 5) - 2) * side, -(100 + Math.floor(i / 5) + 0.5) * side]),
    );
    // The first 15 pictures and the 20 now drawn. Rows that were jumped over or only stand in the
    // margin have requested nothing.
    expect(seen.pictures).toHaveLength(35);
    // Further down the same tiles serve: nothing new is made.
    const window = tilesOf(browser);
    // At most nine rows of five, a bound that depends on the view and not on the number of games.
    expect(window.length).toBeLessThanOrEqual(45);
    browser.scvItems?.scrollToOffset({ x: 0, y: 150.5 * side }, 0);
    director.step();
    // Offset 150.5 lies in row 150, whose first game is 150 * 5 = 750.
    expect(titles(inPlaceOrder(tilesOf(browser).filter(isDrawn)))[0]).toBe('Game 750');
    expect(tilesOf(browser)).toHaveLength(window.length);
    expect(tilesOf(browser).every((tile) => window.includes(tile))).toBe(true);
    browser.scvItems?.scrollToBottom(0);
    director.step();
    expect(titles(inPlaceOrder(tilesOf(browser).filter(isDrawn))).at(-1)).toBe('Game 999');
    // The search matches part of a title: "Game 99" itself and "Game 990" to "Game 999", eleven in
    // all. "Game 199" does not contain the typed text.
    typeInto(browser.ebSearch!, 'Game 99');
    expect(titles(tilesOf(browser))).toEqual([
      'Game 99',
      ...Array.from({ length: 10 }, (_, n) => `Game ${990 + n}`),
    ]);
    // The grid stood at its bottom before the search, so the search itself must have brought it
    // back to the top.
    expect(browser.scvItems?.getScrollOffset().y).toBe(0);
  });

  it('searches the titles case-sensitively from the top of the grid; clearing shows all; another vendor empties the field', async () => {
    const { browser } = await openBrowser(PG);
    const field = browser.ebSearch;
    if (!field) {
      throw new Error('no search field');
    }
    // Starting from the bottom makes the offset of 0 below a result of the search rather than the
    // state the grid opened in.
    browser.scvItems?.scrollToBottom(0);
    typeInto(field, 'Tiger');
    expect(titles(shown(browser))).toEqual(['Fortune Tiger', 'panda Tiger']);
    // The matches stand at the top of the grid, and the grid shows its top.
    expect([shown(browser).every(isDrawn), browser.scvItems?.getScrollOffset().y]).toEqual([true, 0]);
    typeInto(field, 'tiger');
    expect(titles(shown(browser))).toEqual(['tiger Ways', 'tiger Bandito', 'tiger Legend']);
    // A single y means the three matches close up into one row instead of keeping their places
    // among all the games.
    expect(new Set(shown(browser).map((tile) => tile.y)).size).toBe(1);
    typeInto(field, '');
    expect(shown(browser)).toHaveLength(23);
    typeInto(field, 'Tiger');
    tapNode(tabNamed(browser, 'MG电子'));
    await arriveFor(env.stack, 3);
    expect(field.string).toBe('');
    // No tile stays hidden: the old search text must not filter the new vendor's games.
    expect(shown(browser)).toEqual(tilesOf(browser));
  });

  it('keeps a late answer for the vendor it was asked for, without showing it over the selected one', async () => {
    // Does not use openBrowser, which would wait for the answer. The request for the first vendor
    // must still be open when the second one is selected.
    const { browser } = await openVendorHall(env).then((hall) => {
      hall.hall.enterGame(PG);
      return { browser: hall.hall._thirdGamesListUI as ThirdGamesListUI };
    });
    // The loading circle takes taps from the moment it is asked for, so the switch comes from code.
    browser.toggleContainer?.selectToggle(tabsOf(browser).find((tab) => tab.toggleName === 'MG电子')!);
    await arriveFor(env.stack, 3);
    expect(tilesOf(browser).every((tile) => recordOn(tile).platform === 'MG')).toBe(true);
    tapNode(tabNamed(browser, 'PG电子'));
    await arriveFor(env.stack, 3);
    // Going back to the first vendor sends nothing more, so its late answer was stored under its
    // own vendor although another one was selected when it came.
    expect(vendorRequests(env)).toEqual(['20', '24']);
    expect(tilesOf(browser)).toHaveLength(23);
  });

  it('after a refused list the grid stays empty and counts nothing; selecting the vendor again asks again', async () => {
    // Refuses the first request for the second vendor only; the repeated one gets its games.
    env.sim.control.addRefusal({ path: '/qvobase/api/home/getGameList?parent=24', code: '5001', once: true });
    const { browser } = await openBrowser(PG);
    tapNode(tabNamed(browser, 'MG电子'));
    await arriveFor(env.stack, 3);
    // Not the count of the vendor shown before.
    expect([tilesOf(browser), browser.lbTotal?.string]).toEqual([[], '']);
    // The loading circle has to go away after a refusal too, since it takes the taps that follow.
    expect(UIManager['_loadingCircleUI']).toBeFalsy();
    tapNode(tabNamed(browser, 'PG电子'));
    await arriveFor(env.stack, 3);
    tapNode(tabNamed(browser, 'MG电子'));
    await arriveFor(env.stack, 3);
    // The second '24' shows that a refusal is not stored as an empty list, while the first vendor
    // is asked once and then comes from the cache.
    expect(vendorRequests(env)).toEqual(['20', '24', '24']);
    expect(tilesOf(browser).length).toBeGreaterThan(0);
  });

  it('"back" shows the hall and hides the browser; the next vendor entry re-targets it and the cache stays', async () => {
    const { browser, hall } = await openBrowser(PG);
    browser.onBtnClick(null, 'back');
    director.step();
    expect(seen.sounds).toContain('close');
    expect(director.find('Canvas/gameNode')?.active).toBe(true);
    // The browser survives "back" as a hidden node without vendor, game type or tabs, ready for
    // the next entry to fill.
    expect([browser.node.active, browser.plateformID, browser.gameTypeID, tabsOf(browser)]).toEqual([
      false,
      0,
      0,
      [],
    ]);
    hall.enterGame(MG);
    await arriveFor(env.stack, 3);
    browser.onBtnClick(null, 'back');
    hall.enterGame(PG);
    await arriveFor(env.stack, 3);
    // The browser was opened three times, for PG, MG and PG again, but sent two requests: its
    // cache outlives being hidden.
    expect(vendorRequests(env)).toEqual(['20', '24']);
    expect(browser.toggleContainer?.checkedToggle?.toggleName).toBe('PG电子');
  });

  it('a tapped tile takes its game into the hall’s game road', async () => {
    const { browser } = await openBrowser(PG);
    const tile = tilesOf(browser)[1];
    tapNode(tile);
    await arriveFor(env.stack, 3);
    const verify = env.sim.control.journal().find((entry) => entry.url.endsWith('/forwardGameVerify'));
    expect(verify?.decipheredBody).toBe(JSON.stringify({ gameListId: recordOn(tile).gameListId }));
    expect(sentPaths(env)).toContain('/api/thirdGames/forwardGame');
    expect(browser.node.active).toBe(false);
  });
});
