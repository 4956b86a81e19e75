/*
 * Exercises the login screen against the simulator, from the layout its configuration selects to
 * stored credentials, refusals and the slider captcha. A test sets up configuration or server
 * behaviour first, opens the screen, types, taps, and then lets the answers arrive before it looks
 * at request bodies, toasts and nodes. Picture loads are different: they wait in a shared pending
 * list, and the test can complete them in an order of its choosing. All tests use the one stage
 * created at the top.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import type { Sprite } from '../src/engine/widgets/Sprite';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import i18n from '../src/i18n/i18n';
import { issueCaptchaToken } from '../sim/operations/loginChecks';
import { editBox, LOGIN_PATH, useLoginStage, type Clickable } from './support/loginStage';
import { advance, arrive } from './support/stage';
import { leakCheck } from './support/leakCheck';

const stage = useLoginStage();
const { env, pending, config, openLogin, type, toasts, windowNamed, onPhone } = stage;
/**
 * A function rather than a value, so that each call sees the logins sent up to that moment.
 */
const logins = () => stage.bodiesOf(LOGIN_PATH);
const loginBodyAt = (i: number) => logins()[i];
const configFetches = () => env.sim.control.journal().filter((e) => e.url.endsWith('userLoginConfig'));
const BANK_DEMAND = { kind: '100', type: 0, bankNo: '1234', number: '6222AB' } as const;

/** Fills the bank-card window that a "100" demand opened and confirms it. */
function confirmNumber(number: string, code: string): Node {
  // Both boxes must be filled before "confirm" is tapped, because the tap is what submits them.
  const window = windowNamed('VerificationUI')!;
  editBox(window, 'bg/number/box').string = number;
  editBox(window, 'bg/code/box').string = code;
  window.getComponent<Clickable>('VerificationUI')!.onBtnClick(null, 'confirm');
  return window;
}

