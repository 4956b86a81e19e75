import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Component } from '../src/engine/Component';
import { registerComponent } from '../src/engine/ComponentRegistry';
import { director } from '../src/engine/Director';
import { box, freshScene } from '../src/engine/input/touchFixture';
import type { Node } from '../src/engine/Node';
import { instantiate } from '../src/engine/resources/instantiate';
import type { Prefab } from '../src/engine/resources/Prefab';
import { prefabAt } from '../src/engine/resources/prefabs';
import { setPictureLoader } from '../src/engine/resources/remote';
import type { EditBox } from '../src/engine/widgets/EditBox';
import { resources } from '../src/engine/resources/bundles';
import type { Label } from '../src/engine/widgets/Label';
import type { Sprite } from '../src/engine/widgets/Sprite';
import { LoginUI } from '../src/hall/login/LoginUI';
import { VerificationSMSLayer } from '../src/hall/login/VerificationSMSLayer';
import player from '../src/models/Player';
import '../src/resources/pictures';
import '../src/resources/prefabs/Hall/pfbLoginUI';
import appEvents from '../src/shared/appEvents';
import UIManager from '../src/shared/UIManager';
import { UserEvent } from '../src/shared/UserEvent';
import { createHash } from 'node:crypto';
import { setPlatform } from '../src/platform/currentPlatform';
import { ScriptedIosHost } from '../src/platform/memory/ScriptedNativeHost';
import i18n from '../src/i18n/i18n';
import { loginDesk } from '../sim/operations/loginChecks';
import { advance, arrive, useSimulatorStack } from './requestStackKit';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();

class TestHall extends Component {
  openChildUI(pfb: Prefab): Node {
    const node = instantiate(pfb);
    this.node.parent?.addChild(node);
    return node;
  }
}
registerComponent('HallUI', TestHall);
for (const path of ['Hall/pfbCustomerServiceUI', 'Hall/pfbRegisterUI']) {
  resources.addPrefab(path, { name: path });
}

let pending: { url: string; done: () => void }[];
let canvas: Node;
beforeEach(() => {
  pending = [];
  setPictureLoader({
    load: (url) =>
      new Promise((resolve) => pending.push({ url, done: () => resolve({ width: 4, height: 4 }) })),
  });
  canvas = box('Canvas', freshScene(), 667, 375, 1334, 750);
  box('gameNode', canvas, 0, 0, 1334, 750).addComponent(TestHall);
  director.step();
  toastSpy = vi.spyOn(UIManager, 'showToastUI');
});
afterEach(() => toastSpy.mockRestore());

function config(fields: Record<string, unknown>): void {
  Object.assign(env.sim.state.answers.userLoginConfig as object, fields);
}

async function openLogin(): Promise<{ node: Node; ui: LoginUI }> {
  const node = instantiate(prefabAt('Hall/pfbLoginUI')!);
  canvas.addChild(node);
  director.step();
  await arrive(env.stack);
  return { node, ui: node.getComponent(LoginUI)! };
}

const box_ = (node: Node, path: string) => node.getChildByPath(path)!.getComponent<EditBox>('EditBox')!;
function type(node: Node, user: string, pwd: string): void {
  box_(node, 'bg/items/account/box').string = user;
  box_(node, 'bg/items/password/box').string = pwd;
}
const logins = () => env.sim.control.journal().filter((e) => e.url.endsWith('/api/user/login'));
const loginBodyAt = (i: number) => JSON.parse(String(logins()[i]?.decipheredBody)) as Record<string, unknown>;
const configFetches = () => env.sim.control.journal().filter((e) => e.url.endsWith('userLoginConfig'));
let toastSpy: MockInstance<typeof UIManager.showToastUI>;
const toasts = () => toastSpy.mock.calls;
const BANK_DEMAND = { kind: '100', type: 0, bankNo: '1234', number: '6222AB' } as const;
type Clickable = Component & { onBtnClick: (e: null, w: string) => void };

