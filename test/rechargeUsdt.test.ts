/*
 * Plays the USDT deposit through its four steps: choosing a seller, choosing an amount and
 * creating the order, paying to a chain address, and confirming with the fee. `usdtForm` opens the
 * form on step 0. `attempt` taps a seller, after which the form checks for an open order and
 * fetches the tail, a decimal part added to the amount, before step 1 appears. The order the
 * simulator keeps for the player outlives a return to the sellers and even a closed centre, and
 * decides what the next attempt offers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CQRCode } from '../src/common/CQRCode';
import { ToggleItem } from '../src/common/ToggleItem';
import { ToastType } from '../src/base/Global';
import { EditBox } from '../src/engine/widgets/EditBox';
import player from '../src/models/Player';
import UIManager from '../src/shared/overlays/UIManager';
import Utils from '../src/shared/utils/Utils';
import { openDepositCentre, useDepositStage } from './support/depositCentre';
import { closeChangeLineDialog, confirmBox, CuttingHttp } from './support/overlayBoxes';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, runFrames, tapNode } from './support/stage';

let cutting: CuttingHttp;
/**
 * The factory keeps the server it makes in `cutting`, so a test can cut a path on the same
 * instance its requests go through.
 */
const env = useSimulatorStack({ server: () => (cutting = new CuttingHttp()) });

const deposit = useDepositStage(env);
beforeEach(() => player.setPy('currencyName', 'CNY'));

/**
 * Overrides are spread last and replace whole fields. `fixedAmount` is a JSON string and not an
 * array, so a test with its own amounts must stringify them too.
 */
const seller = (fields: Record<string, unknown> = {}) => ({
  id: 601,
  clientChannelName: 'USDT一',
  rate: 7.1,
  offerPercentage: 0,
  fixedAmount: JSON.stringify([
    { QuickSelectionAmount: 100, isopenRepeatInput: 0 },
    { QuickSelectionAmount: 50, isopenRepeatInput: 0 },
  ]),
  remark: '请按订单金额转账',
  businessName: '模拟商家',
  erc20Url: '0xSimErc20',
  omniUrl: '1SimOmni',
  trc20Url: 'TSimTrc20',
  erc20Description: 'ERC20 说明',
  omniDescription: '',
  trc20Description: 'TRC20 说明',
  ...fields,
});

/** The USDT form with these sellers, its steps and controls by name. */
async function usdtForm(sellers: readonly object[] = [seller()]) {
  // Set before the centre opens, because the form takes its sellers from this answer.
  env.sim.state.answers.getNewConfigMoneyInUSDT = sellers;
  const centre = await openDepositCentre(env, deposit.stage);
  const form = await centre.select('USDT');
  const at = (path: string) => nodeAt(path, form);
  const live = (path: string) => at(path).children.filter((n) => !n.isDestroying);
  // Returns each step that is active, so comparing it with a single name also proves the other
  // three hidden.
  const shownStep = () => ['nodeStep0', 'nodeStep1', 'nodeStep2', 'nodeStep3'].filter((s) => at(s).active);
  const rows = () => live('nodeStep0/list/view/content').filter((n) => n.active);
  const tabs = (group: string) => live(group).map((n) => n.getComponent(ToggleItem)?.toggleName);
  // Takes the first tab with that caption; tabs that share a caption have to be tapped by
  // position.
  const pick = (group: string, caption: string) =>
    tapNode(live(group).find((n) => n.getComponent(ToggleItem)?.toggleName === caption) ?? null);
  const tap = async (path: string, frames = 6) => {
    tapNode(at(path));
    await arriveFor(env.stack, frames);
  };
  const amount = () => labelAt('nodeStep1/amount/lbMoneyRecharge', form);
  const finalLine = () => labelAt('nodeStep1/lbMoneyYuan', form);
  return { centre, form, at, shownStep, rows, tabs, pick, tap, amount, finalLine };
}

type UsdtForm = Awaited<ReturnType<typeof usdtForm>>;

