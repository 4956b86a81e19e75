/*
 * Drives the payout-accounts tab of the withdrawal centre, and the pop-up that leads to it,
 * against the simulator. A case first edits the simulator's seeded answer if it needs to, then
 * opens the panel, works its forms through a small set of helpers and reads the journal for the
 * bind requests that went out. Seeding has to come before opening, because the panel fills its
 * tabs and names from that answer. Toasts are spied on, so refused input is checked by its
 * message.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { EditBox } from '../src/engine/widgets/EditBox';
import type { Sprite } from '../src/engine/widgets/Sprite';
import type { SpriteFrame } from '../src/engine/resources/SpriteFrame';
import player from '../src/models/Player';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import UIManager from '../src/shared/overlays/UIManager';
import ImageCache from '../src/shared/utils/ImageCache';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';

const env = useSimulatorStack();
const API = '/qvobase/api';
const WALLET = 'main/wallet';

let stage: HallStage;
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  vi.restoreAllMocks();
  stage = hallStage();
  logIn(env.sim);
  toasts = vi.spyOn(UIManager, 'showToastUI');
  player.setPy('currencyName', 'CNY');
});

/**
 * Returns the deciphered bodies sent to one path in journal order. A request without a body shows
 * up as null, so the array's length is the number of requests. The address must match exactly, so
 * a request with a query is not found.
 */
const sent = (path: string) =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url === API + path)
    .map((entry) => JSON.parse(String(entry.decipheredBody ?? 'null')) as unknown);

interface SeedMethod {
  label: string;
  value: number;
  isInt: number;
  remark: string;
  bankList: unknown[];
}

/**
 * Answers the simulator's own object, not a copy, so changes made to it reach the next
 * getAllPaymentByUser answer.
 */
const seed = () =>
  env.sim.state.answers.getAllPaymentByUser as { accountList: SeedMethod[]; realUserName: string };

/** Adds payout methods behind the seeded bank card and USDT ones. */
function seedMethods(...methods: readonly Pick<SeedMethod, 'label' | 'value'>[]): void {
  seed().accountList.push(
    ...methods.map((m) => ({ ...m, isInt: 0, remark: `${m.label} remark`, bankList: [] })),
  );
}

/** The centre opened on its payout-accounts tab. */
async function openAccounts() {
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbWithdrawalUI'));
  await arriveFor(env.stack, 4);
  tapNode(nodeAt('main/tabs/wallet', panel));
  await arriveFor(env.stack, 4);
  const at = (path: string) => nodeAt(`${WALLET}/${path}`, panel);
  const box = (path: string) => at(`${path}/frame/box`).getComponent<EditBox>('EditBox')!;
  // Nodes on their way out can still be children after a list is rebuilt, so they are filtered
  // out.
  const live = (path: string) => at(path).children.filter((n) => !n.isDestroying);
  return {
    panel,
    at,
    box,
    // Reports the text through the box's sink, as typed input, instead of setting string. That
    // lets the box refuse it, which the holder and currency checks rely on.
    type: (path: string, text: string) => box(path).renderContent().sink.changed(text),
    press: (path: string) => tapNode(at(path)),
    tabs: () => live('info/methods'),
    cards: () => live('info/cards/view/content'),
    rowsOf: (dropdown: string) => live(dropdown).map((row) => labelAt('name', row)),
    /** Opens a drop-down and taps its row `name`. */
    pick: async (chooser: string, name: string) => {
      tapNode(at(`${chooser}/chooser`));
      await advance(0.05);
      tapNode(live(`${chooser}/dropdown`).find((row) => labelAt('name', row) === name) ?? null);
    },
    openForm: async (tab: number) => {
      tapNode(live('info/methods')[tab] ?? null);
      await advance(0.05);
      // The add card comes last, after any bound accounts, so tapping the last card opens the
      // form.
      tapNode(live('info/cards/view/content').slice(-1)[0] ?? null);
    },
  };
}

