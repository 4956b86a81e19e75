/*
 * Covers deposits by transfer and by QR code in the recharge centre, from the opened form to the
 * report the server gets and the order card that follows. A test opens a form with `openKind`,
 * fills its boxes and calls `submit`, then reads the result from the request journal, the canvas,
 * the simulator's books and the toast and tip spies. Pictures come through a loader the tests
 * control. `holdPictures` delays their answers and must be set before the form opens, because the
 * loader looks at it on each load.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToggleItem } from '../src/common/ToggleItem';
import type { Node } from '../src/engine/Node';
import { setPictureLoader } from '../src/engine/resources/remote';
import type { EditBox } from '../src/engine/widgets/EditBox';
import { ScrollView } from '../src/engine/widgets/ScrollView';
import { Sprite } from '../src/engine/widgets/Sprite';
import player from '../src/models/Player';
import UIManager from '../src/shared/overlays/UIManager';
import Utils from '../src/shared/utils/Utils';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';

const env = useSimulatorStack();
const API = '/qvobase/api';
const TABS = 'main/tabs/view/content';
/** The kinds' tabs: the bank-card transfer, the QR code, the account transfer. */
const CARD_KIND = 1;
const QR_KIND = 2;
const ACCOUNT_KIND = 6;

let stage: HallStage;
let accountId: number;
let toasts: MockInstance<typeof UIManager.showToastUI>;
let tips: MockInstance<typeof UIManager.showTipUI>;
/** Pictures asked for, each answered when the test says so (at once unless `holdPictures`). */
let pictures: Map<string, () => void>;
let holdPictures: boolean;
beforeEach(() => {
  // Old spies come off before the new ones go on; in the opposite order the restore would remove
  // them. The new ones have no replacement body, so toasts and tips still run for real.
  vi.restoreAllMocks();
  stage = hallStage();
  accountId = logIn(env.sim);
  toasts = vi.spyOn(UIManager, 'showToastUI');
  tips = vi.spyOn(UIManager, 'showTipUI');
  pictures = new Map();
  holdPictures = false;
  setPictureLoader({
    load: (url) =>
      new Promise((done) => {
        const answer = () => done({ width: 64, height: 64 });
        pictures.set(url, answer);
        if (!holdPictures) {
          answer();
        }
      }),
  });
});

const device = () => env.stack.platform.device;
/**
 * The URL must match in full: a prefix test on `/charge/chargeByUnderLine` would also pick up the
 * QR report, whose path merely continues it.
 */
const sent = (path: string) =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url === API + path)
    .map((entry) => JSON.parse(String(entry.decipheredBody)) as Record<string, unknown>);
/**
 * Nodes being destroyed can still be among the children, where they would shift the positions used
 * to pick tabs, channels and amounts.
 */
const live = (node: Node) => node.children.filter((n) => !n.isDestroying);
/** The player's deposit orders in the simulator, newest first. */
const deposits = () =>
  (env.sim.state.answers.walletBooks as Record<number, { deposits: unknown[] }> | undefined)?.[accountId]
    ?.deposits ?? [];
const cards = () => stage.canvas.children.filter((n) => n.name === 'RechargeInfoUI' && !n.isDestroying);

/** The centre opened on the kind of tab `kind`, its form as the test reads it. */
async function openKind(kind: number, name: 'rechargeOfflineLayer' | 'rechargeCodeLayer') {
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbRechargeUI'));
  await arriveFor(env.stack, 3);
  await advance(0.3);
  await arriveFor(env.stack, 6);
  // The kind serves as a position in the tab list, so the constants depend on the order in which
  // the tabs are laid out.
  tapNode(live(nodeAt(TABS, panel))[kind] ?? null);
  await arriveFor(env.stack, 6);
  const form = `main/forms/${name}`;
  const at = (path: string) => nodeAt(`${form}/form/view/content/${path}`, panel);
  const box = (path: string) => at(path).getComponent<EditBox>('EditBox')!;
  return {
    panel,
    form: nodeAt(form, panel),
    at,
    line: (row: string) => [labelAt('caption', at(row)), labelAt('value', at(row))],
    // These are functions and not stored boxes: each call looks the node up again, so a read after
    // a channel change or a report is current.
    amount: () => box('amount/box'),
    amountLabel: () => labelAt('amount/lbMoney', at('')),
    voucher: () => box('voucher/plate/box'),
    remark: () => box('remark/plate/box'),
    channels: () => live(at('channels')),
    pickChannel: async (i: number) => {
      tapNode(live(at('channels'))[i] ?? null);
      await advance(0.05);
    },
    pick: (i: number) => tapNode(live(at('amounts'))[i] ?? null),
    submit: async () => {
      tapNode(nodeAt('btnSubmit', nodeAt(form, panel)));
      await arriveFor(env.stack, 6);
    },
  };
}

