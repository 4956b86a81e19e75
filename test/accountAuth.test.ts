/*
 * Drives the real-name window from the hall to the simulated server and back. `openAuth` logs in,
 * sets the player's card fields and opens the window, and the other helpers fill the form, choose
 * a bank and submit through the confirmation step. Results are read from three places: the
 * simulator's journal of requests, the spy on toasts and the list of pictures asked for. The image
 * code has to be typed while its id is still the window's current one, since it is looked up by
 * that id.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Node } from '../src/engine/Node';
import { setPictureLoader } from '../src/engine/resources/remote';
import type { EditBox } from '../src/engine/widgets/EditBox';
import type { Label } from '../src/engine/widgets/Label';
import { AccountAuthUI } from '../src/hall/auth/AccountAuthUI';
import type { HallUI } from '../src/hall/controller/HallUI';
import player from '../src/models/Player';
import { ToastType } from '../src/base/Global';
import logger from '../src/base/Logger';
import UIManager from '../src/shared/overlays/UIManager';
import { CuttingHttp, enterHall, rememberLogin } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, tapNode } from './support/stage';
import { leakCheck } from './support/leakCheck';

/**
 * The server factory below stores each server it builds in this variable, so `cutting.cut` reaches
 * the one built last.
 */
let cutting = new CuttingHttp();
const env = useSimulatorStack({ server: () => (cutting = new CuttingHttp()) });
const VERIFY_PATH = '/qvobase/api/user/getIdentityVerifyStatus';
const CARD = '6222020000009876';
const FORM = 'bg/form';

/**
 * Addresses asked of the picture loader, in order. Tests compare its length before and after a
 * step to see whether a new image code was drawn.
 */
let pictures: string[];
let toastSpy: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  pictures = [];
  // The loader notes the address and resolves with a 4 by 4 size, so no picture is fetched.
  setPictureLoader({
    load: (url) => {
      pictures.push(url);
      return Promise.resolve({ width: 4, height: 4 });
    },
  });
  toastSpy = vi.spyOn(UIManager, 'showToastUI');
});
// Restoring all mocks also gives back `Math.random`, which one test below fixes at 0.
afterEach(() => {
  toastSpy.mockRestore();
  vi.restoreAllMocks();
});

/**
 * The open window as the tests use it. Paths are relative to the form node and are looked up again
 * on each call, so the answers follow the window's current state.
 */
interface Window {
  readonly node: Node;
  readonly ui: AccountAuthUI;
  readonly box: (row: string) => EditBox;
  readonly shown: (path: string) => boolean;
  readonly text: (path: string) => string;
}

/** demo001 in the hall, with the card fields of its record as given, and the real-name window open. */
async function openAuth(card: { bankNo: unknown; bankname?: string; realName?: string }): Promise<Window> {
  rememberLogin(env, 1);
  const hall: HallUI = await enterHall(env);
  // Set after the hall is entered and before the window opens, so the form is laid out from these
  // values. `bankNo` is of unknown type because a missing card can be the number 0 as well as an
  // empty string.
  player.setPy('bankNo', card.bankNo);
  player.setPy('bankname', card.bankname ?? '');
  player.setPy('realName', card.realName ?? '');
  hall.openAccountAuth();
  await arriveFor(env.stack, 3);
  const node = hall._curChildUI;
  const ui = node?.getComponent(AccountAuthUI);
  if (!node || !ui) {
    throw new Error('no real-name window');
  }
  return {
    node,
    ui,
    box: (row) => node.getChildByPath(`${FORM}/${row}/frame/box`)!.getComponent<EditBox>('EditBox')!,
    // A path that leads to no node also counts as not shown, and a node under a hidden row is not
    // shown even when it is active itself.
    shown: (path) => node.getChildByPath(`${FORM}/${path}`)?.activeInHierarchy ?? false,
    text: (path) => node.getChildByPath(`${FORM}/${path}`)?.getComponent<Label>('Label')?.string ?? '',
  };
}

/**
 * The decrypted bodies of the verification requests alone, oldest first; login and hall requests
 * are filtered out by their address.
 */
const bodies = (): Record<string, unknown>[] =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url === VERIFY_PATH)
    .map((entry) => JSON.parse(String(entry.decipheredBody)) as Record<string, unknown>);