describe('payout accounts', () => {
  it('lists the accounts per method with the add card, and fills the pick lists by type', async () => {
    const wallet = await openAccounts();
    expect(wallet.tabs().map((tab) => labelAt('name', tab))).toEqual(['银行卡', 'USDT']);
    // The text in angle brackets is what labelAt answers when a node has no such label. The add
    // card has none at name; its caption is under tips.
    expect(wallet.cards().map((card) => labelAt('name', card))).toEqual(['工商银行', '<no label at name>']);
    expect(labelAt('tips', wallet.cards()[1])).toBe('添加银行卡');
    tapNode(wallet.tabs()[1]);
    await advance(0.05);
    expect(wallet.cards().map((card) => labelAt('tips', card))).toEqual(['添加USDT']);
    expect([
      wallet.rowsOf('bankForm/bank/dropdown'),
      wallet.rowsOf('usdtForm/network/dropdown'),
      wallet.rowsOf('wpForm/type/dropdown'),
    ]).toEqual([['工商银行', '建设银行', '农业银行'], ['TRC20', 'ERC20'], ['GoPay']]);
  });

  it('the registered real name fills both name boxes, stays when typed over, and goes as username', async () => {
    const wallet = await openAccounts();
    wallet.press('info/cards/view/content/add');
    expect([wallet.at('bankForm').active, wallet.at('info').active]).toEqual([true, false]);
    expect([wallet.box('bankForm/holder').string, wallet.box('otherForm/realName').string]).toEqual([
      'Demo One',
      'Demo One',
    ]);
    expect(wallet.box('bankForm/currency').string).toBe('CNY');
    // With a registered real name the holder box does not take typing, and neither does the
    // currency box, so both keep their values.
    wallet.type('bankForm/holder', 'Someone Else');
    wallet.type('bankForm/currency', 'USD');
    expect([wallet.box('bankForm/holder').string, wallet.box('bankForm/currency').string]).toEqual([
      'Demo One',
      'CNY',
    ]);
    wallet.press('bankForm/btnPre');
    await wallet.openForm(1);
    expect(wallet.at('usdtForm').active).toBe(true);
    await wallet.pick('usdtForm/network', 'ERC20');
    expect(labelAt(`${WALLET}/usdtForm/network/chooser/lbName`, wallet.panel)).toBe('ERC20');
    wallet.type('usdtForm/address', 'T9xyzABC');
    wallet.press('usdtForm/btnConfirm');
    // Pressed twice in a row to show that this sends one request: the journal below holds a single
    // bindBank.
    wallet.press('usdtForm/btnConfirm');
    await arriveFor(env.stack, 4);
    // The network picked by name goes as an id, ERC20 as 32, and the registered name is sent as
    // username although this form was never given one.
    expect(sent('/user/bindBank')).toEqual([
      { type: 3, username: 'Demo One', bankId: 32, bankNo: 'T9xyzABC' },
    ]);
    // Back on the list, the forms emptied, the methods loaded again and the first one selected.
    expect([wallet.at('info').active, wallet.at('usdtForm').active]).toEqual([true, false]);
    expect(wallet.box('usdtForm/address').string).toBe('');
    expect(labelAt(`${WALLET}/usdtForm/network/chooser/lbName`, wallet.panel)).toBe('');
    expect(sent('/user/getAllPaymentByUser')).toHaveLength(3);
    expect(wallet.cards().map((card) => labelAt('name', card))[0]).toBe('工商银行');
    tapNode(wallet.tabs()[1]);
    await advance(0.05);
    expect(wallet.cards().map((card) => labelAt('name', card))).toEqual(['ERC20', '<no label at name>']);
  });

  it('a bank card without a picked bank goes with bankId 0; without a registered name "" goes as username', async () => {
    // Has to be cleared before the panel opens. With no registered name the holder box takes
    // typing, and the typed name goes out as username.
    seed().realUserName = '';
    const wallet = await openAccounts();
    wallet.press('info/cards/view/content/add');
    wallet.type('bankForm/holder', 'Li Lei');
    // 'Li Lei' is refused for its space before anything is sent, so the journal later holds only
    // the second attempt.
    wallet.press('bankForm/btnConfirm');
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['不能输入空格']);
    wallet.type('bankForm/holder', 'LiLei');
    wallet.type('bankForm/cardNo', '6227000000000009');
    wallet.type('bankForm/branch', 'Main');
    wallet.press('bankForm/btnConfirm');
    await arriveFor(env.stack, 4);
    expect(sent('/user/bindBank')).toEqual([
      { type: 0, username: 'LiLei', bankId: 0, bankNo: '6227000000000009', openbankBranch: 'Main' },
    ]);
    // Account numbers keep their first and last four digits: 6227000000000009 becomes
    // 6227********0009.
    expect(wallet.cards().map((card) => labelAt('account', card))).toEqual([
      '6222********0001',
      '6227********0009',
      '<no label at account>',
    ]);
  });

  // A refusal of null marks an address that passes. A space or an ASCII dollar sign is refused,
  // while the full-width ￥ is let through.
  it.each([
    ['ab cd', '请输入正确的钱包地址'],
    ['ab$c', '请输入正确的钱包地址'],
    ['ab￥c', null],
  ])('a walletPay address %j', async (address, refusal) => {
    seedMethods({ label: 'GoPay钱包', value: 4 });
    const wallet = await openAccounts();
    await wallet.openForm(2);
    expect(labelAt(`${WALLET}/wpForm/node/tips`, wallet.panel)).toBe('GoPay钱包 remark');
    wallet.type('wpForm/address', address);
    wallet.press('wpForm/btnConfirm');
    // The address is checked before the wallet type: a bad one gives only the address message,
    // although no type is picked either. A good one gets as far as the type message, and the
    // request goes out once GoPay is picked, with bankId 41.
    if (refusal === null) {
      expect(toasts.mock.calls.map(([text]) => text)).toEqual(['请选择钱包类型']);
      await wallet.pick('wpForm/type', 'GoPay');
      await advance(1);
      wallet.press('wpForm/btnConfirm');
      await arriveFor(env.stack, 4);
    } else {
      expect(toasts.mock.calls.map(([text]) => text)).toEqual([refusal]);
    }
    expect(sent('/user/bindBank')).toEqual(
      refusal === null ? [{ type: 4, username: 'Demo One', bankId: 41, bankNo: address }] : [],
    );
  });

  // The columns are code, label, account placeholder, caption and input mode. Code 1 asks for an
  // account in a single-line box, code 2 for a phone number in a numeric one, and both build the
  // caption from the method's label.
  it.each([
    [1, 'Alipay', '请输入Alipay账号', 'Alipay账号：', 'single-line'],
    [2, 'Phone Pay', '请输入手机号码', 'Phone Pay手机号：', 'numeric'],
  ])('the wallet form of code %i names the method', async (value, label, placeholder, caption, mode) => {
    seedMethods({ label, value });
    // White space is refused in the real name too.
    seed().realUserName = '李雷';
    const wallet = await openAccounts();
    await wallet.openForm(2);
    const account = wallet.box('otherForm/account');
    expect([
      wallet.box('otherForm/realName').placeholder,
      account.placeholder,
      labelAt(`${WALLET}/otherForm/account/caption`, wallet.panel),
      account.inputMode,
      labelAt(`${WALLET}/otherForm/lbTips`, wallet.panel),
    ]).toEqual([`请输入${label}真实姓名`, placeholder, caption, mode, `${label} remark`]);
    wallet.type('otherForm/account', 'acc001');
    wallet.press('otherForm/btnConfirm');
    await arriveFor(env.stack, 4);
    expect(sent('/user/bindBank')).toEqual([{ type: value, username: '李雷', bankNo: 'acc001' }]);
  });
});