describe('bank-transfer deposit', () => {
  it.each([
    [
      'a card kind shows the bank captions and the branch',
      CARD_KIND,
      [
        ['收款卡号', '6222000000000001'],
        ['收款人', '模拟收款'],
        ['收款银行', '工商银行深圳南山支行'],
      ],
      'pay_bank.png',
    ],
    [
      'an account kind shows its type with the account and name words, the warm tip and the remark hint',
      ACCOUNT_KIND,
      [
        ['支付宝账号', '6222000000000001'],
        ['支付宝姓名', '模拟收款'],
        ['温馨提示', '填写备注，到账更快'],
      ],
      'pay_alipay.png',
    ],
  ])('%s', async (_case, kind, lines, icon) => {
    const form = await openKind(kind, 'rechargeOfflineLayer');
    // The row names are the same for both kinds. For an account, `address` carries the warm tip
    // instead of the bank branch.
    expect([form.line('cardNum'), form.line('holder'), form.line('address')]).toEqual(lines);
    expect(form.voucher().placeholder).toBe('请输入付款人姓名');
    expect(nodeAt('icon', form.form).getComponent(Sprite)?.spriteFrame?.url).toMatch(new RegExp(`/${icon}$`));
    expect(labelAt('flag/num', form.channels()[0])).toBe('赠1%');
  });

  it("a kind's picture that comes after another transfer kind was selected is dropped", async () => {
    holdPictures = true;
    const form = await openKind(CARD_KIND, 'rechargeOfflineLayer');
    tapNode(live(nodeAt(TABS, form.panel))[ACCOUNT_KIND] ?? null);
    await arriveFor(env.stack, 6);
    const answer = (name: string) => [...pictures].find(([url]) => url.endsWith(name))?.[1]();
    const icon = () => nodeAt('icon', form.form).getComponent(Sprite)?.spriteFrame?.url ?? null;
    // The card kind's picture is answered after the account kind was chosen, so the icon must stay
    // unset until the account kind's own picture comes. If the form took whichever answer arrived,
    // the bank icon would show on the account form.
    answer('/pay_bank.png');
    await arriveFor(env.stack, 2);
    expect(icon()).toBeNull();
    answer('/pay_alipay.png');
    await arriveFor(env.stack, 2);
    expect(icon()).toMatch(/\/pay_alipay\.png$/);
  });

  it('reports a transfer with exactly the 13 fields, then shows its order card on the canvas', async () => {
    const form = await openKind(CARD_KIND, 'rechargeOfflineLayer');
    form.amount().string = '500.13';
    // This one text fills two fields of the report, `userCardNo` and `userCardPeopleName`.
    form.voucher().string = '张三';
    form.remark().string = '午间转账';
    await form.submit();
    // In this order: the server reads the body as the form wrote it.
    const expected = {
      bankAddress: '工商银行深圳南山支行',
      bankName: '工商银行',
      cardNo: '6222000000000001',
      cardPeopleName: '模拟收款',
      chargeMoney: '500.13',
      chargeTypeId: '2',
      id: 201,
      remark: '午间转账',
      userBankAddress: '',
      userBankName: '',
      userBankTransferType: '',
      userCardNo: '张三',
      userCardPeopleName: '张三',
    };
    // `more` must be empty, which catches a second report sent by the same tap.
    const [body, ...more] = sent('/charge/chargeByUnderLine');
    expect([body, more]).toEqual([expected, []]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body ?? {})).toEqual(Object.keys(expected));
    const [card] = cards();
    expect(card?.parent).toBe(stage.canvas);
    expect(stage.canvas.children.at(-1)).toBe(card);
    expect(
      ['lbMoney', 'lbOrder', 'lbDate', 'lbType', 'lbState'].map((l) => labelAt(`bg/${l}`, card)),
    ).toEqual([
      '+500.13',
      expect.stringMatching(/^订单号：D\d{10}$/),
      expect.stringMatching(/^充值时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      '充值方式：银行卡转账',
      '审核中',
    ]);
    expect(nodeAt('bg/lbState', card).color).toMatchObject({ r: 190, g: 190, b: 74 });
    expect([form.amount().string, form.voucher().string, form.remark().string]).toEqual(['', '', '']);
    // Index 0 is the order just reported, as the list is newest first. Its status 2 is what the
    // card words as 审核中.
    expect(deposits()[0]).toMatchObject({ money: '500.13', type: '银行卡转账', status: 2 });
  });

  it('a fixed amount stays in its label after the report while the boxes are emptied', async () => {
    const form = await openKind(CARD_KIND, 'rechargeOfflineLayer');
    await form.pickChannel(1);
    // The second channel takes fixed amounts, so its amount box is hidden and the choice goes to a
    // label. `pick(1)` chooses 5000, the report carries the same 5000, and emptying the boxes
    // afterwards leaves the label alone.
    expect([form.amount().node.active, form.voucher().placeholder]).toEqual([false, '请输入付款账号']);
    form.pick(1);
    form.voucher().string = '6217001';
    await form.submit();
    expect(sent('/charge/chargeByUnderLine')[0]).toMatchObject({
      chargeMoney: '5000',
      id: 202,
      cardNo: '6217000000000002',
    });
    expect([form.amountLabel(), form.voucher().string, cards().length]).toEqual(['5000', '', 1]);
  });

  it('an empty voucher warns and scrolls the box into view, sending nothing', async () => {
    const form = await openKind(CARD_KIND, 'rechargeOfflineLayer');
    form.amount().string = '300';
    await form.submit();
    // Gives the scroll time to run. The view then rests at its greatest offset, the bottom of the
    // form, compared with a tolerance because offsets are floating-point.
    await advance(0.3);
    expect(toasts.mock.calls).toEqual([['支付凭证不能为空', 2]]);
    expect(sent('/charge/chargeByUnderLine')).toEqual([]);
    const view = nodeAt('form', form.form).getComponent(ScrollView)!;
    expect(view.getScrollOffset().y).toBeCloseTo(view.getMaxScrollOffset().y);
  });

  it('a refused report shows no card and keeps the input', async () => {
    const form = await openKind(CARD_KIND, 'rechargeOfflineLayer');
    // Changed after the form has read its configuration, so the report carries a card number the
    // simulator no longer holds and is refused. Before `openKind`, the form would simply pick up
    // the new number.
    (env.sim.state.answers.getNewConfigMoneyInOfficialTransfer as Record<string, unknown>[])[0].cardNo =
      'changed';
    form.amount().string = '300';
    form.voucher().string = '张三';
    await form.submit();
    expect(cards()).toEqual([]);
    expect([form.amount().string, form.voucher().string]).toEqual(['300', '张三']);
    // The report did go out; it is the refusal that keeps the form from emptying its boxes and
    // opening a card.
    expect(sent('/charge/chargeByUnderLine')).toHaveLength(1);
  });

  it('copies the account number and holder, and the card its order number, through the shell', async () => {
    const form = await openKind(CARD_KIND, 'rechargeOfflineLayer');
    tapNode(nodeAt('cardNum/btnCopy', form.at('')));
    await arriveFor(env.stack, 2);
    tapNode(nodeAt('holder/btnCopy', form.at('')));
    await arriveFor(env.stack, 2);
    form.amount().string = '100';
    form.voucher().string = '张三';
    await form.submit();
    // This copy has to come last, since the order number exists once the report has produced a
    // card.
    tapNode(nodeAt('bg/btnCopy', cards()[0]));
    await arriveFor(env.stack, 2);
    const copiedTexts = device().actions.flatMap((a) => (a.kind === 'copyText' ? [a.text] : []));
    expect(copiedTexts).toEqual(['6222000000000001', '模拟收款', expect.stringMatching(/^D\d{10}$/)]);
    expect(toasts.mock.calls).toEqual([
      ['复制成功', 0],
      ['复制成功', 0],
      ['复制成功', 0],
    ]);
  });
});

