import type { Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { openLoggedInHall, showCategory, type Point } from '../e2e/support/shelfHall';
import { builtInOperations } from '../sim/operations';
import { ok, type Operation, type OperationRequest, type OperationResult } from '../sim/operations/Operation';
import type { BenchRow, Reference } from './BenchRow';
import { setChessRow } from './chessRow';
import { CPU_SLOWDOWN, slowDown, withClient, type ClientRig } from './builtClient';
import { TAP_TIMING } from './pageTiming';
import { progress } from './progress';
import { median, p95 } from './stats';
import { samples, tapFloor, tapUntil } from './tapTiming';

const GAMES = [50, 200, 1000] as const;
const VENDORS = 8;
const MESSAGES = [10, 100, 1000] as const;
const BROWSER_BUDGET_MS = 150;
const INBOX_BUDGET_MS = 200;
/** A vendor browser is opened cold, on a fresh page, once per sample: its lists are kept once fetched. */
const BROWSER_SAMPLES = 5;
const INBOX_SAMPLES = 8;
const WARM_UP = 1;
/** The bottom bar between its entries: a tap there lands on no button. */
const QUIET_SPOT: Point = { x: 840, y: 690 };
const SETTLE_MS = 1200;

const BROWSER_TILES = '[data-name="ThirdGamesListUI"] [data-name="pfbThirdGameItem"]';
const INBOX_ROWS = '[data-name="MailBoxUI"] [data-name="item"]';

/** Every vendor lists `games()` games: its own, repeated under new ids and titles. */
function longVendorLists(games: () => number): Operation[] {
  return builtInOperations.map((op) =>
    op.name === 'getGameList'
      ? { ...op, handle: (request) => lengthened(op.handle(request), request, games()) }
      : op,
  );
}

function lengthened(result: OperationResult, request: OperationRequest, games: number): OperationResult {
  if (request.query.parent === undefined || result.kind !== 'ok') {
    return result;
  }
  const data = result.data as { tabList: Record<string, unknown>[] };
  const own = data.tabList;
  const tabList = Array.from({ length: own.length > 0 ? games : 0 }, (_, i) => {
    const game = own[i % own.length] ?? {};
    return {
      ...game,
      id: 900_000 + i,
      gameListId: 9_000_000 + i,
      gameTitleCn: `${String(game.gameTitleCn)} ${i}`,
    };
  });
  return ok({ ...data, tabList });
}

/** The inbox answered in one page however long it is, so the list holds every message. */
const wholeInbox = (ops: readonly Operation[]): Operation[] =>
  ops.map((op) =>
    op.name === 'receiveMessage'
      ? {
          ...op,
          handle: (request) => op.handle({ ...request, query: { ...request.query, pageSize: '100000' } }),
        }
      : op,
  );

function messages(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    messageType: 0,
    title: `消息 ${i + 1}`,
    content: `第 ${i + 1} 条消息：感谢您的支持。`,
    publishTime: '2026-01-05 09:30:00',
    readed: i % 3 === 0,
    validType: i % 4,
    money: i % 4 === 0 ? 8.88 : 0,
  }));
}

/** Where the largest shown tile of the chess-and-card carousel is drawn: the one at rest in the middle. */
async function middleVendor(page: Page): Promise<Point> {
  const at = await page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[data-name="layerChessAndCard"] [data-name^="game_"]')]
      .map((tile) => tile.querySelector('[data-name="body"] > .eng-box'))
      .filter((box) => box?.checkVisibility({ opacityProperty: true }))
      .map((box) => box?.getBoundingClientRect())
      .sort((a, b) => (b?.width ?? 0) - (a?.width ?? 0));
    const box = boxes[0];
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  });
  if (!at) {
    throw new Error('lists bench: no vendor tile shown on the chess-and-card carousel');
  }
  return at;
}

/** A fresh logged-in hall at 4× CPU on the chess-and-card shelf; tap its middle vendor until tiles show. */
async function openBrowserCold(rig: ClientRig): Promise<number> {
  const page = await rig.newPage(TAP_TIMING);
  try {
    await openLoggedInHall(page, rig.sim);
    await showCategory(page, 'chessandcard', 'layerChessAndCard');
    await page.waitForTimeout(SETTLE_MS);
    await slowDown(page);
    return await tapUntil(page, await middleVendor(page), BROWSER_TILES, true);
  } finally {
    await page.close();
  }
}

