/*
 * Exercises the two record tabs of the player centre, bets and fund changes, against the simulated
 * backend. A test opens the screen, switches to a tab, which sends its first queries, then taps
 * filters and lets the answers arrive before it reads anything. Results are checked on both sides:
 * the recorded request bodies show which filters were sent, and the rows held by the tab component
 * show what was drawn. Two tests start overlapping queries to make sure that the latest one
 * decides the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastType } from '../src/base/Global';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import type { BalanceDetails } from '../src/hall/playerCenter/BalanceDetails';
import type { BetRecordLayer } from '../src/hall/playerCenter/BetRecordLayer';
import { dayRange } from '../src/hall/playerCenter/dayRange';
import { LOSS_RED, WIN_GREEN } from '../src/hall/playerCenter/recordCells';
import i18n from '../src/i18n/i18n';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import type { FundRecord } from '../src/shared/requests/operations/gameAnswers';
import { bodiesAt } from './support/requestStack';
import { BET, FUND, settle, shownAt, textAt, usePlayerCenter } from './support/playerCenterPanel';
import { spyToasts } from './support/settingsPopup';
import { nodeAt, tapNode } from './support/stage';

const flows = usePlayerCenter();
const { env } = flows;
const t = (key: string) => i18n.t(key);
/**
 * The expected times come from the dayRange helper in src, so these tests pin which range is sent,
 * not how a range is worked out.
 */
const today = dayRange('today');
const yesterday = dayRange('yesterday');

const betTab = () => nodeAt(BET).getComponent<BetRecordLayer>('BetRecordLayer')!;
const fundTab = () => nodeAt(FUND).getComponent<BalanceDetails>('BalanceDetails')!;
/**
 * Gives '' when the row, the child or its label is missing, so a lookup by a wrong name shows up
 * as an empty text in the comparison instead of throwing.
 */
const cell = (row: Node | undefined, name: string): string =>
  row?.getChildByName(name)?.getComponent('Label')?.['string' as never] ?? '';
/** The captions of a row of nodes, by their child label "name". */
const captions = (parent: string): string[] =>
  nodeAt(parent).children.map((child) => cell(child.getChildByName('name') ? child : undefined, 'name'));
const categoryTab = (i: number): Node | null => nodeAt(`${BET}/categories`).children[i] ?? null;

/** Taps the entry of a drop-down whose caption reads `caption`. */
function pickEntry(list: string, caption: string): void {
  // Entries are found by their visible caption, not by position. With no match, null goes on to
  // tapNode.
  const entry = nodeAt(`${list}/content`).children.find(
    (candidate) => candidate.getChildByName('name')?.getComponent('Label')?.['string' as never] === caption,
  );
  tapNode(entry ?? null);
}

/**
 * One frame runs between the tap and the wait for answers. Taps that only open or close a
 * drop-down go through here as well.
 */
async function tapAndSettle(path: string): Promise<void> {
  tapNode(nodeAt(path));
  director.step();
  await settle(env);
}

