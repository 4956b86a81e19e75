/*
 * Drives the savings box panel as a player would, and checks each step twice: on the labels of the
 * panel, and in the simulator's account and request journal. Every case starts from a new stage, a
 * fresh login and a fresh spy on the toasts, set up before the case runs. openBox then sets the
 * balances, opens the panel and hands back one set of handles per transfer tab. Requests and
 * timers are waited for explicitly, so a check placed before its wait would see the old state.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Animation } from '../src/engine/animation/Animation';
import type { Node } from '../src/engine/Node';
import { view } from '../src/engine/View';
import type { Button } from '../src/engine/widgets/Button';
import type { EditBox } from '../src/engine/widgets/EditBox';
import { Widget } from '../src/engine/widgets/Widget';
import player from '../src/models/Player';
import UIManager from '../src/shared/overlays/UIManager';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

/**
 * One simulator stack serves the whole file; the cases change its accounts and answers through
 * env.sim.
 */
const env = useSimulatorStack();
const API = '/qvobase/api';

let stage: HallStage;
let accountId: number;
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  // Must come before the spy below, because restoring afterwards would remove it. Several cases
  // compare the complete list of toast calls, so calls from an earlier case must not remain.
  vi.restoreAllMocks();
  stage = hallStage();
  accountId = logIn(env.sim);
  toasts = vi.spyOn(UIManager, 'showToastUI');
});
// Undoes the wide window of the last case even when that case fails, so the size does not carry
// over to whatever runs next.
afterEach(() => view.setFrameSize(1334, 750));

/**
 * Looks the account up on every call, so a check after a transfer reads the simulator's present
 * record and not one captured earlier.
 */
const account = () => env.sim.state.accounts.find((a) => a.id === accountId)!;

/** Requests the simulator heard under /qvobase/api, each as its path and body. */
const sent = (...paths: string[]) =>
  env.sim.control
    .journal()
    .filter((entry) => paths.some((path) => entry.url === API + path))
    .map((entry) => [entry.url.slice(API.length), JSON.parse(String(entry.decipheredBody)) as unknown]);

/** The savings box opened with `money` on the platform and `box` in the box. */
async function openBox(money: number, box: number) {
  // The simulator's account is set before the panel opens, since the panel asks for the balance as
  // it opens.
  account().money = money;
  account().yuebao = box;
  // With the game wallet at zero, the sums in the cases involve only the platform money and the
  // box.
  account().gameWallet = 0;
  // The client keeps its own copy of the money, so it must be given the same figure as the
  // simulator's account.
  player.setPy('money', money);
  // Taken before the panel exists, so that what the panel creates counts as new when leftOver() is
  // read after closing.
  const leaks = leakCheck();
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbYueBao'));
  await arriveFor(env.stack, 3);
  // Both transfer tabs have the same node paths below their own name, so one helper serves both.
  // It looks up the amount box straight away, while moveOut is still hidden, so the lookup has to
  // work on inactive nodes too.
  const tab = (name: 'moveIn' | 'moveOut') => {
    const at = (path: string) => nodeAt(`main/${name}/${path}`, panel);
    const amount = at('amount/box').getComponent<EditBox>('EditBox')!;
    return {
      amount,
      /** Types as the player does: the box reports the change through its handlers. */
      type: (text: string) => amount.renderContent().sink.changed(text),
      press: (button: 'btnClear' | 'btnMax' | 'btnConfirm') => tapNode(at(button)),
      label: (path: string) => labelAt(`main/${name}/${path}`, panel),
    };
  };
  // Waits after the tap because a tab may ask the server for fresh data when shown: the records
  // for detail, the balance for out.
  const showTab = async (word: 'in' | 'out' | 'detail') => {
    tapNode(nodeAt(`main/tabs/${word}`, panel));
    await arriveFor(env.stack, 3);
  };
  return { panel, leaks, in: tab('moveIn'), out: tab('moveOut'), showTab };
}

/**
 * Counts only rows in use: hidden ones and those already being destroyed can still be among the
 * children. A container that is not found gives an empty list, not an error.
 */
const rows = (panel: Node, content: string) =>
  (panel.getChildByPath(content)?.children ?? []).filter((row) => row.active && !row.isDestroying);

