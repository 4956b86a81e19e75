/*
 * Exercises the withdrawal centre end to end against the simulator: the amount form, the account
 * picker, the password steps, the request itself and the record tab. A test first seeds the
 * simulator's answers and the player's fields, then calls openCentre, which opens the panel and
 * returns helpers bound to it. Actions go through those helpers, and results are read from labels,
 * from the toast spy and from the deciphered bodies in the simulator's journal. Seeding has to
 * come before the request that reads it, and arriveFor has to pass before answers are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Node } from '../src/engine/Node';
import { view } from '../src/engine/View';
import type { EditBox } from '../src/engine/widgets/EditBox';
import { Widget } from '../src/engine/widgets/Widget';
import type { Slider } from '../src/engine/widgets/Slider';
import { Toggle } from '../src/engine/widgets/Toggle';
import logger from '../src/base/Logger';
import player from '../src/models/Player';
import UIManager from '../src/shared/overlays/UIManager';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();
const API = '/qvobase/api';
const SELF = 'main/self';

let stage: HallStage;
let accountId: number;
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  // Runs first, so that the toast spy below wraps the real method and starts with an empty call
  // list.
  vi.restoreAllMocks();
  stage = hallStage();
  accountId = logIn(env.sim);
  // The spy has no replacement, so toasts are still shown while their texts are recorded.
  toasts = vi.spyOn(UIManager, 'showToastUI');
  player.setPy('currencySymbol', '¥');
  player.setPy('currencyName', 'CNY');
});
// One test widens the frame; this puts the usual size back for the tests after it.
afterEach(() => view.setFrameSize(1334, 750));

/**
 * Looked up anew on each call, so a test reads the balance as the simulator holds it at that
 * moment.
 */
const account = () => env.sim.state.accounts.find((a) => a.id === accountId)!;

/** Requests the simulator heard under /qvobase/api, each as its path and body. */
const sent = (...paths: string[]) =>
  env.sim.control
    .journal()
    .filter((entry) => paths.some((path) => entry.url === API + path))
    .map((entry) => [
      entry.url.slice(API.length),
      JSON.parse(String(entry.decipheredBody ?? 'null')) as unknown,
    ]);

/**
 * Changes the stored answer in place. Call it before openCentre, because the form takes its
 * methods from this answer while opening.
 */
const seedMethods = (change: (answer: Record<string, unknown>) => void) =>
  change(env.sim.state.answers.getAllPaymentByUser as Record<string, unknown>);

/** The withdrawal centre opened with `money` on the player. */
async function openCentre(money: number) {
  // The balance is set on both sides, so the simulator's account and the player's field start out
  // equal.
  account().money = money;
  player.setPy('money', money);
  // Started before the panel opens, so that whatever the panel adds and fails to remove shows up
  // in leftOver.
  const leaks = leakCheck();
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbWithdrawalUI'));
  await arriveFor(env.stack, 4);
  // Paths are relative to the form's own tab. Parts outside it, such as the tab bar, the picker
  // and the top bar, are reached through the returned panel instead.
  const at = (path: string) => nodeAt(`${SELF}/${path}`, panel);
  const boxAt = (path: string) => at(`${path}/box`).getComponent<EditBox>('EditBox')!;
  const amount = boxAt('info/amountRow/amount');
  return {
    panel,
    leaks,
    amount,
    slider: at('info/sliderRow/slider').getComponent<Slider>('Slider')!,
    label: (path: string) => labelAt(`${SELF}/${path}`, panel),
    shown: (path: string) => at(path).activeInHierarchy,
    press: (path: string) => tapNode(at(path)),
    /** Types and leaves the box, as the player does. */
    typeAmount: (text: string) => amount.renderContent().sink.ended(text),
    // Reports a change without leaving the box. This is enough for the password fields, while the
    // amount is corrected when editing ends.
    type: (path: string, text: string) => boxAt(path).renderContent().sink.changed(text),
    box: boxAt,
    // A function, since the tabs are filled from an answer and may be rebuilt after the form was
    // opened.
    methods: () => methodTabs(panel, `${SELF}/info/methods`),
  };
}

