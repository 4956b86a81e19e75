import type { Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { openLoggedInHall, showCategory, type Point } from '../e2e/support/shelfHall';
import type { BenchRow } from './BenchRow';
import { CPU_SLOWDOWN, slowDown, withClient } from './builtClient';
import { TAP_TIMING } from './pageTiming';
import { progress } from './progress';
import { p95 } from './stats';
import { samples, shownCentre, tapFloor, tapUntil } from './tapTiming';

const WARM_UP = 2;
const SAMPLES = 10;
const BUDGET_MS = 100;
/** The bottom bar between its entries: a tap there lands on no button. */
const QUIET_SPOT: Point = { x: 840, y: 690 };
const CLOSE_TRIES = 10;
const CLOSE_WAIT_MS = 1000;

/** A hall panel and the button that opens it. */
interface Panel {
  /** The panel's root node. */
  readonly name: string;
  /** The drawn box tapped to open it. */
  readonly button: string;
  /** A shelf to show first, when the button lies on one. */
  readonly category?: readonly [category: string, layer: string];
}

const icon = (entry: string): string => `[data-name="${entry}"] [data-name="icon"] > .eng-box`;
const own = (button: string): string => `[data-name="${button}"] > .eng-box`;

/** The hall's full-screen panels, and the settings dialog the table has always held. */
const PANELS: readonly Panel[] = [
  { name: 'MailBoxUI', button: icon('btnMsg') },
  { name: 'CustomerServiceUI', button: icon('btnService') },
  { name: 'PlayerCenterUI', button: own('btnHead') },
  { name: 'RechargeUI', button: own('btnRecharge') },
  { name: 'WithdrawUI', button: own('btnTixian') },
  { name: 'ActivityAndTask', button: icon('btnActivity') },
  { name: 'XimaLayer', button: icon('nodeXima') },
  { name: 'YueBaoLayer', button: icon('nodeYueBao') },
  { name: 'TuiGuangLayer', button: icon('btnAgent') },
  {
    name: 'TopElectronicUI',
    button: `[data-name="layerChessAndCard"] ${own('btnTopList')}`,
    category: ['chessandcard', 'layerChessAndCard'],
  },
  { name: 'SettingLayer', button: icon('btnSetting') },
];

const closers = (panel: string): string[] =>
  ['back', 'btnClose'].map((name) => `[data-name="${panel}"] [data-name="${name}"] > .eng-box`);

/** Taps the panel's back or close button until the panel is gone: a loading circle may hold taps off a while. */
async function close(page: Page, panel: string): Promise<void> {
  const gone = `document.querySelector('[data-name="${panel}"]') === null`;
  for (let tries = CLOSE_TRIES; tries > 0; tries--) {
    const at = await shownCentre(page, closers(panel));
    if (at) {
      await page.mouse.click(at.x, at.y);
    }
    try {
      await page.waitForFunction(gone, undefined, { timeout: CLOSE_WAIT_MS });
      return;
    } catch {
      // not closed yet: tap again
    }
  }
  throw new Error(`hall bench: ${panel} would not close`);
}

async function tapToPanel(page: Page, panel: Panel): Promise<number> {
  const ms = await tapUntil(page, panel.button, `[data-name="${panel.name}"]`);
  await close(page, panel.name);
  return ms;
}

const rowName = (panel: string): string =>
  `hall: tap to ${panel} painted, ${CPU_SLOWDOWN}× CPU (p95 of ${SAMPLES})`;

/**
 * Tap on a hall button to the first frame painted with its panel, in the built client logged in at
 * 4× CPU, against a tap that opens nothing.
 */
export async function run(): Promise<BenchRow[]> {
  const executable = findChromium();
  const row = (panel: Panel, figure: number | null, floor: number | null): BenchRow => ({
    name: rowName(panel.name),
    figure,
    unit: 'ms',
    budget: BUDGET_MS,
    reference: { label: 'tap opening nothing', value: floor },
  });
  if (!executable) {
    return PANELS.map((panel) => row(panel, null, null));
  }
  return withClient(executable, {}, async (rig) => {
    // Only banner notices: nothing is queued to pop up over the hall.
    rig.sim.state.answers.noticeList = [{ messageType: 0, title: '', content: '欢迎' }];
    const page = await rig.newPage(TAP_TIMING);
    await openLoggedInHall(page, rig.sim);
    await slowDown(page);
    const floor = p95(await samples(SAMPLES, WARM_UP, () => tapFloor(page, QUIET_SPOT)));
    const rows: BenchRow[] = [];
    for (const panel of PANELS) {
      progress(`tap to ${panel.name}`);
      if (panel.category) {
        await showCategory(page, ...panel.category);
      }
      const figure = p95(await samples(SAMPLES, WARM_UP, () => tapToPanel(page, panel)));
      rows.push(row(panel, figure, floor));
    }
    return rows;
  });
}