describe('savings box', () => {
  it('opens on transfer in with both balances, plays its clip and hides the hall; back shows it again', async () => {
    const { panel, leaks, ...box } = await openBox(88.5, 20);
    expect(panel.getComponent(Animation)?.currentClip?.name).toBe('enter_yuebao');
    expect(stage.hall.node.active).toBe(false);
    expect(['moveIn', 'moveOut', 'detail'].map((n) => panel.getChildByPath(`main/${n}`)?.active)).toEqual([
      true,
      false,
      false,
    ]);
    expect([box.in.label('lbMoneyBox'), box.in.label('lbMoneyPlayer'), box.in.label('lbPercent')]).toEqual([
      '20',
      '88.5',
      '0%',
    ]);
    // The record path is in the filter although no such request is expected, which proves that
    // opening the panel does not fetch the records.
    expect(sent('/yuebao/getYuebaoBalance', '/yuebao/getYuebaoRecord')).toEqual([
      ['/yuebao/getYuebaoBalance', {}],
    ]);
    tapNode(nodeAt('topBar/back', panel));
    expect(stage.hall.node.active).toBe(true);
    // Read only after the back button has closed the panel, when nothing of it should remain.
    expect(leaks.leftOver()).toEqual({});
  });

  it('a transfer in sends the text, pulls the balance, says so and resets the amount', async () => {
    const box = await openBox(100, 0);
    // 10 out of a platform balance of 100 puts the slider label at 10%.
    box.in.type('10');
    expect(box.in.label('lbPercent')).toBe('10%');
    box.in.press('btnConfirm');
    box.in.press('btnConfirm'); // under the loading circle
    await arriveFor(env.stack, 4);
    // The order matters: the transfer goes first, then the balance pull that brings the player's
    // money up to date. A single transfer entry also shows that the second tap on confirm was
    // swallowed.
    expect(sent('/yuebao/transferInYuebao', '/thirdGames/lowerScore')).toEqual([
      ['/yuebao/transferInYuebao', { money: '10' }],
      ['/thirdGames/lowerScore', { flag: 0 }],
    ]);
    // 100 - 10 leaves 90 on the platform and 10 in the box, and the client's own copy has
    // followed.
    expect([account().money, account().yuebao, player.getPy('money')]).toEqual([90, 10, 90]);
    expect([box.in.label('lbMoneyBox'), box.in.label('lbMoneyPlayer'), box.in.amount.string]).toEqual([
      '10',
      '90',
      '',
    ]);
    expect(box.in.label('lbPercent')).toBe('0%');
    expect(toasts.mock.calls).toEqual([['转入成功']]);
    await box.showTab('detail');
    const first = rows(box.panel, 'main/detail/list/view/content')[0] ?? null;
    // Without a first row this gives three empty texts, so the comparison fails with a readable
    // difference instead of a lookup error.
    expect(['labSum', 'labLeft', 'labRate'].map((n) => (first ? labelAt(n, first) : ''))).toEqual([
      '10',
      '10',
      '转入',
    ]);
  });

  it('a transfer whose balance pull fails shows the new box balance and no success', async () => {
    const box = await openBox(100, 0);
    // Refuses the balance pull one time only; the transfer before it still succeeds.
    env.sim.control.addRefusal({ path: `${API}/thirdGames/lowerScore`, code: '500', msg: '', once: true });
    box.in.type('30');
    box.in.press('btnConfirm');
    await arriveFor(env.stack, 4);
    // The box shows the 30 that moved, while the player's money stays at the old 100 because its
    // pull failed. The typed amount is kept as well, as the reset belongs to the full success.
    expect([box.in.label('lbMoneyBox'), box.in.label('lbMoneyPlayer'), box.in.amount.string]).toEqual([
      '30',
      '100',
      '30',
    ]);
    expect(toasts.mock.calls.flat()).not.toContain('转入成功');
  });

  it('refuses a missing or zero amount without sending', async () => {
    const box = await openBox(100, 5);
    box.in.type('abc');
    expect(box.in.amount.string).toBe('0');
    box.in.press('btnConfirm');
    // Gives a wrongly sent request time to reach the journal; without the wait the empty list
    // below would prove nothing.
    await arrive(env.stack);
    expect(toasts.mock.calls).toEqual([['请输入正确的金额']]);
    expect(sent('/yuebao/transferInYuebao')).toEqual([]);
  });

  it('"max" and "clear" follow the slider on both tabs', async () => {
    const box = await openBox(10.6, 0);
    expect(box.in.amount.placeholder).toBe('请输入您要转入的金额');
    box.in.press('btnMax');
    expect([box.in.amount.string, box.in.label('lbPercent')]).toEqual(['11', '100%']);
    box.in.press('btnClear');
    expect([box.in.amount.string, box.in.label('lbPercent')]).toEqual(['', '0%']);
    // Changed on the simulator only, behind the panel's back. The maximum can follow it only if
    // showing the tab pulls the balance again.
    account().yuebao = 12.345;
    await box.showTab('out');
    expect(box.out.amount.placeholder).toBe('请输入您要转出的金额');
    box.out.press('btnMax');
    expect(box.out.amount.string).toBe('12.35');
    // Text that is not a number as a whole becomes 0; its leading 5 is not kept.
    box.out.type('5abc');
    expect([box.out.amount.string, box.out.label('lbPercent')]).toEqual(['0', '0%']);
  });

  it('a transfer out passes the real-name gate, then the notice; a double tap on confirm sends once', async () => {
    const box = await openBox(0, 50);
    await box.showTab('out');
    // The box rounds the typed text to two decimals, and the rounded 12.35 is also what the
    // request carries further down.
    box.out.type('12.345');
    expect(box.out.amount.string).toBe('12.35');
    box.out.press('btnConfirm');
    await arrive(env.stack);
    // Reads the journal directly because the raw body matters here: this request travels as plain
    // '{}', with nothing to decipher.
    const gate = env.sim.control.journal().filter((entry) => entry.url === `${API}/user/getUserRIVStatus`);
    expect(gate.map((entry) => [entry.decipheredBody, entry.rawBody])).toEqual([[null, '{}']]);
    const notice = nodeAt('notice', box.panel);
    // The notice appears between 0.4 and 0.55 seconds after the gate's answer, so it is checked on
    // both sides of that moment.
    await advance(0.4);
    expect(notice.active).toBe(false);
    await advance(0.15);
    expect(notice.active).toBe(true);
    expect(labelAt('notice/bg/label', box.panel)).toContain('确定现在从余额宝转出吗');
    tapNode(nodeAt('notice/bg/close', box.panel));
    expect(notice.active).toBe(false);
    // Closing the notice dropped the transfer, so confirm has to pass the gate and the delay
    // again.
    box.out.press('btnConfirm');
    await arrive(env.stack);
    await advance(0.55);
    // The node is held in a variable so that both taps hit the same button, even if the first one
    // closes the notice.
    const confirm = nodeAt('notice/bg/btnConfirm', box.panel);
    tapNode(confirm);
    tapNode(confirm);
    await arriveFor(env.stack, 4);
    expect(sent('/yuebao/transferOutYuebao')).toEqual([['/yuebao/transferOutYuebao', { money: '12.35' }]]);
    // 50 - 12.35 = 37.65 stays in the box.
    expect([account().yuebao, account().money]).toEqual([37.65, 12.35]);
    expect([box.out.label('lbMoneyBox'), box.out.label('lbMoneyPlayer'), box.out.amount.string]).toEqual([
      '37.65',
      '12.35',
      '',
    ]);
    expect(toasts.mock.calls).toEqual([['转出成功']]);
  });

  it('a server that wants the real name gets the real-name form and no transfer', async () => {
    // With these two flags in the answer, the client opens the real-name form instead of the
    // notice.
    env.sim.state.answers.getUserRIVStatus = { isRealIdentityVerifyOn: 0, isRealIdentityVerify: 1 };
    const box = await openBox(0, 50);
    await box.showTab('out');
    box.out.type('5');
    box.out.press('btnConfirm');
    await arrive(env.stack);
    // Longer than the 0.55 seconds after which the notice shows in the passing case, so a notice
    // still hidden here is not merely late.
    await advance(0.6);
    expect(stage.openAccountAuth).toHaveBeenCalledTimes(1);
    expect(nodeAt('notice', box.panel).active).toBe(false);
    expect(sent('/yuebao/transferOutYuebao')).toEqual([]);
  });

  it('records show each movement with its type; an unknown type is empty', async () => {
    // The third type is the text '3' on purpose: it must be recognised just like a number. Type 4
    // has no name and leaves its label empty.
    env.sim.state.answers.getYuebaoRecord = [1, 2, '3', 4].map((accountChange, i) => ({
      createTime: `2026-01-0${i + 1} 00:00:00`,
      changeMoney: i + 1,
      changeBalance: 100 + i,
      accountChange,
    }));
    const box = await openBox(0, 0);
    await box.showTab('detail');
    const shown = rows(box.panel, 'main/detail/list/view/content');
    expect(
      shown.map((row) => ['labTime', 'labSum', 'labLeft', 'labRate'].map((n) => labelAt(n, row))),
    ).toEqual([
      ['2026-01-01 00:00:00', '1', '100', '转入'],
      ['2026-01-02 00:00:00', '2', '101', '转出'],
      ['2026-01-03 00:00:00', '3', '102', '利息'],
      ['2026-01-04 00:00:00', '4', '103', ''],
    ]);
  });

  it('the interest table has one button per level, the first selected; reopened it asks nothing', async () => {
    const band = (vipId: number, amountStart: number, amountEnd: number, interestRatio: number) => ({
      vipId,
      amountStart,
      amountEnd,
      interestRatio,
      interestTerms: 24,
    });
    // The two bands of level 0 are not adjacent, so the table must group by vipId: four bands give
    // three buttons, and level 0 shows two rows.
    env.sim.state.answers.getYuebaoConfig = [
      band(0, 0, 1000, 0.5),
      band(1, 0, 1000, 0.8),
      band(0, 1000, 5000, 1),
      band(2, 0, 1000, 1.2),
    ];
    const box = await openBox(0, 0);
    tapNode(nodeAt('main/btnShuoming', box.panel));
    await arriveFor(env.stack, 3);
    const levels = () => rows(box.panel, 'shuoming/bg/levels');
    const bands = () =>
      rows(box.panel, 'shuoming/bg/list/view/content').map((row) =>
        ['labRank', 'labRate', 'labCondition'].map((n) => labelAt(n, row)),
      );
    expect(levels().map((b) => labelAt('vip_label', b))).toEqual(['VIP 0', 'VIP 1', 'VIP 2']);
    // The selected level is the one whose button cannot be pressed.
    expect(levels().map((b) => b.getComponent<Button>('Button')?.interactable)).toEqual([false, true, true]);
    expect(bands()).toEqual([
      ['¥0-1000', '0.5%', '24'],
      ['¥1000-5000', '1%', '24'],
    ]);
    tapNode(levels()[2] ?? null);
    // The rows are replaced shortly after the tap, not within it.
    await advance(0.05);
    expect(bands()).toEqual([['¥0-1000', '1.2%', '24']]);
    tapNode(nodeAt('shuoming/bg/close', box.panel));
    expect(nodeAt('shuoming', box.panel).active).toBe(false);
    tapNode(nodeAt('main/btnShuoming', box.panel));
    await arriveFor(env.stack, 2);
    // Level 2 was chosen before closing, so this shows that reopening returns to the first level.
    expect(levels().map((b) => b.getComponent<Button>('Button')?.interactable)).toEqual([false, true, true]);
    // One request for both openings: the second one reuses the bands already received.
    expect(sent('/yuebao/getYuebaoConfig')).toHaveLength(1);
  });

  it('on a window wider than twice its height the body moves in from the notch', async () => {
    // Set before the panel opens, as the shift is checked right after opening. 2340 / 1080 is
    // about 2.17 and so over 2, while the usual 1334 / 750 is about 1.78.
    view.setFrameSize(2340, 1080);
    const { panel } = await openBox(0, 0);
    expect(panel.getChildByName('main')?.getComponent(Widget)?.left).toBe(62);
  });
});