describe('login screen', () => {
  // The types matter here: the guest button shows for the number 0 but not for the string '0',
  // while the code row shows for both '1' and 1.
  it.each([
    [0, '0', true, false],
    ['0', '1', false, true],
    [1, 1, false, true],
  ])('guest %j, code %j: guest button %s, code row %s', async (guest, code, guestShown, codeShown) => {
    config({ isOpenVisitorLogin: guest, isOpenLoginCode: code });
    const { node } = await openLogin();
    expect(node.getChildByPath('bg/items')!.active).toBe(true);
    expect(node.getChildByPath('bg/items/btnQuick')!.active).toBe(guestShown);
    expect(node.getChildByPath('bg/items/code')!.active).toBe(codeShown);
  });

  it('two quick "code" taps show only the second picture, whichever arrives first', async () => {
    const { node, ui } = await openLogin();
    // Drops the loads queued while the screen opened, so that the two entries read below belong to
    // the two taps.
    pending.length = 0;
    ui.onBtnClick(null, 'code');
    ui.onBtnClick(null, 'code');
    const [first, second] = pending;
    expect(second.url).toMatch(new RegExp(`/api/user/generator-code\\?code_id=${ui._codeId}$`));
    // The newer picture is completed first. The older one then arrives late and must not replace
    // it; after both taps _codeId belongs to the second.
    second.done();
    await advance(0.05);
    first.done();
    await advance(0.05);
    const sprite = node.getChildByPath('bg/items/code/picture')!.getComponent<Sprite>('Sprite')!;
    expect(sprite.spriteFrame?.url).toContain(`code_id=${ui._codeId}`);
  });

  it('image code id 0 is requested as 0 and sent as codeId "" beside ipCodeId 0', async () => {
    // Forces the random draw to 0, which yields image code id 0. The finally block restores it
    // even when an expectation fails, so later tests get real random values.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    try {
      config({ isOpenLoginCode: 1 });
      const { node, ui } = await openLogin();
      expect(pending.at(-1)?.url).toMatch(/\/api\/user\/generator-code\?code_id=0$/);
      type(node, 'demo001', 'demo001pwd');
      editBox(node, 'bg/items/code/box').string = env.sim.control.login.imageCode(0);
      ui.onBtnClick(null, 'login');
      await arrive(env.stack);
      expect(loginBodyAt(0)).toMatchObject({ codeId: '', ipCodeId: 0 });
      // Success shows that the server accepts the empty codeId together with the code of picture
      // 0.
      expect(player.isLogedIn()).toBe(true);
    } finally {
      random.mockRestore();
    }
  });

  it('a success stores the token and the account name, emits "playerLogin" and closes without leaks', async () => {
    // Taken before the screen opens, so everything the screen creates has to be gone by the
    // comparison.
    const leaks = leakCheck();
    const { node, ui } = await openLogin();
    const heard = vi.fn();
    appEvents.on(UserEvent.PlayerLogin, heard);
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    // Has to happen before the leak comparison, since this listener was added after the baseline.
    appEvents.off(UserEvent.PlayerLogin, heard);
    expect(heard).toHaveBeenCalledOnce();
    expect(player.isLogedIn()).toBe(true);
    const storage = env.stack.platform.storage;
    expect(storage.getItem('Token')).toBe(player.getPy('token'));
    // The flag is stored negated: 'false' means that the account name is remembered.
    expect([storage.getItem('IsNotRememberUserID'), storage.getItem('SavedUserID')]).toEqual([
      'false',
      'demo001',
    ]);
    expect(leaks.leftOver()).toEqual({});
    expect(node.isValid).toBe(false);
    expect(loginBodyAt(0)).toMatchObject({
      userId: 'demo001',
      pwd: 'demo001pwd',
    });
  });

  it('with the remember toggle off, a success keeps no account name and the next screen starts empty', async () => {
    // A name from an earlier login makes the difference visible: the first screen shows it and the
    // second must not.
    env.stack.platform.storage.setItem('SavedUserID', 'old001');
    const first = await openLogin();
    expect(editBox(first.node, 'bg/items/account/box').string).toBe('old001');
    first.ui.onBtnClick(null, 'remember');
    type(first.node, 'demo001', 'demo001pwd');
    first.ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    const storage = env.stack.platform.storage;
    // The older name is neither replaced by demo001 nor erased. It stays in storage next to the
    // 'true' flag, although the next screen leaves the box empty.
    expect([storage.getItem('IsNotRememberUserID'), storage.getItem('SavedUserID')]).toEqual([
      'true',
      'old001',
    ]);
    const again = await openLogin();
    expect(again.ui.toggleRemember!.isChecked).toBe(false);
    expect(editBox(again.node, 'bg/items/account/box').string).toBe('');
  });

  it.each(['5001', '5004', '5007'])(
    'a captcha refusal %s toasts its text once and keeps the image code and configuration',
    async (code) => {
      env.sim.control.addRefusal({ path: '/qvobase/api/user/login', code });
      const { node, ui } = await openLogin();
      type(node, 'demo001', 'demo001pwd');
      // Counted after opening and before the tap, so a picture requested because of the refusal
      // would raise the number.
      const pictures = pending.length;
      ui.onBtnClick(null, 'login');
      await arrive(env.stack);
      // The second wait gives any request triggered by the refusal time to go out, so the
      // unchanged counts below mean something.
      await arrive(env.stack);
      const text = i18n.t('ErrorCode.' + code);
      // Rules out a missing text; otherwise the bare key could satisfy the toast comparison below.
      expect(text).not.toBe('ErrorCode.' + code);
      expect(toasts()).toEqual([[text]]);
      // The single configuration fetch is the one made when the screen opened.
      expect([pending.length, configFetches().length]).toEqual([pictures, 1]);
      expect(node.isValid).toBe(true);
    },
  );

  it('a refusal outside the second-factor codes draws a new image code and fetches the configuration again', async () => {
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'wrong');
    const before = pending.length;
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    await arrive(env.stack);
    expect(pending.length).toBe(before + 1);
    // One fetch from opening the screen and one caused by the refusal.
    expect(configFetches()).toHaveLength(2);
    expect(node.isValid).toBe(true);
  });
});

