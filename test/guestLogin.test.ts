/*
 * Drives the guest login through real taps and checks three things afterwards: the guest requests
 * the simulator heard, the windows left on the canvas or in the pop-up queue, and whether the
 * player is logged in. A case first scripts the simulator where it needs a special answer, then
 * opens the hall with the login screen, taps, and lets requests and frames run before it asserts.
 * The scripting has to come first because the login configuration, with its currency list, arrives
 * while the screen opens. An answer without a token is what leads on to the currencies: one is
 * taken at once, several open the chooser, none ends the road.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { tap } from '../src/engine/input/touchFixture';
import type { Node } from '../src/engine/Node';
import type { Label } from '../src/engine/widgets/Label';
import type { HallUI } from '../src/hall/controller/HallUI';
import { LoginCurrencyChoose } from '../src/hall/guest/LoginCurrencyChoose';
import player from '../src/models/Player';
import { setPlatform } from '../src/platform/currentPlatform';
import { ScriptedAndroidHost } from '../src/platform/memory/ScriptedNativeHost';
import Constant from '../src/base/Constant';
import { ToastType } from '../src/base/Global';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import UIManager from '../src/shared/overlays/UIManager';
import { enterHall } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, nodeAt } from './support/stage';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();
const REMINDER = 'Common/VistorLoginTips';
const GUEST_PATH = '/qvobase/api/user/visitorUserRegistered';

let toastSpy: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  // A spy from spyOn still calls the real showToastUI, so toasts appear as usual while their
  // arguments are recorded.
  toastSpy = vi.spyOn(UIManager, 'showToastUI');
});
// Without the restore, a later spyOn could meet the method already spied, and the toasts of one
// test could be counted in the next.
afterEach(() => toastSpy.mockRestore());

/**
 * Takes null so that a child lookup can be passed straight in; a missing button then fails here
 * with a clear error and not later as a tap that did nothing. The tap gets the world position of
 * the node's own origin, so the press travels through the input system and no click handler is
 * called directly.
 */
function tapNode(node: Node | null): void {
  if (!node) {
    throw new Error('tapNode: no node');
  }
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
}

/** The guest requests the simulator heard, as their deciphered bodies. */
const guestBodies = (): Record<string, unknown>[] =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url === GUEST_PATH)
    .map((entry) => JSON.parse(String(entry.decipheredBody)) as Record<string, unknown>);

/**
 * Entries stay in this list after their window has opened, so a path's index can be compared with
 * popNum.
 */
const queued = (): string[] => PopWindowManager.popWindowArr.map((entry) => entry.pfb.path);
const reminders = (): number => queued().filter((path) => path === REMINDER).length;
/**
 * A destroyed node can remain among the children until the frame ends, so nodes already marked are
 * left out. Returning a list lets a test prove that exactly one window, or none, is open.
 */
const live = (name: string): Node[] =>
  nodeAt('Canvas').children.filter((node) => node.name === name && !node.isDestroying);

/** The hall entered by nobody, with the login screen opened over it and its configuration arrived. */
async function openLogin(): Promise<{ hall: HallUI; login: Node }> {
  const hall = await enterHall(env);
  const login = hall.openChildUI(hall.pfbLoginUI);
  // The guest button relies on the configuration, so it must have arrived before a caller taps.
  await arriveFor(env.stack, 4);
  if (!login) {
    throw new Error('the hall opened no login screen');
  }
  return { hall, login };
}

/** Taps the guest button and lets the road, the login and the hall's pop-ups run out. */
async function playAsGuest(login: Node): Promise<void> {
  tapNode(login.getChildByPath('bg/items/btnQuick'));
  // The wait is long because the road is a chain: a tokenless answer leads to a second
  // registration, and the login follows only after that one is answered. The short advance
  // afterwards gives the pop-ups time to open.
  await arriveFor(env.stack, 30);
  await advance(0.2);
}

