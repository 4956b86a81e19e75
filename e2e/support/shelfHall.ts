import type { Page } from 'playwright-core';
import type { Simulator } from '../../sim/startSimulator';

/** The category bar's toggles. */
export const CATEGORY_BAR = 'Canvas/gameNode/gameTypes/node/view/content';

interface GameRecord {
  readonly id: number;
  readonly platform: string;
  readonly gameTitleCn: string;
}

interface Tab {
  readonly id: number;
  twoLevelList: GameRecord[];
}

/** Vendors added to the chess-and-card tab so its row is wider than the shelf and really scrolls. */
const MORE_CHESS: readonly (readonly [string, string])[] = [
  ['YG', 'YG棋牌'],
  ['NW', '新世界棋牌'],
  ['FG', 'FG棋牌'],
  ['EG', 'EG棋牌'],
  ['MT', '美天棋牌'],
];
const CHESS_TAB = 3;

/** Seeds the simulator's catalogue with a longer chess-and-card row; answers the row's vendor titles. */
export function seedChessRow(sim: Simulator): string[] {
  const answers = sim.state.answers;
  const catalogue = structuredClone(answers.getGameList) as { tabList: Tab[] };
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

/** Where an element is drawn, its centre; throws when it is not shown. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) {
    throw new Error(`"${selector}" is not shown`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function closePopUps(page: Page): Promise<void> {
  for (let left = 6; left > 0; left--) {
    const at = await page.evaluate<{ x: number; y: number } | null>(`(() => {
      const boxes = [...document.querySelectorAll('[data-name="btnClose"] > .eng-box')].filter((b) => b.checkVisibility());
      const box = boxes.at(-1)?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    })()`);
    if (!at) {
      return;
    }
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(300);
  }
}

/** Opens the hall logged in as the seeded account 1, past the loading overlay and the entry pop-ups. */
export async function openLoggedInHall(page: Page, sim: Simulator): Promise<void> {
  const { token } = sim.state.sessions.open(1);
  await page.goto(sim.clientAddress);
  await page.evaluate((stored) => {
    localStorage.setItem('Token', stored);
    localStorage.setItem('CurrentLanguage', 'zh_CN');
  }, token);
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

/** Taps a category's toggle and waits for its shelf's tiles to show. */
export async function showCategory(page: Page, category: string, layer: string): Promise<void> {
  const toggle = await centreOf(page, `${toggleSelector(category)} .eng-box`);
  await page.mouse.click(toggle.x, toggle.y);
  await page.waitForFunction(
    `document.querySelector('[data-name="${layer}"] [data-name^="game_"]')?.checkVisibility() ?? false`,
  );
}