describe('QR-code deposit', () => {
  const qrShown = (form: { form: Node }) =>
    nodeAt('code/plate/spCode', form.form).getComponent(Sprite)?.spriteFrame?.url ?? null;

  it('shows the channel QR code, and reports the 5 fields with the voucher once', async () => {
    player.setPy('currencySymbol', '');
    const form = await openKind(QR_KIND, 'rechargeCodeLayer');
    expect(qrShown(form)).toMatch(/\/pictures\/qr_receive\.png$/);
    expect(labelAt('flag/num', form.channels()[0])).toBe('2%');
    expect(live(form.at('amounts')).map((t) => t.getComponent(ToggleItem)?.toggleName)).toEqual([
      '¥100',
      '¥200',
    ]);
    expect(form.voucher().placeholder).toBe('请输入付款昵称');
    form.amount().string = '88';
    form.voucher().string = 'nick';
    form.remark().string = 'r';
    await form.submit();
    const bodies = sent('/charge/chargeByUnderLineSolidcode');
    // The voucher goes out as `userCardNo` alone, without the bank fields a transfer report has
    // for receiver and payer.
    expect(bodies).toEqual([
      { chargeMoney: '88', chargeTypeId: '3', id: 301, remark: 'r', userCardNo: 'nick' },
    ]);
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      'chargeMoney',
      'chargeTypeId',
      'id',
      'remark',
      'userCardNo',
    ]);
    expect(labelAt('bg/lbType', cards()[0])).toBe('充值方式：扫码支付');
    expect([form.amount().string, form.voucher().string, form.remark().string]).toEqual(['', '', '']);
  });

  it('an empty voucher warns and sends nothing', async () => {
    const form = await openKind(QR_KIND, 'rechargeCodeLayer');
    form.amount().string = '88';
    await form.submit();
    expect(toasts.mock.calls).toEqual([['支付凭证不能为空', 2]]);
    expect(sent('/charge/chargeByUnderLineSolidcode')).toEqual([]);
  });

  it('"saveCode" before the picture arrives warns and saves nothing; a late picture for another channel is dropped', async () => {
    holdPictures = true;
    const save = vi.spyOn(Utils, 'saveUrlImageToAlbum');
    const form = await openKind(QR_KIND, 'rechargeCodeLayer');
    // The picture is still held back, so the tap must stop at the warning and not reach the save.
    tapNode(nodeAt('code/btnSave', form.form));
    expect(toasts.mock.calls).toEqual([['图片正在加载...', 2]]);
    expect(save).not.toHaveBeenCalled();
    // The second channel has its own picture, so the answer for the first channel now comes too
    // late and must not be shown.
    await form.pickChannel(1);
    const first = [...pictures.keys()].find((url) => url.endsWith('/qr_receive.png'));
    pictures.get(first ?? '')?.();
    await arriveFor(env.stack, 2);
    expect(qrShown(form)).toBeNull();
    const late = [...pictures.keys()].find((url) => url.endsWith('/qrcode-2-slow.png'));
    pictures.get(late ?? '')?.();
    await arriveFor(env.stack, 2);
    // `late` is undefined if that URL was not asked for, while `qrShown` gives null, so this can't
    // pass with neither in place.
    expect(qrShown(form)).toBe(late);
  });

  it.each([
    ['saved: the saved toast', true, [['图片已保存', 0]], []],
    [
      'the album refused: the tip with the permission text',
      false,
      [],
      ['保存图片失败，请在手机设置中允许本应用存储图片'],
    ],
  ])('"saveCode" once the picture shows, %s', async (_case, saved, toastCalls, tipTexts) => {
    // The mock calls `done` at once, so the toast or tip can be checked right after the tap, with
    // no frames in between.
    const save = vi
      .spyOn(Utils, 'saveUrlImageToAlbum')
      .mockImplementation((_url, _name, done) => done(saved));
    const form = await openKind(QR_KIND, 'rechargeCodeLayer');
    tapNode(nodeAt('code/btnSave', form.form));
    expect(save.mock.calls[0]?.slice(0, 2)).toEqual([qrShown(form), 'recharge_code_img.png']);
    expect(toasts.mock.calls).toEqual(toastCalls);
    expect(tips.mock.calls.map((call) => call[0])).toEqual(tipTexts);
  });

  it('"saveCode" off a device shows the save-failed tip', async () => {
    // `saveUrlImageToAlbum` is not mocked here. Its real path reports failure on the simulated
    // platform and ends in the same tip as an album that refuses.
    const form = await openKind(QR_KIND, 'rechargeCodeLayer');
    tapNode(nodeAt('code/btnSave', form.form));
    expect(tips.mock.calls.map((call) => call[0])).toEqual([
      '保存图片失败，请在手机设置中允许本应用存储图片',
    ]);
  });
});