/**
 * Asks the simulator for the answer to the code now on show. After a redraw the id may differ, so
 * the code would have to be typed again.
 */
function typeCode(window: Window): void {
  window.box('code').string = env.sim.control.login.imageCode(window.ui._codeId);
}

/** Confirms, then submits from the confirmation step, and lets the answer arrive. */
async function confirmAndSubmit(window: Window): Promise<void> {
  tapNode(window.node.getChildByPath('bg/btnConfirm'));
  // Checked between the two taps so that a form stopped by one of its own field checks fails here,
  // not later as a request that is missing from the journal.
  expect(window.ui.confirmationNode?.active).toBe(true);
  tapNode(window.node.getChildByPath('bg/confirmation/bg/btnSubmit'));
  await arriveFor(env.stack, 3);
}

/** Chooses a bank of the drop-down by its name, as the player taps it. */
async function chooseBank(window: Window, name: string): Promise<void> {
  tapNode(window.node.getChildByPath(`${FORM}/bank/chooser`));
  await advance(0.05);
  // The rows carry no key of their own that the test could use, so the bank is found by the text
  // of its name label.
  const row = window.ui.lytBankList?.node.children.find(
    (item) => item.getChildByName('name')?.getComponent<Label>('Label')?.string === name,
  );
  tapNode(row ?? null);
}

/**
 * A complete form for a player without a card. The name, card number, branch and bank typed here
 * come back in the request's `userBankList` entry.
 */
async function fillCardForm(window: Window): Promise<void> {
  window.box('name').string = '李四';
  window.box('card').string = CARD;
  window.box('branch').string = '北京朝阳支行';
  await chooseBank(window, '建设银行');
  typeCode(window);
}