describe('guest road', () => {
  it('an answer with a token logs in at once: no currency question, no reminder of its own', async () => {
    const { login } = await openLogin();
    // playAsGuest would not do here, since it waits for the answers and the next check needs the
    // moment straight after the tap.
    tapNode(login.getChildByPath('bg/items/btnQuick'));
    // Stored before the request is answered.
    expect(env.stack.platform.storage.getItem('DeviceID')).toBe('unknowns12');
    await arriveFor(env.stack, 30);
    // Field order as the server reads it.
    const sent = env.sim.control.journal().filter((entry) => entry.url === GUEST_PATH);
    // Compared as raw text: a moved key, an extra field or a number 2 in place of the text "2"
    // would fail, while comparing parsed objects would overlook the order.
    expect(sent.map((entry) => entry.decipheredBody)).toEqual([
      '{"deviceModel":"","deviceType":"2","domainId":"","parentAgentCode":"","currencyType":""}',
    ]);
    expect(player.isLogedIn()).toBe(true);
    expect(player.isVisitor()).toBe(true);
    expect(login.isValid).toBe(false);
    expect(live('LoginCurrencyChoose')).toEqual([]);
    // Only the hall's own reminder for a logged-in guest.
    expect(reminders()).toBe(1);
  });

  it('one currency registers with it at once; the reminder is queued twice and each close opens the next', async () => {
    // Makes the first guest answer come back without a token, which is the case that sends the
    // client to the currency list.
    env.sim.control.login.setGuestTokenlessFirst(true);
    env.sim.control.login.setCurrencies([{ currencyType: 7, currencyName: 'VND' }]);
    const { login } = await openLogin();
    await playAsGuest(login);
    // The first request goes out before a currency is known. The second repeats the registration
    // with the sole configured type, still the number 7 and not text.
    expect(guestBodies().map((body) => body.currencyType)).toEqual(['', 7]);
    expect(player.isLogedIn()).toBe(true);
    expect(live('LoginCurrencyChoose')).toEqual([]);
    expect(login.isValid).toBe(false);
    // The hall may queue other windows ahead of the reminder, so its place is looked up and not
    // assumed.
    const first = queued().indexOf(REMINDER);
    expect(queued().slice(first, first + 2)).toEqual([REMINDER, REMINDER]);
    // The login's call opened the first reminder; closing it opens the second.
    expect(PopWindowManager.popNum).toBe(first + 1);
    tapNode(live('VistorLoginTips')[0]?.getChildByPath('bg/btnClose') ?? null);
    await advance(0.1);
    // popNum counts the entries opened so far. If the first reminder stood at index 2, popNum
    // would be 3 while it is open and 4 once its close has opened the second.
    expect(PopWindowManager.popNum).toBe(first + 2);
    expect(live('VistorLoginTips')).toHaveLength(1);
    // The same lookup now finds the second reminder, because the first one is gone from the
    // canvas.
    tapNode(live('VistorLoginTips')[0]?.getChildByPath('bg/btnClose') ?? null);
    await advance(0.1);
    expect(live('VistorLoginTips')).toHaveLength(0);
  });

  it('several currencies open the chooser, listed in the configuration order', async () => {
    env.sim.control.login.setGuestTokenlessFirst(true);
    // The types are out of order on purpose. Sorting by type would give CNY, USD, THB and sorting
    // by name CNY, THB, USD, so only the untouched order passes.
    env.sim.control.login.setCurrencies([
      { currencyType: 3, currencyName: 'THB' },
      { currencyType: 1, currencyName: 'CNY' },
      { currencyType: 2, currencyName: 'USD' },
    ]);
    const { login } = await openLogin();
    await playAsGuest(login);
    expect(login.isValid).toBe(false);
    const [chooser] = live('LoginCurrencyChoose');
    const content = chooser?.getComponent(LoginCurrencyChoose)?.currencyToggleContent;
    // Rows that are switched off are not visible to the player, so they do not count as listed.
    const names = content?.children
      .filter((row) => row.active)
      .map((row) => row.getChildByName('lbBack')?.getComponent<Label>('Label')?.string);
    expect(names).toEqual(['THB', 'CNY', 'USD']);
    // Just the tokenless request has gone out: the second registration waits for the player's
    // choice, although the login screen has already closed.
    expect(guestBodies()).toHaveLength(1);
    expect(player.isLogedIn()).toBe(false);
  });

  // Both shapes of "no currencies" are covered, because an empty array and null take different
  // paths through a plain length check.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('no token and %s: the login screen stays and nothing else happens', async (_case, currencies) => {
    env.sim.control.login.setGuestTokenlessFirst(true);
    env.sim.control.login.setCurrencies(currencies);
    const { login } = await openLogin();
    // Taken after the login screen is open, so the comparison at the end shows only what the guest
    // tap added to the queue.
    const before = queued();
    await playAsGuest(login);
    expect(login.isValid).toBe(true);
    expect(guestBodies()).toHaveLength(1);
    expect([player.isLogedIn(), live('LoginCurrencyChoose').length, toastSpy.mock.calls]).toEqual([
      false,
      0,
      [],
    ]);
    expect(queued()).toEqual(before);
  });

  it('a refused guest request shows the guest-login failure and keeps the login screen', async () => {
    env.sim.control.addRefusal({ path: GUEST_PATH, code: '20003', msg: '设备异常' });
    const { login } = await openLogin();
    await playAsGuest(login);
    // The refusal carries its own message, yet the expected toast is the client's fixed text, so
    // the server's wording does not reach the player.
    expect(toastSpy.mock.calls).toEqual([['游客登录失败', ToastType.Error]]);
    expect([login.isValid, player.isLogedIn()]).toEqual([true, false]);
  });

  it('on an Android shell in install mode 0 the registration is reported and the shell ids are sent', async () => {
    // The scripted host replies by class and method name, here with a device id and a channel.
    const host = new ScriptedAndroidHost()
      .answer('app/nativebridge/NativeUtils', 'getDeviceId', 'android-7')
      .answer('app/nativebridge/AppActivity', 'nativeChannel', 'huawei');
    // InstallSDK is shared by everything that imports Constant. The old value is put back in the
    // finally block, so a failing step cannot leave the following tests in mode 0.
    const mode = Constant.InstallSDK;
    Object.assign(Constant, { InstallSDK: 0 });
    try {
      env.sim.control.login.setGuestTokenlessFirst(true);
      env.sim.control.login.setCurrencies([{ currencyType: 1, currencyName: 'CNY' }]);
      const { login } = await openLogin();
      // The shell comes in once the hall runs, as the guest button only needs it from here on.
      setPlatform({ ...env.stack.platform, nativeHost: host });
      await playAsGuest(login);
    } finally {
      Object.assign(Constant, { InstallSDK: mode });
    }
    expect(env.stack.platform.storage.getItem('DeviceID')).toBe('android-7');
    // Index 1 is the second registration, the one with the currency. With the shell present
    // deviceType is "1" and domainId carries the channel, where the first test saw "2" and an
    // empty text.
    expect(guestBodies()[1]).toMatchObject({ deviceType: '1', domainId: 'huawei', currencyType: 1 });
    // The search ignores case and accepts part of a name, so a second report under a similar name
    // would also be caught; the comparison after it then demands the exact name once.
    const reports = host.calls.filter((call) => call.method.toLowerCase().includes('reportregister'));
    expect(reports.map((call) => call.method)).toEqual(['reportRegister']);
  });
});