/** The captcha only runs in a phone's web view. */
function onPhone(): void {
  setPlatform({ ...env.stack.platform, nativeHost: new ScriptedIosHost() });
}

/** Fills the bank-card window that a "100" demand opened and confirms it. */
function confirmNumber(number: string, code: string): Node {
  const window = canvas.children.find((n) => n.name === 'VerificationUI')!;
  box_(window, 'bg/number/box').string = number;
  box_(window, 'bg/code/box').string = code;
  window.getComponent<Clickable>('VerificationUI')!.onBtnClick(null, 'confirm');
  return window;
}

describe('login screen', () => {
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
    pending = [];
    ui.onBtnClick(null, 'code');
    ui.onBtnClick(null, 'code');
    const [first, second] = pending;
    expect(second.url).toMatch(new RegExp(`/api/user/generator-code\\?code_id=${ui._codeId}$`));
    second.done();
    await advance(0.05);
    first.done();
    await advance(0.05);
    const sprite = node.getChildByPath('bg/items/code/picture')!.getComponent<Sprite>('Sprite')!;
    expect(sprite.spriteFrame?.url).toContain(`code_id=${ui._codeId}`);
  });

  it('a success stores the token and the account name, emits "playerLogin" and closes without leaks', async () => {
    const leaks = leakCheck();
    const { node, ui } = await openLogin();
    const heard = vi.fn();
    appEvents.on(UserEvent.PlayerLogin, heard);
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    appEvents.off(UserEvent.PlayerLogin, heard);
    expect(heard).toHaveBeenCalledOnce();
    expect(player.isLogedIn()).toBe(true);
    const storage = env.stack.platform.storage;
    expect(storage.getItem('Token')).toBe(player.getPy('token'));
    expect([storage.getItem('IsNotRememberUserID'), storage.getItem('SavedUserID')]).toEqual([
      'false',
      'demo001',
    ]);
    expect(leaks.leftOver()).toEqual({});
    expect(node.isValid).toBe(false);
    expect(JSON.parse(String(logins()[0]?.decipheredBody))).toMatchObject({
      userId: 'demo001',
      pwd: 'demo001pwd',
    });
  });

  it('with the remember toggle off, a success keeps no account name and the next screen starts empty', async () => {
    env.stack.platform.storage.setItem('SavedUserID', 'old001');
    const first = await openLogin();
    expect(box_(first.node, 'bg/items/account/box').string).toBe('old001');
    first.ui.onBtnClick(null, 'remember');
    type(first.node, 'demo001', 'demo001pwd');
    first.ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    const storage = env.stack.platform.storage;
    expect([storage.getItem('IsNotRememberUserID'), storage.getItem('SavedUserID')]).toEqual([
      'true',
      'old001',
    ]);
    const again = await openLogin();
    expect(again.ui.toggleRemember!.isChecked).toBe(false);
    expect(box_(again.node, 'bg/items/account/box').string).toBe('');
  });

  it.each(['5001', '5004', '5007'])(
    'a captcha refusal %s toasts its text once and keeps the image code and configuration',
    async (code) => {
      env.sim.control.addRefusal({ path: '/qvobase/api/user/login', code });
      const { node, ui } = await openLogin();
      type(node, 'demo001', 'demo001pwd');
      const pictures = pending.length;
      ui.onBtnClick(null, 'login');
      await arrive(env.stack);
      await arrive(env.stack);
      const text = i18n.t('ErrorCode.' + code);
      expect(text).not.toBe('ErrorCode.' + code);
      expect(toasts()).toEqual([[text]]);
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
    expect(configFetches()).toHaveLength(2);
    expect(node.isValid).toBe(true);
  });
});

