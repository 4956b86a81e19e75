import type { Page } from 'playwright-core';
import type { Simulator } from '../../sim/startSimulator';

/** The category bar's toggles. */
export const CATEGORY_BAR = 'Canvas/gameNode/gameTypes/node/view/content';

/** A vendor or game entry of the simulator's catalogue, as far as the tests read it. */
export interface CatalogueRecord {
  readonly id: number;
  readonly entranceFlag: number;
  readonly platform: string;
  readonly gameTitleCn: string;
}

interface Tab {
  readonly id: number;
  readonly gameTypes: string;
  twoLevelList: CatalogueRecord[];
}

type Catalogue = { tabList: Tab[] };

/** A place on the page, in CSS pixels. */
export type Point = { readonly x: number; readonly y: number };

/** Vendors added to the chess-and-card tab so its row is wider than the shelf and really scrolls. */
const MORE_CHESS: readonly (readonly [string, string])[] = [
  ['YG', 'YG棋牌'],
  ['NW', '新世界棋牌'],
  ['FG', 'FG棋牌'],
  ['EG', 'EG棋牌'],
  ['MT', '美天棋牌'],
];
const CHESS_TAB = 3;
/** More tries than the hall has entry pop-ups to open. */
const MOST_POP_UPS = 6;
const CLOSE_SETTLE_MS = 300;

/** Seeds the simulator's catalogue with a longer chess-and-card row; answers the row's vendor titles. */
export function seedChessRow(sim: Simulator): string[] {
  const answers = sim.state.answers;
  const catalogue = structuredClone(answers.getGameList) as Catalogue;
  const tab = catalogue.tabList.find((t) => t.id === CHESS_TAB);
  const model = tab?.twoLevelList[0];
  if (!tab || !model) {
    throw new Error(`no chess-and-card tab ${CHESS_TAB} in the fixture catalogue`);
  }
  MORE_CHESS.forEach(([platform, gameTitleCn], i) =>
    tab.twoLevelList.push({ ...model, id: 300 + i, platform, gameTitleCn }),
  );
  answers.getGameList = catalogue;
  return tab.twoLevelList.map((record) => record.gameTitleCn);
}

/** The entries of the simulator's first catalogue tab of a category code, in catalogue order. */
export function categoryRecords(sim: Simulator, code: string): CatalogueRecord[] {
  const catalogue = sim.state.answers.getGameList as Catalogue;
  return catalogue.tabList.find((tab) => tab.gameTypes === code)?.twoLevelList ?? [];
}

/** Where an element is drawn, its centre; throws when it is not shown. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) {
    throw new Error(`"${selector}" is not shown`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Clicks the middle of the first element of `selector` and returns at once. The engine takes the
 * pointer on its stage and hit-tests the scene itself, so a click goes to a drawn box.
 */
export async function clickCentre(page: Page, selector: string): Promise<void> {
  const at = await centreOf(page, selector);
  await page.mouse.click(at.x, at.y);
}

/** Where the topmost shown close button is drawn, if any. */
const topCloseButton = (page: Page): Promise<Point | null> =>
  page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[data-name="btnClose"] > .eng-box')];
    const box = boxes
      .filter((b) => b.checkVisibility())
      .at(-1)
      ?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  });

/** Closes the shown pop-ups, topmost first, until none is left. */
export async function closePopUps(page: Page): Promise<void> {
  for (let left = MOST_POP_UPS; left > 0; left--) {
    const at = await topCloseButton(page);
    if (!at) {
      return;
    }
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(CLOSE_SETTLE_MS);
  }
}

/** Stores a login of the seeded account 1, in Chinese; the page must be on the client's origin. */
export async function rememberSeededLogin(page: Page, sim: Simulator): Promise<void> {
  const { token } = sim.state.sessions.open(1);
  await page.evaluate((stored) => {
    localStorage.setItem('Token', stored);
    localStorage.setItem('CurrentLanguage', 'zh_CN');
  }, token);
}

/** Opens the hall logged in as the seeded account 1, past the loading overlay and the entry pop-ups. */
export async function openLoggedInHall(page: Page, sim: Simulator): Promise<void> {
  await page.goto(sim.clientAddress);
  await rememberSeededLogin(page, sim);
  await page.goto(sim.clientAddress);
  // Node elements have no size of their own: shown means neither it nor an ancestor is hidden.
  await page.waitForFunction(
    `document.querySelector('[data-name="nodePlayer"]')?.checkVisibility() ?? false`,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForFunction(`document.querySelector('[data-name="nodeLoading"]') === null`, undefined, {
    timeout: 15_000,
  });
  await closePopUps(page);
}

/** The selector of a category toggle on the bar, found by its name along the bar's node path. */
export function toggleSelector(category: string): string {
  const path = CATEGORY_BAR.split('/').map((name) => `[data-name="${name}"]`);
  return `${path.join(' ')} > [data-name="${category}"]`;
}

/** Taps a category's toggle and waits until its shelf shows a tile (a node named from `tile`). */
export async function showCategory(
  page: Page,
  category: string,
  layer: string,
  tile = 'game_',
): Promise<void> {
  await clickCentre(page, `${toggleSelector(category)} .eng-box`);
  await page.waitForFunction(
    `document.querySelector('[data-name="${layer}"] [data-name^="${tile}"]')?.checkVisibility() ?? false`,
  );
}