describe('the bet records', () => {
  it('a tab per category with two characters, "all" platforms and today asked at once; signed, coloured, striped rows', async () => {
    await flows.open();
    await flows.showTab('betRecords');
    expect(captions(`${BET}/categories`)).toEqual(['电子', '棋牌']);
    // Showing the tab sends exactly one query, for the first category.
    expect(bodiesAt(env, '/api/gameRecord/findUserRecord')).toEqual([
      {
        start_time: today.start,
        end_time: today.end,
        game_type: 4,
        type: 'all',
        page_no: 1,
        page_size: 1000,
      },
    ]);
    expect(textAt(`${BET}/btnGames/labGames`)).toBe(t('PlayerCenter.all'));
    expect(textAt(`${BET}/btnTimes/labTimes`)).toBe(t('PlayerCenter.today'));
    const rows = betTab().rows;
    // A result of 0 is a case of its own: it gets the plus sign of a win, '+¥0', but the red of a
    // loss. Green needs a result above 0, as the 12.5 in the next test shows.
    expect(rows.map((row) => cell(row, 'labResult'))).toEqual(['-¥25.5', '+¥0']);
    expect(rows.map((row) => row.getChildByName('labResult')?.color)).toEqual([LOSS_RED, LOSS_RED]);
    // Which of the two platforms a row belongs to is left open. The bet number is the part after
    // the space, a B and six digits.
    expect(cell(rows[0], 'labGame')).toMatch(/^[SP]G电子 B\d{6}$/);
    expect([cell(rows[0], 'labBet'), cell(rows[0], 'labDml')]).toEqual(['¥50', '¥50']);
    // Neighbouring rows alternate between two background opacities, which makes the stripes.
    expect(rows.map((row) => row.getChildByName('bg')?.opacity)).toEqual([100, 200]);
  });

  it('a platform, then another category: the platform goes back to "all" with the new category', async () => {
    await flows.open();
    await flows.showTab('betRecords');
    await tapAndSettle(`${BET}/btnGames`);
    expect(shownAt(`${BET}/nodeGames`)).toBe(true);
    // The list holds "all" plus the platforms of the current category. Captions and query values
    // differ: picking 'SG电子' sends 'SG'.
    expect(captions(`${BET}/nodeGames/content`)).toEqual([t('PlayerCenter.all'), 'SG电子', 'PG电子']);
    pickEntry(`${BET}/nodeGames`, 'SG电子');
    await settle(env);
    expect(shownAt(`${BET}/nodeGames`)).toBe(false);
    expect(textAt(`${BET}/btnGames/labGames`)).toBe('SG电子');
    tapNode(categoryTab(1));
    await settle(env);
    // One query per change: the start, the platform, the category. The last one carries 'all'
    // because a platform of the old category means nothing in the new one.
    expect(
      bodiesAt(env, '/api/gameRecord/findUserRecord').map(({ game_type, type }) => [game_type, type]),
    ).toEqual([
      [4, 'all'],
      [4, 'SG'],
      [1, 'all'],
    ]);
    expect(textAt(`${BET}/btnGames/labGames`)).toBe(t('PlayerCenter.all'));
    expect(betTab().rows.map((row) => cell(row, 'labResult'))).toEqual(['+¥12.5']);
    expect(betTab().rows[0]?.getChildByName('labResult')?.color).toEqual(WIN_GREEN);
  });

  it('yesterday is asked by its button, named in the header, and two queries in flight never mix their rows', async () => {
    await flows.open();
    await flows.showTab('betRecords');
    await tapAndSettle(`${BET}/btnTimes`);
    await tapAndSettle(`${BET}/nodeTimes/yesterday`);
    expect(shownAt(`${BET}/nodeTimes`)).toBe(false);
    expect(textAt(`${BET}/btnTimes/labTimes`)).toBe(t('PlayerCenter.yesterday'));
    // Only the two times matter here, so the other fields of the body are left unchecked.
    expect(bodiesAt(env, '/api/gameRecord/findUserRecord').at(-1)).toMatchObject({
      start_time: yesterday.start,
      end_time: yesterday.end,
    });
    // The number of rows that yesterday gives on its own, kept to compare with the overlapping
    // queries below.
    const yesterdays = betTab().recordCount;
    // Both queries start without a wait between them. The later one, yesterday, must decide the
    // rows, so the count has to come back to the kept number.
    betTab().onBtnClick(null, 'month');
    betTab().onBtnClick(null, 'yesterday');
    await settle(env);
    expect(betTab().recordCount).toBe(yesterdays);
  });

  it('a touch that ends on the panel or the list closes the drop-downs; one on a header toggles it', async () => {
    await flows.open();
    await flows.showTab('betRecords');
    await tapAndSettle(`${BET}/btnTimes`);
    expect(shownAt(`${BET}/nodeTimes`)).toBe(true);
    await tapAndSettle(`${BET}/list`);
    expect(shownAt(`${BET}/nodeTimes`)).toBe(false);
    // The same header is tapped twice: the first tap opens its list, the second closes it.
    await tapAndSettle(`${BET}/btnGames`);
    await tapAndSettle(`${BET}/btnGames`);
    expect(shownAt(`${BET}/nodeGames`)).toBe(false);
  });

  it('a row copies its bet number and says so only when the clipboard took it', async () => {
    await flows.open();
    await flows.showTab('betRecords');
    const toasts = spyToasts();
    const row = betTab().rows[0];
    tapNode(row?.getChildByName('btnCopy') ?? null);
    await settle(env);
    // The bet number is the last seven characters of the game label: 'SG电子 B123456' would give
    // 'B123456'.
    expect(env.stack.platform.device.clipboard).toBe(cell(row, 'labGame').slice(-7));
    expect(toasts.mock.calls).toContainEqual([t('HallUI.copy_succ'), ToastType.OK]);
    env.stack.platform.device.copyAnswer = false;
    // Drops the toast of the first copy. Without this the negative check below would find that
    // earlier call and fail.
    toasts.mockClear();
    tapNode(row?.getChildByName('btnCopy') ?? null);
    await settle(env);
    expect(toasts.mock.calls).not.toContainEqual([t('HallUI.copy_succ'), ToastType.OK]);
  });

  it('an answer without data shows no rows', async () => {
    // Replaces the categories with a single one that has no platforms. The one-character title
    // also shows that a caption shorter than two characters stays as it is.
    env.sim.state.answers.gameTypeList = [{ gameTitleCn: '体', gameType: 6, children: [] }];
    await flows.open();
    await flows.showTab('betRecords');
    expect(captions(`${BET}/categories`)).toEqual(['体']);
    expect(betTab().recordCount).toBe(0);
  });
});