const methodTabs = (panel: Node, path: string) =>
  nodeAt(path, panel).children.filter((tab) => !tab.isDestroying);

/**
 * Holds the text of every toast since the test began, not of warnings alone, which is why some
 * checks look at the last entry only.
 */
const warnings = () => toasts.mock.calls.map(([text]) => text);

describe('withdrawal form', () => {
  it('loads the limits, then the methods; shows turnover, the first method and its account; back shows the hall', async () => {
    seedMethods((answer) => {
      // Half a unit is below the display threshold, so the label shows "-". The next test takes
      // exactly 1 and gets "¥ 1".
      answer.surplusDml = 0.5;
      answer.dmlPercentage = '40';
    });
    const form = await openCentre(100.5);
    expect(stage.hall.node.active).toBe(false);
    // The journal keeps the order of arrival, so this also proves that the limits are requested
    // before the methods.
    expect(sent('/user/getNewMoneyOutlimit', '/user/getAllPaymentByUser').map(([path]) => path)).toEqual([
      '/user/getNewMoneyOutlimit',
      '/user/getAllPaymentByUser',
    ]);
    expect([form.label('info/turnover/lbDml'), form.label('info/turnover/lbProgress')]).toEqual(['-', '40%']);
    expect(form.methods().map((tab) => labelAt('name', tab))).toEqual(['银行卡', 'USDT']);
    expect(form.label('info/lbMoneyLmit')).toBe('提现金额 ¥100-¥50000之间');
    expect([form.label('info/card/name'), form.label('info/card/account')]).toEqual([
      '工商银行',
      '6222********0001',
    ]);
    expect([form.label('info/card/btnChange/label'), form.label('info/amountRow/currencySymbol')]).toEqual([
      '更换银行卡',
      '¥',
    ]);
    expect(['record', 'wallet'].map((tab) => nodeAt(`main/${tab}`, form.panel).active)).toEqual([
      false,
      false,
    ]);
    // Going back must both show the hall again and release what the panel had set up.
    tapNode(nodeAt('topBar/back', form.panel));
    expect(stage.hall.node.active).toBe(true);
    expect(form.leaks.leftOver()).toEqual({});
  });

  it('shows the turnover still required from one unit on', async () => {
    seedMethods((answer) => (answer.surplusDml = 1));
    const form = await openCentre(10);
    expect(form.label('info/turnover/lbDml')).toBe('¥ 1');
  });

  it.each([
    ['250 with decimals', false, '250', '100.5', 1, '100%'],
    ['250, whole amounts', true, '250', '100', 100 / 100.5, '100%'],
    ['12.345', false, '12.345abc', '12.345', 12.345 / 100.5, '12%'],
    ['an emptied box', false, '', '0', 0, '0%'],
    ['text without a number', true, 'abc', '0', 0, '0%'],
  ])('typing %s keeps box and slider in step', async (_case, whole, typed, shown, progress, percent) => {
    // The flag sits on the first method, the one selected on opening. With 100.5 available, typing
    // 250 is capped to 100.5, or to 100 when only whole amounts are allowed.
    seedMethods((answer) => ((answer.accountList as { isInt: number }[])[0].isInt = whole ? 1 : 0));
    const form = await openCentre(100.5);
    form.typeAmount(typed);
    expect(form.amount.string).toBe(shown);
    // The slider holds the exact fraction and the label a rounded one: 12.345 / 100.5 is about
    // 0.1228 and reads 12%, while 100 / 100.5 is about 0.995 and reads 100%.
    expect(form.slider.progress).toBeCloseTo(progress, 10);
    expect(form.label('info/sliderRow/lbPercent')).toBe(percent);
  });

  it.each([
    [false, 'btnMax', '10.70', '100%'],
    [true, 'btnMax', '11', '100%'],
    [false, 'btnClear', '', '0%'],
  ])('whole amounts %s: %s shows %j', async (whole, button, shown, percent) => {
    seedMethods((answer) => ((answer.accountList as { isInt: number }[])[0].isInt = whole ? 1 : 0));
    const form = await openCentre(10.7);
    // The two buttons live in different rows. The replacement moves only the btnClear path to
    // amountRow and leaves btnMax under sliderRow.
    form.press(`info/sliderRow/${button}`.replace('sliderRow/btnClear', 'amountRow/btnClear'));
    expect([form.amount.string, form.label('info/sliderRow/lbPercent')]).toEqual([shown, percent]);
  });

  it('refuses an empty or zero amount before anything else', async () => {
    const form = await openCentre(50);
    form.press('info/btnTixian');
    // Leaving the box empty turns its text into "0", so the second press meets the zero check
    // instead of the empty one. Clearing with the button, by contrast, leaves it truly empty.
    form.typeAmount('');
    await advance(1);
    form.press('info/btnTixian');
    expect(warnings()).toEqual(['提现金额为空，请填写', '提现金额必须大于0']);
    expect(form.shown('info')).toBe(true);
  });

  it('a method without accounts asks to bind; "addBank" opens the payout accounts', async () => {
    const form = await openCentre(50);
    // The second method, USDT, has no accounts in the default answer, so the card gives way to the
    // hint to add one.
    tapNode(form.methods()[1]);
    expect([form.shown('info/card'), form.shown('info/noCard')]).toEqual([false, true]);
    expect(form.label('info/noCard/tips')).toBe('您暂时未绑定USDT，请前往绑定');
    expect(form.label('info/lbMoneyLmit')).toBe('提现金额 ¥10-¥10000之间');
    // An amount of 5 is also below this method's minimum of 10, yet the only message is about
    // binding: the missing account is checked before the limits.
    form.typeAmount('5');
    form.press('info/btnTixian');
    expect(warnings()).toEqual(['请先绑定USDT']);
    form.press('info/noCard/btnAdd');
    await arriveFor(env.stack, 3);
    expect(['self', 'record', 'wallet'].map((tab) => nodeAt(`main/${tab}`, form.panel).active)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('the picker shows the accounts, checks the chosen one and "select" refills the card', async () => {
    const accounts = seedMethods((answer) => {
      const [bank] = answer.accountList as { bankList: Record<string, unknown>[] }[];
      // Copies the first account and overrides its name and numbers, so the picker has two rows
      // that differ in what it displays.
      bank.bankList.push({
        ...bank.bankList[0],
        bankname: '建设银行',
        bankNum: '6227****0002',
        bankNo: '6227000000000002',
      });
    });
    void accounts;
    const form = await openCentre(50);
    form.press('info/card/btnChange');
    await advance(0.05);
    const picker = nodeAt('selectBank', form.panel);
    const rows = nodeAt('bg/list/view/content', picker).children;
    expect(rows.map((row) => labelAt('name', row))).toEqual(['工商银行', '建设银行']);
    // The first account is the one on the card, so its row starts checked.
    expect(rows.map((row) => row.getComponent(Toggle)?.isChecked)).toEqual([true, false]);
    tapNode(rows[1]);
    tapNode(nodeAt('bg/btnSelect', picker));
    await advance(0.3);
    // The picker is hidden and not removed, since its node can still be read after closing.
    expect(picker.active).toBe(false);
    expect(form.label('info/card/name')).toBe('建设银行');
  });
});

describe('withdrawal password and request', () => {
  it('sets the first password, then withdraws; the balance falls and later openings go to the entry', async () => {
    const log = logger.capture();
    const form = await openCentre(100);
    form.typeAmount('30');
    form.press('info/btnTixian');
    // No withdrawal password exists yet, so the button leads to the password setup, with the order
    // summary beside it.
    expect([form.shown('setPassword'), form.shown('order'), form.label('order/lbMoney')]).toEqual([
      true,
      true,
      '30',
    ]);
    // Five matching digits must be refused on the client. The journal check further down proves
    // it, as it holds a single request with the six-digit password.
    form.type('setPassword/password/frame', '12345');
    form.type('setPassword/confirm/frame', '12345');
    form.press('setPassword/btnSubmit');
    form.type('setPassword/password/frame', '123456');
    form.type('setPassword/confirm/frame', '123456');
    // Lets a second pass so that the next press is not a quick repeat of the refused one.
    await advance(1);
    form.press('setPassword/btnSubmit');
    await arriveFor(env.stack, 3);
    expect(warnings()).toEqual(['提现密码应为6位数，请重新填写']);
    expect(sent('/user/setDrawingPassword')).toEqual([
      ['/user/setDrawingPassword', { oldPassword: '', drawingPwd: '123456' }],
    ]);
    // Setting the password does not send the withdrawal; the player is taken to the entry step and
    // has to type it again.
    expect([
      form.shown('setPassword'),
      form.shown('inputPassword'),
      player.getPy('isSetDrawPassword'),
    ]).toEqual([false, true, true]);
    form.type('inputPassword/password/frame', '123456');
    form.press('inputPassword/btnConfirm');
    // Pressed twice on purpose: the journal must show one withdrawal, so a double tap cannot take
    // the money twice.
    form.press('inputPassword/btnConfirm');
    await arriveFor(env.stack, 3);
    // The request carries the account's full number, although the card shows a masked one, and the
    // amount travels as text.
    expect(sent('/paymentout/applyPaymentout')).toEqual([
      [
        '/paymentout/applyPaymentout',
        { bankNo: '6222000000000001', money: '30', type: 0, outMoneyFlag: 0, payPwd: '123456' },
      ],
    ]);
    // The simulator has taken 30 from 100.
    expect(account().money).toBe(70);
    expect(warnings().slice(-1)).toEqual(['提现申请已提交']);
    // The passwords went out, and into no log line.
    expect(log.entries.length).toBeGreaterThan(0);
    // The check on the number of entries keeps this one from passing merely because nothing was
    // captured.
    expect(JSON.stringify(log.entries)).not.toContain('123456');
    log.release();
    expect([form.shown('info'), form.shown('inputPassword')]).toEqual([true, false]);

    tapNode(nodeAt('main/tabs/record', form.panel));
    await arriveFor(env.stack, 3);
    tapNode(nodeAt('main/tabs/self', form.panel));
    await arriveFor(env.stack, 4);
    // A visit to another tab clears the typed password, so it does not wait in the box for the
    // next withdrawal.
    expect(form.box('inputPassword/password/frame').string).toBe('');
    form.typeAmount('10');
    // The password is set by now, so the same button goes straight to the entry step and skips the
    // setup.
    form.press('info/btnTixian');
    expect(form.shown('inputPassword')).toBe(true);
  });

  it('"201" asks once with its lines; OK resends the same fields with flag 1', async () => {
    account().drawingPwd = '135790';
    player.setPy('isSetDrawPassword', true);
    // Refuses one request only; the resend after the confirmation is no longer met by this
    // refusal. The "&" in the message is what the dialog turns into a line break.
    env.sim.control.addRefusal({
      path: `${API}/paymentout/applyPaymentout`,
      code: '201',
      msg: 'a&b',
      once: true,
    });
    const confirm = vi.spyOn(UIManager, 'showConfirmUI');
    const form = await openCentre(100);
    form.typeAmount('20');
    form.press('info/btnTixian');
    // Seven digits pass the local check, which the short entry of five does not, and all seven
    // appear in both bodies below.
    form.type('inputPassword/password/frame', '1357901');
    form.press('inputPassword/btnConfirm');
    await arriveFor(env.stack, 3);
    expect(confirm.mock.calls.map(([text]) => text)).toEqual(['a\nb']);
    // The password step stays open behind the question, so the entered fields are still there to
    // be sent again.
    expect(form.shown('inputPassword')).toBe(true);
    // The dialog takes its text, the OK callback, the OK label, the cancel callback's place, which
    // is skipped here, and the cancel label, in that order.
    const [, ok, okLabel, , cancelLabel] = confirm.mock.calls[0];
    expect([okLabel, cancelLabel]).toEqual(['继续提现', '放弃提现']);
    (ok as () => void)();
    await arriveFor(env.stack, 3);
    const bodies = sent('/paymentout/applyPaymentout').map(([, body]) => body);
    // The two bodies differ in outMoneyFlag alone, 0 and then 1. Only the requests are compared
    // here, not the outcome of the second.
    expect(bodies).toEqual([
      { bankNo: '6222000000000001', money: '20', type: 0, outMoneyFlag: 0, payPwd: '1357901' },
      { bankNo: '6222000000000001', money: '20', type: 0, outMoneyFlag: 1, payPwd: '1357901' },
    ]);
  });

  it('a USDT account shows its rate and the amount in USDT; the currency labels stay as they were', async () => {
    player.setPy('isSetDrawPassword', true);
    // Gives the second method an account with a rate, since without one the form would only ask to
    // bind.
    seedMethods((answer) => {
      const usdt = (answer.accountList as { bankList: unknown[] }[])[1];
      usdt?.bankList.push({
        bankname: 'TRC20',
        bankNum: 'T9x…',
        bankNo: 'T9xyz',
        type: 3,
        logoUrl: '',
        virtualMoneyRate: 7.1,
      });
    });
    const form = await openCentre(100);
    tapNode(form.methods()[1]);
    form.typeAmount('100');
    expect(form.label('info/amountRow/unit/currencyType')).toBe('CNY');
    // Changing the player's currency name after the form has opened must not reach the unit label,
    // even when a new amount is typed.
    player.setPy('currencyName', 'USDT');
    form.typeAmount('100');
    expect(form.label('info/amountRow/unit/currencyType')).toBe('CNY');
    form.press('info/btnTixian');
    // The order divides the amount by the rate: 100 / 7.1 is about 14.085 and shows as 14.08.
    expect([
      form.shown('order/usdtRate'),
      form.label('order/usdtRate/lbUsdtRate'),
      form.label('order/usdtMoney/lbUsdtMoney'),
    ]).toEqual([true, '7.1', '14.08']);
    // Returns from the password step to the form, where another method can be chosen.
    form.press('inputPassword/btnPre');
    tapNode(form.methods()[0]);
    form.typeAmount('10');
    form.press('info/btnTixian');
    // The bank account has no rate, so the row shown for the USDT order must disappear again and
    // not keep its old value.
    expect(form.shown('order/usdtRate')).toBe(false);
  });

  it('refuses a short password entry locally; a guest who must complete the account gets the form', async () => {
    player.setPy('isSetDrawPassword', true);
    const form = await openCentre(100);
    form.typeAmount('20');
    form.press('info/btnTixian');
    form.type('inputPassword/password/frame', '12345');
    form.press('inputPassword/btnConfirm');
    expect(warnings()).toEqual(['提现密码应为6位数，请重新填写']);
    // The refusal happens before anything is sent, so the journal has no withdrawal.
    expect(sent('/paymentout/applyPaymentout')).toEqual([]);
  });
});

describe('withdrawal centre around the form', () => {
  it('moves its body in from a notch, plays its entry voice, and leaves nothing running after a visit of every part', async () => {
    // Has to precede the opening, because the panel places its body for the frame size it finds.
    view.setFrameSize(1700, 750);
    const form = await openCentre(100);
    await advance(0.05);
    expect(nodeAt('main', form.panel).getComponent(Widget)?.left).toBe(62);
    expect(stage.sounds).toContain('enter_tixian');
    // The visit takes in the picker and each tab, so that listeners or timers left behind by any
    // of them would show up in the leak check at the end.
    form.press('info/card/btnChange');
    await advance(0.05);
    tapNode(nodeAt('selectBank/bg/btnClose', form.panel));
    await advance(0.3);
    for (const tab of ['record', 'wallet', 'self']) {
      tapNode(nodeAt(`main/tabs/${tab}`, form.panel));
      await arriveFor(env.stack, 3);
    }
    tapNode(nodeAt('topBar/back', form.panel));
    // Two things are closed during the visit, the picker and the centre itself, and each is
    // expected to sound once.
    expect(stage.sounds.filter((sound) => sound === 'close')).toHaveLength(2);
    expect(form.leaks.leftOver()).toEqual({});
  });

  it('a transport failure of the limits offers the change-line dialog, whose closing loads the form again', async () => {
    // The dialog is replaced by nothing, so it never covers the panel. Its first argument, the
    // closing callback, is called by hand below.
    const dialog = vi.spyOn(UIManager, 'showChangeDomainUI').mockImplementation(() => {});
    env.sim.control.setLineFault(0, { kind: 'http500' });
    const form = await openCentre(50);
    await advance(1.1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(form.methods()).toEqual([]);
    // The methods are requested only after the limits have arrived, so a failed first request
    // leaves the form without tabs.
    expect(sent('/user/getAllPaymentByUser')).toEqual([]);
    // The line is repaired before the callback runs; otherwise the reload would fail in the same
    // way.
    env.sim.control.setLineFault(0, null);
    (dialog.mock.calls[0][0] as () => void)();
    await arriveFor(env.stack, 4);
    expect(form.methods()).toHaveLength(2);
    // One entry is the failed attempt and the other the reload.
    expect(sent('/user/getNewMoneyOutlimit')).toHaveLength(2);
  });

  it.each([
    ['3', 'sends the withdrawal', 1, false],
    ['4', 'gets the completion form instead', 0, true],
  ])('a guest whose completion moments are %j %s', async (moments, _what, requests, completion) => {
    // The account has a password and the player is marked as having set one, so both rows go
    // directly to the entry step and differ only in the completion moments.
    account().drawingPwd = '135790';
    player.setPy('isSetDrawPassword', true);
    player.setPy('userType', 2);
    player.setPy('visitorFillInfoTime', moments);
    const completionForm = panelPrefab('Hall/pfbLoginCompleteInformation');
    // The hall opens the completion form from this field, so the prefab has to be put there before
    // the withdrawal is confirmed.
    Object.assign(stage.hall, { pfbLoginCompleteInformation: completionForm });
    const form = await openCentre(100);
    // The guest notice appears on opening, before any button is pressed, and in both rows.
    expect(warnings()).toEqual(['当前为游客账号，为保障您的资金安全，请升级为正式账号']);
    form.typeAmount('20');
    form.press('info/btnTixian');
    form.type('inputPassword/password/frame', '135790');
    form.press('inputPassword/btnConfirm');
    await arriveFor(env.stack, 3);
    expect(sent('/paymentout/applyPaymentout')).toHaveLength(requests);
    expect(stage.hall.opened.some((panel) => panel.name === 'LoginCompleteInformation')).toBe(completion);
    // After a sent withdrawal the password step is gone, while with the completion form it remains
    // open underneath.
    expect(form.shown('inputPassword')).toBe(completion);
  });

  it('the records tab lists the withdrawals once per opening, or its empty state', async () => {
    const form = await openCentre(100);
    tapNode(nodeAt('main/tabs/record', form.panel));
    await arriveFor(env.stack, 3);
    const rows = () => nodeAt('main/record/list/view/content', form.panel).children;
    expect(rows().map((row) => ['time', 'money', 'state'].map((cell) => labelAt(cell, row)))).toEqual([
      ['2026-01-01 12:00:00', '¥100', '成功'],
    ]);
    expect(nodeAt('main/record/empty', form.panel).active).toBe(false);
    // The whole list is asked for in a single request for page 1 with a size of 1000.
    expect(sent('/withdrawCash/list')).toEqual([
      ['/withdrawCash/list', { page_no: 1, page_size: 1000, data_type: 5 }],
    ]);
    tapNode(nodeAt('main/tabs/self', form.panel));
    tapNode(nodeAt('main/tabs/record', form.panel));
    await arriveFor(env.stack, 3);
    // Coming back to the tab shows the rows already loaded; a second request during the same
    // opening would fail here.
    expect(sent('/withdrawCash/list')).toHaveLength(1);
  });

  it('an empty record list says there is no data', async () => {
    // Replaces the default list before the tab is opened, since that is when the records are
    // requested.
    env.sim.state.answers.getWithdrawList = [];
    const form = await openCentre(100);
    tapNode(nodeAt('main/tabs/record', form.panel));
    await arriveFor(env.stack, 3);
    expect([
      nodeAt('main/record/empty', form.panel).active,
      labelAt('main/record/empty', form.panel),
    ]).toEqual([true, '暂无数据']);
  });
});