describe('real-name form', () => {
  it('a bound card is shown as text; the request carries no card and the known legal name', async () => {
    const window = await openAuth({ bankNo: '6222000000001234', bankname: '工商银行', realName: 'Demo One' });
    expect([
      window.text('card/frame/label'),
      window.text('bankName/frame/label'),
      window.text('name/frame/label'),
    ]).toEqual(['6222000000001234', '工商银行', 'Demo One']);
    // `shown` is a plain closure that takes one argument, so it can be handed to `map` directly;
    // the index passed along is ignored.
    expect(['name/frame/box', 'card/frame/box', 'bank', 'branch'].map(window.shown)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // demo001's phone is known, so it is text too.
    expect([
      window.shown('phone/frame/label'),
      window.shown('phone/frame/box'),
      window.text('phone/frame/label'),
    ]).toEqual([true, false, '13800000001']);
    typeCode(window);
    const log = logger.capture();
    // Taken while the window is still open, so the empty result at the end covers the request, the
    // toast and the closing of the window.
    const leaks = leakCheck();
    await confirmAndSubmit(window);
    log.release();
    // Comparing the whole list also proves that exactly one request went out. `userBankList` is
    // null because the card is already bound, and an image code id of 0 travels as an empty
    // string, any other id as its digits.
    expect(bodies()).toEqual([
      {
        code: window.box('code').string,
        codeId: window.ui._codeId === 0 ? '' : String(window.ui._codeId),
        deviceFlag: '',
        deviceModel: '',
        deviceType: '2',
        phone: '13800000001',
        realName: 'Demo One',
        userBankList: null,
        userId: 'demo001',
      },
    ]);
    expect(toastSpy.mock.calls).toEqual([['验证通过', ToastType.OK]]);
    expect(window.node.isValid).toBe(false);
    expect(leaks.leftOver()).toEqual({});
    // The typed image code must not reach the log, not even as part of a logged request.
    expect(JSON.stringify(log.entries)).not.toContain(window.box('code').string);
  });

  it('a card number still 0 gets the card rows and the bank-card banks only, whatever form their type has', async () => {
    const window = await openAuth({ bankNo: 0 });
    expect(
      ['name/frame/box', 'card/frame/box', 'bank', 'branch', 'card/frame/label', 'bankName'].map(
        window.shown,
      ),
    ).toEqual([true, true, true, true, false, false]);
    // Read without opening the drop-down: its rows are already built when the window appears.
    const banks = window.ui.lytBankList?.node.children.map(
      (row) => row.getChildByName('name')?.getComponent<Label>('Label')?.string,
    );
    expect(banks).toEqual(['工商银行', '建设银行', '农业银行']);
  });

  it('every field but the bank warns that a bank must be chosen and shows no confirmation', async () => {
    const window = await openAuth({ bankNo: '' });
    window.box('name').string = '李四';
    window.box('card').string = CARD;
    window.box('branch').string = '北京朝阳支行';
    typeCode(window);
    tapNode(window.node.getChildByPath('bg/btnConfirm'));
    // The form is complete except for the bank, so this one warning can only come from the bank
    // check.
    expect(toastSpy.mock.calls).toEqual([['请选择银行', ToastType.Warnning]]);
    expect(window.ui.confirmationNode?.active).toBe(false);
  });

  it('an image code id of 0 asks for picture 0 and is sent as ""; the chosen card goes with the request', async () => {
    // With `Math.random` at 0 the window draws the code id 0, the case where a plain truth test on
    // the id would go wrong.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const window = await openAuth({ bankNo: '' });
    expect(pictures.at(-1)).toMatch(/\/api\/user\/generator-code\?code_id=0$/);
    await fillCardForm(window);
    expect(window.ui.lbBankName?.string).toBe('建设银行');
    expect(window.ui.bankListNode?.active).toBe(false);
    const log = logger.capture();
    await confirmAndSubmit(window);
    log.release();
    // A partial match is enough, as the device fields and the full shape of the body are covered
    // by the bound-card test.
    expect(bodies()[0]).toMatchObject({
      codeId: '',
      realName: '李四',
      userBankList: [
        {
          bankId: 2,
          bankNo: CARD,
          bankname: '建设银行',
          openbankBranch: '北京朝阳支行',
          username: '李四',
          type: 0,
        },
      ],
    });
    // Shows that the simulator stored the card, not merely that the request was sent.
    expect(env.sim.control.identity.records()).toMatchObject([{ realName: '李四', card: { bankNo: CARD } }]);
    expect(window.node.isValid).toBe(false);
    expect(JSON.stringify(log.entries)).not.toContain(CARD);
  });

  it.each([
    ['24001', '姓名手机号不一致，验证失败'],
    ['23002', '实名资料审核中，请稍后再试'],
  ])(
    'a refusal %s is told as %j, the confirmation hides and a new image code is drawn',
    async (code, said) => {
      env.sim.control.identity.setRefusal(code);
      const window = await openAuth({ bankNo: '' });
      await fillCardForm(window);
      // Counted after the form is filled and just before sending, so the one extra picture can
      // only be the redraw that follows the refusal.
      const drawn = pictures.length;
      await confirmAndSubmit(window);
      expect(toastSpy.mock.calls).toEqual([[said, ToastType.Error]]);
      // A refusal leaves the window open for another try, where a success destroys it.
      expect([window.node.isValid, window.ui.confirmationNode?.active, pictures.length]).toEqual([
        true,
        false,
        drawn + 1,
      ]);
    },
  );

  it('a transport failure hides the confirmation, says nothing and draws a new image code', async () => {
    const window = await openAuth({ bankNo: '' });
    await fillCardForm(window);
    const drawn = pictures.length;
    // Cut only now, so that login, hall and window have loaded normally and the verification
    // request alone fails.
    cutting.cut(VERIFY_PATH);
    await confirmAndSubmit(window);
    // A network error is told a moment later.
    await advance(1.5);
    // The wait above gives a late message time to appear; without it an empty list would prove
    // nothing.
    expect(toastSpy.mock.calls).toEqual([]);
    expect([window.node.isValid, window.ui.confirmationNode?.active, pictures.length]).toEqual([
      true,
      false,
      drawn + 1,
    ]);
  });

  it('close plays "close" and destroys the window', async () => {
    const window = await openAuth({ bankNo: '' });
    const audio = env.stack.platform.audio;
    const closes = () => audio.clips().filter((clip) => clip.url.includes('close')).length;
    // Counted first and compared as a difference, since "close" clips may have been played before
    // this point.
    const before = closes();
    tapNode(window.node.getChildByPath('bg/btnClose'));
    await advance(0.05);
    expect([closes(), window.node.isValid]).toEqual([before + 1, false]);
  });
});