async function openInbox(page: Page): Promise<number> {
  const ms = await tapUntil(page, '[data-name="btnMsg"] [data-name="icon"] > .eng-box', INBOX_ROWS, true);
  const back = await page
    .locator('[data-name="MailBoxUI"] [data-name="back"] > .eng-box')
    .first()
    .boundingBox();
  if (!back) {
    throw new Error('lists bench: the inbox shows no back button');
  }
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await page.waitForFunction(`document.querySelector('[data-name="MailBoxUI"]') === null`);
  return ms;
}

interface Series {
  readonly what: string;
  readonly lengths: readonly number[];
  readonly unit: string;
  readonly budget: number;
  readonly statistic: string;
}

const BROWSER: Series = {
  what: 'vendor browser: tap to first tiles',
  lengths: GAMES,
  unit: 'games',
  budget: BROWSER_BUDGET_MS,
  statistic: `median of ${BROWSER_SAMPLES}`,
};
const INBOX: Series = {
  what: 'inbox: tap to list shown',
  lengths: MESSAGES,
  unit: 'messages',
  budget: INBOX_BUDGET_MS,
  statistic: `p95 of ${INBOX_SAMPLES}`,
};

/** A series' rows: the shortest list against a tap that opens nothing, the longer ones against the shortest. */
function seriesRows(series: Series, figures: readonly (number | null)[], floor: number | null): BenchRow[] {
  const shortest = figures[0] ?? null;
  return series.lengths.map((length, i): BenchRow => {
    const reference: Reference =
      i === 0
        ? { label: 'tap opening nothing', value: floor }
        : { label: `${series.lengths[0]} ${series.unit}`, value: shortest };
    return {
      name: `${series.what}, ${length} ${series.unit}, ${CPU_SLOWDOWN}× CPU (${series.statistic})`,
      figure: figures[i] ?? null,
      unit: 'ms',
      budget: series.budget,
      reference,
    };
  });
}

async function tapFloorOf(rig: ClientRig): Promise<number> {
  const page = await rig.newPage(TAP_TIMING);
  try {
    await openLoggedInHall(page, rig.sim);
    await slowDown(page);
    return p95(await samples(INBOX_SAMPLES, WARM_UP, () => tapFloor(page, QUIET_SPOT)));
  } finally {
    await page.close();
  }
}

/**
 * Lists whose cost must not grow with their length, in the built client at 4× CPU: the vendor
 * browser's first tiles with 50 / 200 / 1,000 games, the inbox's rows with 10 / 100 / 1,000 messages.
 */
export async function run(): Promise<BenchRow[]> {
  const executable = findChromium();
  if (!executable) {
    return [...seriesRows(BROWSER, [], null), ...seriesRows(INBOX, [], null)];
  }
  const served = { games: 0 };
  const operations = wholeInbox(longVendorLists(() => served.games));
  return withClient(executable, { operations }, async (rig) => {
    // Only banner notices: nothing is queued to pop up over the hall.
    rig.sim.state.answers.noticeList = [{ messageType: 0, title: '', content: '欢迎' }];
    // Every tile of the carousel a vendor's, so the one at rest in the middle opens the browser.
    setChessRow(rig.sim, VENDORS, true);
    const floor = await tapFloorOf(rig);
    const browser: number[] = [];
    for (const games of GAMES) {
      progress(`vendor browser, ${games} games`);
      served.games = games;
      browser.push(median(await samples(BROWSER_SAMPLES, 0, () => openBrowserCold(rig))));
    }
    const inbox: number[] = [];
    for (const count of MESSAGES) {
      progress(`inbox, ${count} messages`);
      rig.sim.state.answers.receiveMessage = messages(count);
      delete rig.sim.state.answers.inboxes; // each account copies the seed afresh
      const page = await rig.newPage(TAP_TIMING);
      await openLoggedInHall(page, rig.sim);
      await slowDown(page);
      inbox.push(p95(await samples(INBOX_SAMPLES, WARM_UP, () => openInbox(page))));
      await page.close();
    }
    return [...seriesRows(BROWSER, browser, floor), ...seriesRows(INBOX, inbox, floor)];
  });
}