describe('the fund records', () => {
  it('asks twice at start, the currency empty and then null, and shows the changes signed and coloured', async () => {
    await flows.open();
    await flows.showTab('balanceRecords');
    // The two opening queries differ in currencyType alone. The later test on narrowing shows that
    // null is also what goes out while no currency is picked.
    expect(bodiesAt(env, '/api/detailsFunds/payDetails/list')).toEqual([
      {
        startTime: today.start,
        endTime: today.end,
        page_no: 1,
        page_size: 1000,
        type: 'all',
        currencyType: '',
      },
      {
        startTime: today.start,
        endTime: today.end,
        page_no: 1,
        page_size: 1000,
        type: 'all',
        currencyType: null,
      },
    ]);
    await tapAndSettle(`${FUND}/btnPayTypes`);
    expect(captions(`${FUND}/nodePayTypes/content`)).toEqual([t('PlayerCenter.all'), '充值', '提现']);
    await tapAndSettle(`${FUND}/btnCurrencyTypes`);
    // Opening the currency list has closed the fund type list, so the two are never open together
    // here.
    expect(shownAt(`${FUND}/nodePayTypes`)).toBe(false);
    expect(captions(`${FUND}/nodeCurrencyTypes/content`)).toEqual([t('PlayerCenter.all'), 'CNY', 'USD']);
    const rows = fundTab().rows;
    // The sign stands before the currency symbol: a withdrawal of 50 reads '-¥50', a deposit of
    // 200 '+¥200'.
    expect(rows.map((row) => cell(row, 'labMoney'))).toEqual(['-¥50', '+¥200']);
    expect(rows.map((row) => cell(row, 'labType'))).toEqual(['提现', '充值']);
  });

  it('a fund type and a currency narrow the query; the headers name them', async () => {
    await flows.open();
    await flows.showTab('balanceRecords');
    await tapAndSettle(`${FUND}/btnPayTypes`);
    pickEntry(`${FUND}/nodePayTypes`, '充值');
    await settle(env);
    await tapAndSettle(`${FUND}/btnCurrencyTypes`);
    pickEntry(`${FUND}/nodeCurrencyTypes`, 'USD');
    await settle(env);
    // The filters add up: the fund type '1' stays in the query when the currency is picked after
    // it. Captions are turned into values, 充值 into the text '1' and USD into the number 2.
    expect(
      bodiesAt(env, '/api/detailsFunds/payDetails/list').map(({ type, currencyType }) => [
        type,
        currencyType,
      ]),
    ).toEqual([
      ['all', ''],
      ['all', null],
      ['1', null],
      ['1', 2],
    ]);
    expect([
      textAt(`${FUND}/btnPayTypes/labPayTypes`),
      textAt(`${FUND}/btnCurrencyTypes/labCurrencyTypes`),
    ]).toEqual(['充值', 'USD']);
    expect(
      fundTab().rows.every((row) => cell(row, 'labCurrency') === 'USD' && cell(row, 'labType') === '充值'),
    ).toBe(true);
  });

  it('an older query answered after a newer one does not replace its rows', async () => {
    await flows.open();
    await flows.showTab('balanceRecords');
    // Collects the success callbacks instead of answering, so the test decides the order of the
    // answers. The spy is set after the tab is shown, which leaves the two opening queries out of
    // the array.
    const answers: ((records: FundRecord[]) => void)[] = [];
    vi.spyOn(NetworkLogic, 'balanceDetailsList').mockImplementation((_start, _end, _type, _currency, ok) => {
      if (ok) {
        answers.push(ok);
      }
    });
    fundTab().onBtnClick(null, 'yesterday');
    fundTab().onBtnClick(null, 'month');
    const row = (time: string): FundRecord => ({
      time,
      type: '充值',
      currencyName: 'CNY',
      currencySymbol: '¥',
      changeBalance: 1,
      money: 1,
    });
    // Index 1 is the month query, the newer one, and it is answered first. The older answer
    // follows with two rows, so both replacing and appending would change the single 'newer' row.
    answers[1]?.([row('newer')]);
    answers[0]?.([row('older'), row('older')]);
    expect(fundTab().rows.map((shown) => cell(shown, 'labTime'))).toEqual(['newer']);
  });

  it('switching tabs keeps the lists without asking again', async () => {
    await flows.open();
    await flows.showTab('balanceRecords');
    await flows.showTab('betRecords');
    await flows.showTab('balanceRecords');
    // These are just the opening queries, two for funds and one for bets; coming back to a tab
    // adds none.
    expect(bodiesAt(env, '/api/detailsFunds/payDetails/list')).toHaveLength(2);
    expect(bodiesAt(env, '/api/gameRecord/findUserRecord')).toHaveLength(1);
  });
});