describe('bind-an-account pop-up', () => {
  const openPopup = () => {
    // The mocked loadImage only stores its callback. No picture is fetched, and the case decides
    // when, and how often, one arrives.
    const arrived: ((error: Error | null, picture: SpriteFrame | null) => void)[] = [];
    vi.spyOn(ImageCache, 'loadImage').mockImplementation((_url, callback) => void arrived.push(callback));
    PopWindowManager.popWindowArr.push({
      pfb: panelPrefab('Hall/pfbRecommendBank'),
      data: 'http://pages/bank.png',
    });
    PopWindowManager.openNext();
    const popup = stage.hall.opened.slice(-1)[0];
    return { popup, arrived };
  };

  it('shows its background by 0.2 s, then each picture that arrives; close moves the queue on', async () => {
    const { popup, arrived } = openPopup();
    const bg = nodeAt('bg', popup);
    await advance(0.1);
    expect([bg.active, nodeAt('bg/logo', popup).active, ImageCache.loadImage.length]).toEqual([
      false,
      true,
      2,
    ]);
    // 0.1 s and 0.15 s add up to 0.25 s, past the 0.2 s by which the background has to be visible.
    await advance(0.15);
    expect(bg.active).toBe(true);
    const first = { name: 'cached' } as unknown as SpriteFrame;
    const second = { name: 'fresh' } as unknown as SpriteFrame;
    arrived[0](null, first);
    // The same callback runs again, as when a cached picture is followed by a fresh one, and the
    // later picture has to win. The two fakes need different names, because toEqual compares
    // contents.
    arrived[0](null, second);
    expect([bg.getComponent<Sprite>('Sprite')?.spriteFrame, nodeAt('bg/logo', popup).active]).toEqual([
      second,
      false,
    ]);
    // Spied on only now, so the call that opened this pop-up is not counted and the single call
    // comes from closing.
    const next = vi.spyOn(PopWindowManager, 'openNext');
    tapNode(nodeAt('bg/btnClose', popup));
    await advance(0.05);
    expect([next.mock.calls.length, popup.isValid, stage.sounds.includes('close')]).toEqual([1, false, true]);
  });

  it('go opens the withdrawal centre on its payout accounts without moving the queue', async () => {
    // The hall is given the centre's prefab before the tap, which opens the centre through the
    // hall.
    Object.assign(stage.hall, { pfbWithdrawalUI: panelPrefab('Hall/pfbWithdrawalUI') });
    const { popup } = openPopup();
    await advance(0.25);
    const next = vi.spyOn(PopWindowManager, 'openNext');
    tapNode(nodeAt('bg', popup));
    await arriveFor(env.stack, 4);
    const centre = stage.hall.opened.slice(-1)[0];
    expect(centre.name).toBe('WithdrawUI');
    expect(['self', 'record', 'wallet'].map((tab) => nodeAt(`main/${tab}`, centre).active)).toEqual([
      false,
      false,
      true,
    ]);
    expect([popup.isValid, next.mock.calls.length]).toEqual([false, 0]);
    // Opened straight on the accounts, the centre must not send this request.
    expect(sent('/user/getNewMoneyOutlimit')).toEqual([]);
  });
});
