/*
 * Runs the deposit records screen against a simulated server, from the tap that opens it to its
 * paged list, its order card and its closing. A test fills the simulator's `answers.deposits`
 * first, because opening the screen already asks for page 1, then scrolls or taps through the
 * handles `openRecords` returns. Row labels show what the player sees, and the simulator's journal
 * shows what the server was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import type { ScrollView } from '../src/engine/widgets/ScrollView';
import { ScrollViewEvent } from '../src/engine/widgets/ScrollViewEvent';
import { RechargeRecordsUI } from '../src/hall/Recharge/RechargeRecordsUI';
import { RechargeUI } from '../src/hall/Recharge/RechargeUI';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';

const env = useSimulatorStack();
const RECORDS = '/qvobase/api/charge/getRecord';
const CONTENT = 'bg/list/view/content';

let stage: HallStage;
beforeEach(() => {
  vi.restoreAllMocks();
  stage = hallStage();
  logIn(env.sim);
});

/**
 * `id % 9` keeps the day between 1 and 9, so the date stays well formed with its fixed zero: id 5
 * gives 2026-01-06, id 12 gives 2026-01-04.
 */
const deposit = (id: number, status: number) => ({
  id,
  orderNumber: `D${id}`,
  createTime: `2026-01-0${1 + (id % 9)} 10:00:00`,
  money: `${id}00.00`,
  type: id % 2 ? '在线支付' : '',
  status,
});

const asked = () =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url.startsWith(RECORDS + '?'))
    .map((entry) => [entry.url.slice(RECORDS.length), JSON.parse(String(entry.decipheredBody)) as unknown]);

/** The centre with its records screen opened from "record". */
async function openRecords() {
  const centre = stage.hall.openChildUI(panelPrefab('Hall/pfbRechargeUI'));
  await arriveFor(env.stack, 3);
  tapNode(nodeAt('topBar/btnRecord', centre));
  await arriveFor(env.stack, 4);
  const screen = nodeAt('recordLayer', centre);
  // Looked up again on each call, without inactive or dying children, so a count taken after a
  // scroll covers the rows now shown.
  const rows = () => nodeAt(CONTENT, screen).children.filter((n) => n.active && !n.isDestroying);
  const component = screen.getComponent(RechargeRecordsUI)!;
  // Hands the component the scroll event directly and doesn't move the list. The view argument is
  // null, so the handler can't rely on it for this event.
  const toBottom = () =>
    component.onScrollEvent(null as unknown as ScrollView, ScrollViewEvent.ScrollToBottom);
  return { centre, screen, rows, component, toBottom };
}

const cells = (row: Node) => ['time', 'state', 'money'].map((name) => labelAt(name, row));

describe('deposit records', () => {
  it('asks page 1 of 10 with an empty body and shows each row with its status colour', async () => {
    env.sim.state.answers.deposits = [0, 1, 2, 3, 7].map((status, i) => deposit(i + 1, status));
    const { rows } = await openRecords();
    expect(asked()).toEqual([['?pageNum=1&pageSize=10', {}]]);
    expect(rows().map(cells)).toEqual([
      ['2026-01-02 10:00:00', '成功', '100.00'],
      ['2026-01-03 10:00:00', '失败', '200.00'],
      ['2026-01-04 10:00:00', '审核中', '300.00'],
      ['2026-01-05 10:00:00', '充值失败', '400.00'],
      ['2026-01-06 10:00:00', '', '500.00'],
    ]);
    const colours = rows().map((row) => {
      const { r, g, b } = row.getChildByName('state')!.color;
      return [r, g, b];
    });
    // Status 1 and 3 share the red, 0 is green and 2 yellow. The row with status 7 is left out of
    // the colour check.
    expect(colours.slice(0, 4)).toEqual([
      [74, 190, 139],
      [190, 74, 74],
      [190, 190, 74],
      [190, 74, 74],
    ]);
  });

  it('"record" twice shows one records screen', async () => {
    const { centre } = await openRecords();
    tapNode(nodeAt('topBar/btnRecord', centre));
    centre.getComponent(RechargeUI)?.showRecordUI();
    expect(centre.children.filter((n) => n.name === 'recordLayer')).toHaveLength(1);
  });

  // `_page` is the page to ask next, moved on by a page that brings records. With ten records page
  // 2 comes back empty, so it stays 2 and ten rows remain. With twelve, page 2 is refused once,
  // and asking again brings ids 11 and 12.
  it.each([
    ['exactly ten records: the next page is empty', 10, false, 10],
    ['a failed page', 12, true, 12],
  ])(
    '%s, so the page number stays and the next scroll asks page 2 again',
    async (_name, count, fails, shown) => {
      env.sim.state.answers.deposits = Array.from({ length: count }, (_, i) => deposit(i + 1, 0));
      const { rows, component, toBottom } = await openRecords();
      expect(rows()).toHaveLength(10);
      if (fails) {
        // Added after the screen has opened, or page 1 would take the refusal; `once` then lets
        // the second try for page 2 through.
        env.sim.control.addRefusal({ path: RECORDS, code: '500', once: true });
      }
      toBottom();
      await arriveFor(env.stack, 3);
      expect(component._page).toBe(2);
      toBottom();
      await arriveFor(env.stack, 3);
      expect(asked().map(([query]) => query)).toEqual([
        '?pageNum=1&pageSize=10',
        '?pageNum=2&pageSize=10',
        '?pageNum=2&pageSize=10',
      ]);
      expect(rows()).toHaveLength(shown);
    },
  );

  it('a scroll to the bottom while a page is coming asks nothing more and adds no row twice', async () => {
    env.sim.state.answers.deposits = Array.from({ length: 12 }, (_, i) => deposit(i + 1, 0));
    const { rows, toBottom } = await openRecords();
    // No frames pass between the two scrolls, so the second finds page 2 still on its way. Page 1
    // and a single page 2 make the two requests.
    toBottom();
    toBottom();
    await arriveFor(env.stack, 3);
    expect(asked()).toHaveLength(2);
    expect(rows()).toHaveLength(12);
  });

  it('a row opens its order card inside the records screen; closing the screen closes the card', async () => {
    env.sim.state.answers.deposits = [deposit(2, 2)];
    const { screen, rows, centre } = await openRecords();
    tapNode(nodeAt('btnInfo', rows()[0]));
    await arriveFor(env.stack, 3);
    const card = nodeAt('RechargeInfoUI', screen);
    expect(
      ['lbMoney', 'lbOrder', 'lbDate', 'lbType', 'lbState'].map((n) => labelAt(`bg/${n}`, card)),
    ).toEqual(['+200.00', '订单号：D2', '充值时间：2026-01-03 10:00:00', '充值方式：转账', '审核中']);
    // The card covers the screen; the screen's own close takes the card with it.
    screen.getComponent(RechargeRecordsUI)?.onBtnClick(null, 'close');
    await advance(0.1);
    // The card hangs under the records screen, so destroying the screen must leave the card
    // invalid too.
    expect(centre.getChildByName('recordLayer')).toBeNull();
    expect(card.isValid).toBe(false);
  });
});