/** A tap on the row's deposit button, through the open-order check and the tail. */
async function attempt(usdt: UsdtForm, row = 0): Promise<void> {
  // `row` counts the shown rows from 0. The attempt can end on step 1, on step 0 or behind a
  // question box, so callers check where it stopped.
  tapNode(nodeAt('btnRecharge', usdt.rows()[row]));
  await arriveFor(env.stack, 8);
}

describe('USDT deposit', () => {
  it('lists the sellers with their rate and a badge only above 0, the notice shown over them', async () => {
    env.sim.state.answers.getUsdtInfoConfig = '请使用 TRC20 转账';
    const usdt = await usdtForm([
      seller(),
      seller({ id: 602, clientChannelName: 'USDT二', offerPercentage: 2 }),
    ]);
    expect(usdt.rows().map((row) => [labelAt('name', row), labelAt('rate', row)])).toEqual([
      ['USDT一', '汇率：1USDT=7.1CNY'],
      ['USDT二', '汇率：1USDT=7.1CNY'],
    ]);
    expect(usdt.rows().map((row) => nodeAt('iconDiscount', row).active)).toEqual([false, true]);
    expect(labelAt('iconDiscount/discount', usdt.rows()[1])).toBe('赠2%');
    expect(labelAt('nodeStep0/labReminderAll', usdt.form)).toBe('请使用 TRC20 转账');
    expect(usdt.shownStep()).toEqual(['nodeStep0']);
  });

  // The columns after the name are the tail, `isopenRepeatInput`, the picks and the amount shown.
  // With 0 the picks add up before the tail goes on: 100 + 50 + 0.37 = 150.37, where a tail on
  // each pick would give 150.74. With 1 the last pick replaces the one before: 50.37.
  it.each([
    ['adds picks to the whole amount, the tail once', 0.37, 0, ['100', '50'], '150.37'],
    ['replaces the amount', 0.37, 1, ['100', '50'], '50.37'],
    ['keeps the tail to its last digit', 0.0012, 0, ['100'], '100.0012'],
    ['writes no point for no tail', 0, 0, ['100'], '100'],
  ])('an amount pick %s', async (_case, tail, repeat, picks, shown) => {
    env.sim.state.answers.getUsdtDecimals = tail;
    const fixedAmount = JSON.stringify([
      { QuickSelectionAmount: 100, isopenRepeatInput: repeat },
      { QuickSelectionAmount: 50, isopenRepeatInput: repeat },
    ]);
    const usdt = await usdtForm([seller({ fixedAmount })]);
    await attempt(usdt);
    expect(usdt.tabs('nodeStep1/amounts')).toEqual(['100', '50']);
    expect(usdt.amount()).toBe('');
    for (const caption of picks) {
      usdt.pick('nodeStep1/amounts', caption);
    }
    expect(usdt.amount()).toBe(shown);
  });

  it('shows the final amount at the seller rate, rounded to two decimals', async () => {
    const usdt = await usdtForm();
    await attempt(usdt);
    expect(usdt.shownStep()).toEqual(['nodeStep1']);
    expect(labelAt('nodeStep1/lbRate', usdt.form)).toBe('汇率：1USDT=7.1CNY');
    expect(usdt.finalLine()).toBe('最终充值到账金额为');
    expect(labelAt('nodeStep1/labReminderSeller', usdt.form)).toBe('请按订单金额转账');
    usdt.pick('nodeStep1/amounts', '100');
    // The tail counts towards the credited sum: 100.37 × 7.1 = 712.627, shown as 712.63.
    expect(usdt.finalLine()).toBe('最终充值到账金额为 712.63（100.37USDT*当前汇率7.1CNY）');
  });

  it('creates the order with the amount as a number, then shows one chain tab per address', async () => {
    // Of the three addresses just the TRC20 one keeps its default, which leaves a single chain tab
    // and sends the details with `chargeVirtualType` 3.
    const usdt = await usdtForm([seller({ erc20Url: '', omniUrl: '' })]);
    await attempt(usdt);
    // Tapped before an amount is chosen. The warning stops it, and the single body checked further
    // down proves that no order went out for this tap.
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate', 2);
    expect(deposit.toasts.mock.calls).toEqual([['请选择充值金额', ToastType.Warnning]]);
    usdt.pick('nodeStep1/amounts', '100');
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate');
    expect(bodiesAt(env, '/api/charge/createUsdtOrder')).toEqual([
      { id: 601, usdtChargeNum: 100.37, usdtRate: 7.1 },
    ]);
    expect(usdt.shownStep()).toEqual(['nodeStep2']);
    expect(usdt.tabs('nodeStep2/chains')).toEqual(['模拟商家']);
    expect(labelAt('nodeStep2/lbChainAddress', usdt.form)).toBe('TSimTrc20');
    expect(labelAt('nodeStep2/lbChainDescription', usdt.form)).toBe('TRC20 说明');
    expect(usdt.at('nodeStep2/code').getComponent(CQRCode)?.string).toBe('TSimTrc20');
    expect(labelAt('nodeStep2/lbMoneyRecharge1', usdt.form)).toBe('100.37');
    await usdt.tap('nodeStep2/btnNext', 1);
    await usdt.tap('nodeStep3/btnFinish');
    // With no fee typed the charge goes out as the number 0, whereas a typed fee goes as text,
    // '1.5' in the next test. The `orderId` is that of the order created in step 1.
    expect(bodiesAt(env, '/api/charge/subbmitUsdtOrderInfo')).toEqual([
      {
        chargeVirtualAddress: 'TSimTrc20',
        chargeVirtualServiceCharge: 0,
        chargeVirtualType: 3,
        id: 601,
        orderId: 7001,
        usdtChargeNum: 100.37,
        usdtRate: 7.1,
      },
    ]);
    expect(deposit.toasts.mock.calls.at(-1)).toEqual(['订单已提交，请耐心等待', ToastType.OK]);
    expect(usdt.shownStep()).toEqual(['nodeStep0']);
  });

  it('a chain tab shows its own address; the fee typed goes with the details', async () => {
    const usdt = await usdtForm();
    await attempt(usdt);
    usdt.pick('nodeStep1/amounts', '50');
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate');
    expect(usdt.tabs('nodeStep2/chains')).toEqual(['模拟商家', '模拟商家', '模拟商家']);
    expect(labelAt('nodeStep2/lbChainAddress', usdt.form)).toBe('0xSimErc20');
    // The three tabs share the seller's business name as caption, so `pick` would take the first.
    // Position 1 is the Omni address, reported as type 2.
    tapNode(usdt.at('nodeStep2/chains').children.filter((n) => !n.isDestroying)[1] ?? null);
    expect(labelAt('nodeStep2/lbChainAddress', usdt.form)).toBe('1SimOmni');
    await usdt.tap('nodeStep2/btnNext', 1);
    usdt.at('nodeStep3/fee/box').getComponent(EditBox)!.string = '1.5';
    await usdt.tap('nodeStep3/btnFinish');
    expect(bodiesAt(env, '/api/charge/subbmitUsdtOrderInfo')[0]).toMatchObject({
      chargeVirtualAddress: '1SimOmni',
      chargeVirtualServiceCharge: '1.5',
      chargeVirtualType: 2,
    });
  });

  it('an open order is offered: "continue" goes on with it locked, whichever row was tapped', async () => {
    const usdt = await usdtForm([seller(), seller({ id: 602, clientChannelName: 'USDT二', rate: 7.2 })]);
    await attempt(usdt, 1);
    usdt.pick('nodeStep1/amounts', '100');
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate');
    // Going back twice leaves the order open at the server, and that is what the next attempt
    // meets.
    await usdt.tap('nodeStep2/btnPre', 1);
    await usdt.tap('nodeStep1/btnBack', 1);
    // The open order belongs to row 1 with rate 7.2, but row 0 is tapped. Continuing must bring
    // back the order's own seller: 100.37 × 7.2 = 722.664, shown as 722.66, where row 0's rate
    // would give 712.63.
    await attempt(usdt, 0);
    const box = confirmBox();
    expect(box?.text).toBe('您有尚未完成的订单，是否继续？');
    box?.press('ok');
    await arriveFor(env.stack, 6);
    expect(usdt.shownStep()).toEqual(['nodeStep1']);
    expect(usdt.amount()).toBe('100.37');
    expect(usdt.finalLine()).toBe('最终充值到账金额为 722.66（100.37USDT*当前汇率7.2CNY）');
    expect([
      usdt.at('nodeStep1/btnsNodeCreated').active,
      usdt.at('nodeStep1/btnsNodeUnCreated').active,
    ]).toEqual([true, false]);
    // The order already exists, so a pick must no longer change its amount.
    usdt.pick('nodeStep1/amounts', '50');
    expect(usdt.amount()).toBe('100.37');
    await usdt.tap('nodeStep1/btnsNodeCreated/btnCreated', 1);
    expect(usdt.shownStep()).toEqual(['nodeStep2']);
    expect(bodiesAt(env, '/api/charge/createUsdtOrder')).toHaveLength(1);
  });

  it('"cancel order" cancels the open order and goes on with the tapped seller', async () => {
    const usdt = await usdtForm();
    await attempt(usdt);
    usdt.pick('nodeStep1/amounts', '100');
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate');
    await usdt.tap('nodeStep2/btnPre', 1);
    await usdt.tap('nodeStep1/btnBack', 1);
    await attempt(usdt);
    // In this box `cancel` is an answer and not a dismissal: the order is cancelled at the server
    // and the attempt carries on to a fresh amount step with the create buttons back.
    confirmBox()?.press('cancel');
    await arriveFor(env.stack, 8);
    expect(env.sim.control.journal().some((e) => e.url.endsWith('/cancelLatestUsdtOrder?orderId=7001'))).toBe(
      true,
    );
    expect(usdt.shownStep()).toEqual(['nodeStep1']);
    expect([usdt.amount(), usdt.at('nodeStep1/btnsNodeUnCreated').active]).toEqual(['', true]);
  });

  it('cancelling from the amount step asks first, then returns to the sellers', async () => {
    const usdt = await usdtForm();
    await attempt(usdt);
    usdt.pick('nodeStep1/amounts', '100');
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate');
    await usdt.tap('nodeStep2/btnPre', 2);
    await usdt.tap('nodeStep1/btnsNodeCreated/btnCancel', 2);
    expect(confirmBox()?.text).toBe('确定取消订单吗？');
    confirmBox()?.press('ok');
    await arriveFor(env.stack, 4);
    expect(usdt.shownStep()).toEqual(['nodeStep0']);
    // The order is gone from the simulator's book as well, not just from the screen.
    expect(walletBook().usdtOrder).toBeNull();
  });

  it('an order already submitted is not offered, and one of a seller no longer offered says so', async () => {
    // Status '1' with an address filled in counts as submitted, so no question is asked; `open` as
    // it stands is still to be finished. It names seller 601 while the list holds just 602, so
    // continuing has no seller to go on with.
    const open = { id: 7001, orderId: 'U7001', status: '2', chargeVirtualAddress: '', depositorTypeId: 601 };
    env.sim.state.answers.getLatestUsdtOrder = { ...open, status: '1', chargeVirtualAddress: 'TSimTrc20' };
    const usdt = await usdtForm([seller({ id: 602 })]);
    await attempt(usdt);
    expect([confirmBox(), usdt.shownStep()]).toEqual([null, ['nodeStep1']]);
    await usdt.tap('nodeStep1/btnBack', 1);
    walletBook().usdtOrder = open;
    await attempt(usdt);
    confirmBox()?.press('ok');
    await arriveFor(env.stack, 6);
    expect(confirmBox()?.text).toBe('该充值通道不存在，请联系客服');
    expect(usdt.shownStep()).toEqual(['nodeStep0']);
  });

  it('the tail lost in transport opens the change-line dialog, and the attempt goes on once it closes', async () => {
    const usdt = await usdtForm();
    // Cut once the form is open, so that the loss falls within the attempt, where the tail is
    // fetched.
    cutting.cut('/api/charge/getUsdtDecimals');
    const dialog = vi.spyOn(UIManager, 'showChangeDomainUI');
    await attempt(usdt);
    await advance(2);
    runFrames(3);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(usdt.shownStep()).toEqual(['nodeStep0']);
    // The attempt is held and not ended: closing the dialog takes it on to step 1 without another
    // tap on the seller.
    expect(closeChangeLineDialog()).toBe(true);
    await arriveFor(env.stack, 6);
    expect(usdt.shownStep()).toEqual(['nodeStep1']);
    expect(bodiesAt(env, '/api/charge/getUsdtDecimals')).toHaveLength(1);
  });

  it('a refused tail ends the attempt on the sellers', async () => {
    // A refusal is an answer from the server, so unlike the lost request above it ends the
    // attempt.
    env.sim.control.addRefusal({ path: '/qvobase/api/charge/getUsdtDecimals', code: '500', msg: 'x' });
    const usdt = await usdtForm();
    await attempt(usdt);
    expect(usdt.shownStep()).toEqual(['nodeStep0']);
  });

  it('a copy says so, or offers the payment page when there is one; "pay now" opens it', async () => {
    const usdt = await usdtForm();
    await attempt(usdt);
    usdt.pick('nodeStep1/amounts', '100');
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate');
    await usdt.tap('nodeStep2/btnCopyAddress', 1);
    expect(deposit.toasts.mock.calls.at(-1)).toEqual(['复制成功', ToastType.OK]);
    const copied = () =>
      env.stack.platform.device.actions.flatMap((a) => (a.kind === 'copyText' ? [a.text] : []));
    // Set between two openings of the form: the first copy had no page to offer and showed a
    // toast, while the second asks whether to go there.
    env.sim.state.answers.getUSDTPaymentURL = 'https://usdt.test/pay';
    const again = await usdtFormAgain(usdt);
    await again.tap('nodeStep2/btnCopyUSDT', 1);
    // The device's list of actions runs on across the reopening, so the address copied first still
    // stands before the amount.
    expect(copied()).toEqual(['0xSimErc20', '100.37']);
    expect(confirmBox()?.text).toBe('复制成功，是否立即前往支付？');
    confirmBox()?.press('ok');
    expect(env.stack.platform.device.actions.at(-1)).toEqual({
      kind: 'openUrl',
      url: 'https://usdt.test/pay',
    });
  });

  it('saves the address code as "usdt_address.png": saved on a device, the save-failed tip elsewhere', async () => {
    const usdt = await usdtForm();
    await attempt(usdt);
    usdt.pick('nodeStep1/amounts', '100');
    await usdt.tap('nodeStep1/btnsNodeUnCreated/btnCreate');
    // Not mocked yet, so the save fails on the simulated platform. Its tip is closed before the
    // button is tapped again with a mock that reports success.
    await usdt.tap('nodeStep2/btnSaveCode', 2);
    expect(confirmBox()?.text).toBe('保存图片失败，请在手机设置中允许本应用存储图片');
    confirmBox()?.press('ok');
    const save = vi
      .spyOn(Utils, 'saveNodeImageToAlbum')
      .mockImplementation((_node, _name, done) => done(true));
    await usdt.tap('nodeStep2/btnSaveCode', 1);
    expect(save.mock.calls[0]?.slice(0, 2)).toEqual([usdt.at('nodeStep2/code'), 'usdt_address.png']);
    expect(deposit.toasts.mock.calls.at(-1)).toEqual(['图片已保存', ToastType.OK]);
  });
});

/** The USDT order the simulator keeps for the logged-in player. */
function walletBook(): { usdtOrder: unknown } {
  // Books are keyed by account id, and the logged-in player is the simulator's first account. The
  // book itself is returned and not a copy, so a test can place an order in it by assignment.
  const books = env.sim.state.answers.walletBooks as Record<number, { usdtOrder: unknown }>;
  return books[env.sim.state.accounts[0].id];
}

/** The centre closed and opened again, the same attempt made up to step 2. */
async function usdtFormAgain(usdt: UsdtForm): Promise<UsdtForm> {
  // Needs an order left open by the earlier form. The attempt then asks whether to continue, `ok`
  // leads to step 1 with the order locked, and `btnCreated` goes on to step 2 without creating
  // another.
  tapNode(nodeAt('topBar/back', usdt.centre.panel));
  const again = await usdtForm();
  await attempt(again);
  confirmBox()?.press('ok');
  await arriveFor(env.stack, 6);
  await again.tap('nodeStep1/btnsNodeCreated/btnCreated', 1);
  return again;
}