describe('currency chooser', () => {
  // Leaves the simulator's own currency list in place, which has to hold several entries or no
  // chooser would open. The road here already cost one tokenless guest request, so the tests below
  // count from one and not from zero.
  async function openChooser(): Promise<{ chooser: Node; ui: LoginCurrencyChoose }> {
    env.sim.control.login.setGuestTokenlessFirst(true);
    const { login } = await openLogin();
    await playAsGuest(login);
    const [chooser] = live('LoginCurrencyChoose');
    const ui = chooser?.getComponent(LoginCurrencyChoose);
    if (!chooser || !ui) {
      throw new Error('no chooser opened');
    }
    return { chooser, ui };
  }

  it('OK without a choice warns and sends nothing', async () => {
    const { chooser } = await openChooser();
    tapNode(chooser.getChildByPath('bg/btnOk'));
    // Gives a wrongly sent request time to reach the journal before the count is checked.
    await arriveFor(env.stack, 4);
    expect(toastSpy.mock.calls).toEqual([['请选择充值币种', ToastType.Warnning]]);
    expect(guestBodies()).toHaveLength(1);
    expect(chooser.isValid).toBe(true);
  });

  it('a chosen currency is shown, and OK closes at once and registers the guest with it', async () => {
    const { chooser, ui } = await openChooser();
    tapNode(chooser.getChildByPath('bg/currency/box'));
    await advance(0.05);
    expect(ui.nodeCurrencyScroll?.active).toBe(true);
    // The row is found by its label, so the test does not depend on the place of USD in the list.
    const usd = ui.currencyToggleContent?.children.find(
      (row) => row.active && row.getChildByName('lbBack')?.getComponent<Label>('Label')?.string === 'USD',
    );
    tapNode(usd ?? null);
    expect([ui.currencyLabel?.string, ui.currencyTips?.active, ui.nodeCurrencyScroll?.active]).toEqual([
      'USD',
      false,
      false,
    ]);
    tapNode(chooser.getChildByPath('bg/btnOk'));
    // Closed in the same frame, before any answer.
    expect(chooser.isDestroying).toBe(true);
    await arriveFor(env.stack, 30);
    // USD has type 2 in the simulator's list, and that type is sent, not the name.
    expect(guestBodies().map((body) => body.currencyType)).toEqual(['', 2]);
    expect(player.isLogedIn()).toBe(true);
    // No reminder of the chooser's own: only the hall's.
    expect(reminders()).toBe(1);
    expect(chooser.isValid).toBe(false);
  });

  it('a refused registration after OK leaves the player logged out, no window open and nothing running', async () => {
    env.sim.control.login.setGuestTokenlessFirst(true);
    const hall = await enterHall(env);
    // The baseline is taken between entering the hall and opening the login screen, which is why
    // openLogin is not used: what the hall itself keeps running must not count as left over.
    const leaks = leakCheck();
    hall.openChildUI(hall.pfbLoginUI);
    await arriveFor(env.stack, 4);
    await playAsGuest(nodeAt('Canvas/LoginUI'));
    const [chooser] = live('LoginCurrencyChoose');
    const ui = chooser?.getComponent(LoginCurrencyChoose);
    // Added only after the tokenless request has been answered, so the refusal meets the
    // registration that follows OK. With once set it is used up by that one request.
    env.sim.control.addRefusal({ path: GUEST_PATH, code: '20003', once: true });
    // The handlers are called directly with a record shaped like a configuration entry, since this
    // test is about the refusal and not about picking a row.
    ui?.onBtnCurrencySelected(null, { currencyType: 1, currencyName: 'CNY' });
    ui?.onBtnOk();
    await arriveFor(env.stack, 10);
    expect(guestBodies().map((body) => body.currencyType)).toEqual(['', 1]);
    expect([player.isLogedIn(), live('LoginCurrencyChoose').length, live('LoginUI').length]).toEqual([
      false,
      0,
      0,
    ]);
    expect(leaks.leftOver()).toEqual({});
  });

  it('the explanation opens and closes', async () => {
    const { chooser, ui } = await openChooser();
    tapNode(chooser.getChildByPath('bg/btnTips'));
    expect(ui.nodeTips?.active).toBe(true);
    tapNode(chooser.getChildByPath('bg/tips/btnTipsOk'));
    expect(ui.nodeTips?.active).toBe(false);
  });
});

describe('guest reminder', () => {
  it('its upgrade button opens the upgrade form and leaves the queue to it', async () => {
    const { login } = await openLogin();
    await playAsGuest(login);
    const reminder = live('VistorLoginTips')[0];
    expect(reminder).toBeDefined();
    // Spied only now, so the call that opened this reminder is not counted.
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    tapNode(reminder?.getChildByPath('bg/btnUpgrade') ?? null);
    await advance(0.1);
    // The upgrade form moves the queue on itself when it closes. If the reminder did so as well,
    // the next window would open over the form.
    expect(openNext).not.toHaveBeenCalled();
    openNext.mockRestore();
    expect(reminder?.isValid).toBe(false);
    expect(live('LoginCompleteInformation')).toHaveLength(1);
  });
});