describe('slider captcha', () => {
  it('runs before the first login, carries its token once, and a "100" repeat carries only the seid', async () => {
    onPhone();
    config({ yidunCaptchaSwitch: true });
    // Makes the server answer the first login with a demand, so that there is a repeat whose body
    // can be compared with the first.
    env.sim.control.login.setSecondFactor('demo001', BANK_DEMAND);
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    // The tap alone sends no login; the request waits until the captcha page reports a token.
    expect(logins()).toHaveLength(0);
    const page = env.stack.platform.webViews[0];
    expect(page.loads[0]).toMatchObject({ kind: 'html' });
    const token = issueCaptchaToken(env.sim.state);
    // The page hands its result over by navigating to this scheme, with the token in the data
    // parameter.
    expect(page.navigate(`yidun://onVerify?data=${token}`)).toBe(true);
    await arrive(env.stack);
    expect(loginBodyAt(0)).toMatchObject({
      captchaSessionId: 'sim-captcha-session',
      captchaValidate: token,
    });
    expect(loginBodyAt(0)).not.toHaveProperty('seid');
    confirmNumber('6222AB', '77');
    await arrive(env.stack);
    const repeat = loginBodyAt(1);
    expect(repeat).toMatchObject({ seid: 'seid-1', code: '77' });
    // The captcha token was spent on the first request, so the repeat identifies itself by the
    // seid alone.
    expect(repeat).not.toHaveProperty('captchaValidate');
    expect(player.isLogedIn()).toBe(true);
    // Gives the captcha node time to leave the canvas before its absence is checked.
    await advance(1);
    expect(stage.canvas.children.some((n) => n.name === 'CaptchaManager')).toBe(false);
  });

  it('runs again on the next tap after the second-factor window was closed, and sends no seid', async () => {
    onPhone();
    config({ yidunCaptchaSwitch: true });
    env.sim.control.login.setSecondFactor('demo001', BANK_DEMAND);
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    // Attempt n must open the nth web view while only n - 1 logins have gone out: on attempt 2
    // there are two views and one login. The login itself follows after the navigation.
    const solve = async (attempt: number) => {
      ui.onBtnClick(null, 'login');
      await arrive(env.stack);
      expect(env.stack.platform.webViews).toHaveLength(attempt);
      expect(logins()).toHaveLength(attempt - 1);
      env.stack.platform.webViews[attempt - 1].navigate(
        `yidun://onVerify?data=${issueCaptchaToken(env.sim.state)}`,
      );
      await arrive(env.stack);
    };
    await solve(1);
    // Closing instead of confirming abandons the demand, so the next tap starts over with a new
    // captcha.
    windowNamed('VerificationUI')!.getComponent<Clickable>('VerificationUI')!.onBtnClick(null, 'close');
    await advance(1);
    await solve(2);
    expect(loginBodyAt(1)).toMatchObject({ captchaSessionId: 'sim-captcha-session' });
    expect(loginBodyAt(1)).not.toHaveProperty('seid');
    // The demand is still set for this account, so the second login opens the window again.
    expect(windowNamed('VerificationUI')).toBeDefined();
    expect(node.isValid).toBe(true);
  });

  it('a page error is toasted and no login goes out', async () => {
    onPhone();
    config({ yidunCaptchaSwitch: true });
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    // Errors come through the same scheme as tokens, and the data text is what the player sees.
    env.stack.platform.webViews[0].navigate('yidun://error?data=NetError:502');
    await arrive(env.stack);
    expect(toasts()).toEqual([['NetError:502']]);
    expect(logins()).toHaveLength(0);
  });
});