describe('slider captcha', () => {
  it('runs before the first login, carries its token once, and a "100" repeat carries only the seid', async () => {
    onPhone();
    config({ yidunCaptchaSwitch: true });
    env.sim.control.login.setSecondFactor('demo001', BANK_DEMAND);
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    expect(logins()).toHaveLength(0);
    const page = env.stack.platform.webViews[0];
    expect(page.loads[0]).toMatchObject({ kind: 'html' });
    expect(page.navigate('yidun://onVerify?data=validate-1')).toBe(true);
    await arrive(env.stack);
    expect(loginBodyAt(0)).toMatchObject({
      captchaSessionId: 'sim-captcha-session',
      captchaValidate: 'validate-1',
    });
    expect(loginBodyAt(0)).not.toHaveProperty('seid');
    confirmNumber('6222AB', '77');
    await arrive(env.stack);
    const repeat = loginBodyAt(1);
    expect(repeat).toMatchObject({ seid: 'seid-1', code: '77' });
    expect(repeat).not.toHaveProperty('captchaValidate');
    expect(player.isLogedIn()).toBe(true);
    await advance(1);
    expect(canvas.children.some((n) => n.name === 'CaptchaManager')).toBe(false);
  });

  it('a page error is toasted and no login goes out', async () => {
    onPhone();
    config({ yidunCaptchaSwitch: true });
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    env.stack.platform.webViews[0].navigate('yidun://error?data=NetError:502');
    await arrive(env.stack);
    expect(toasts()).toEqual([['NetError:502']]);
    expect(logins()).toHaveLength(0);
  });
});

describe('second factors', () => {
  it('"100" shows the known card number and repeats the login with the salted digest, no seid', async () => {
    env.sim.control.login.setSecondFactor('demo001', BANK_DEMAND);
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    const window = confirmNumber('6222AB', '1234');
    expect(box_(window, 'bg/number/box').placeholder).toBe(i18n.t('login_text.enter_bank_card') + '（1234）');
    await arrive(env.stack);
    const repeat = loginBodyAt(1);
    const digest = createHash('md5')
      .update('6222ab' + String(repeat.ipCodeId))
      .digest('hex');
    expect(repeat).toMatchObject({ bankNum: digest, code: '1234' });
    expect(repeat).not.toHaveProperty('seid');
    expect(player.isLogedIn()).toBe(true);
  });

  it('"101" asks for the phone and repeats the login with it', async () => {
    loginDesk(env.sim.state).secondFactors.set('demo001', { kind: '101', phone: '13800000000' });
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    const window = canvas.children.find((n) => n.name === 'VerificationUI')!;
    box_(window, 'bg/number/box').string = '13800000000';
    box_(window, 'bg/code/box').string = '1234';
    window.getComponent<Clickable>('VerificationUI')!.onBtnClick(null, 'confirm');
    await arrive(env.stack);
    expect(loginBodyAt(1)).toMatchObject({
      phone: '13800000000',
      code: '1234',
    });
    expect(player.isLogedIn()).toBe(true);
  });

  it('"104" sends the SMS request, counts 60 down and is usable again at 61 s', async () => {
    loginDesk(env.sim.state).secondFactors.set('demo001', { kind: '104', phone: '13900000000' });
    const { node, ui } = await openLogin();
    type(node, 'demo001', 'demo001pwd');
    ui.onBtnClick(null, 'login');
    await arrive(env.stack);
    const window = canvas.children.find((n) => n.name === 'VerificationSMSLayer')!;
    const sms = window.getComponent(VerificationSMSLayer)!;
    await arrive(env.stack);
    sms.onBtnClick(null, 'get');
    await arrive(env.stack);
    const label = () => window.getChildByPath('bg/sms/get/label')!.getComponent<Label>('Label')!.string;
    expect(label()).toBe('60');
    expect(loginDesk(env.sim.state).sms[0]).toMatchObject({ phone: '13900000000', smsType: 0 });
    await advance(1);
    expect(label()).toBe('59');
    await advance(59);
    expect(label()).toBe('0');
    expect(sms.getButton!.interactable).toBe(false);
    await advance(1.05);
    expect(sms.getButton!.interactable).toBe(true);
    expect(label()).toBe('获取验证码');
  });
});
