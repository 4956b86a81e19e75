/*
 * Checks the form that turns a guest into a full player, from opening it to the request it sends
 * and the window queue behind it. Before each test a guest session is opened in the simulator and
 * one dummy window is put in the queue, so its appearance on the canvas proves that the form moved
 * the queue on. The tests open the form, fill its rows, call the upgrade handler and then compare
 * three places: the request body, the local player values and the simulator's account record.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Prefab } from '../src/engine/resources/Prefab';
import type { LoginCompleteInformation } from '../src/hall/register/LoginCompleteInformation';
import player from '../src/models/Player';
import { setPlatform } from '../src/platform/currentPlatform';
import { ScriptedIosHost } from '../src/platform/memory/ScriptedNativeHost';
import appEvents from '../src/base/appEvents';
import Global from '../src/base/Global';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import type UIManager from '../src/shared/overlays/UIManager';
import { UserEvent } from '../src/base/UserEvent';
import { getChannelCode } from '../src/shared/utils/deviceValues';
import { field, fillAccount, instantPictures, openForm, rowBox, spyToasts, t } from './support/registerForms';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { arriveFor } from './support/stage';
import { buildHall } from './support/testHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();
/**
 * An account the simulator already holds. The upgrade must change this same record and not create
 * another one.
 */
const GUEST_ID = 3;
let canvas: Node;
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  instantPictures();
  canvas = buildHall().canvas;
  toasts = spyToasts();
  // The token comes from a session the simulator opened, so the server side knows which guest is
  // asking.
  const { token } = env.sim.state.sessions.open(GUEST_ID);
  player.setPy('token', token);
  // In these tests 2 stands for a guest and 0 for a full player.
  player.setPy('userType', 2);
  PopWindowManager.popWindowArr = [{ pfb: new Prefab('test/NextPop', { name: 'NextPop' }) }];
});
afterEach(() => toasts.mockRestore());

const open = () =>
  openForm<LoginCompleteInformation>(
    env,
    canvas,
    'Hall/pfbLoginCompleteInformation',
    'LoginCompleteInformation',
  );
/**
 * Read afresh on each call, so it reflects the requests sent up to that moment.
 */
const upgrades = () => bodiesAt(env, '/api/user/visitorEditUserData');
const nextPopOpened = () => canvas.getChildByName('NextPop') !== null;

async function upgrade(ui: LoginCompleteInformation): Promise<void> {
  ui.onBtnUpgrade();
  await arriveFor(env.stack, 3);
}

describe('guest upgrade form', () => {
  it('turns the guest into a player on the same token, without "playerLogin", and moves the queue on', async () => {
    // Sets up two competing channel sources: the shell answers native7, while the install
    // parameters below say attr9. The body is expected to carry attr9, so the install parameters
    // win over the shell.
    setPlatform({
      ...env.stack.platform,
      nativeHost: new ScriptedIosHost().answer('AppController', 'nativeChannel', 'native7'),
    });
    // Proves that the shell's answer is really in force; otherwise attr9 could win simply because
    // nothing competed with it.
    expect(getChannelCode()).toBe('native7');
    Global.installParms = { channelCode: 'attr9', bindData: '' };
    env.stack.platform.storage.setItem('OpenRegister', 'register');
    env.sim.control.login.setCurrencies([]);
    // Remembered before the upgrade, because the player must keep the same token through it.
    const token = player.getPy('token');
    const { node, ui } = await open();
    expect(env.stack.platform.storage.getItem('OpenRegister')).toBe('');
    expect(node.getChildByPath('bg/items')!.active).toBe(true);
    fillAccount(node, 'upgrade01', 'upgrade01');
    rowBox(node, 'agentCode').string = '';
    const heard = vi.fn();
    appEvents.on(UserEvent.PlayerLogin, heard);
    await upgrade(ui);
    appEvents.off(UserEvent.PlayerLogin, heard);

    const [body] = upgrades();
    // Arrays are compared in order, so this fixes both the set of fields and their sequence in the
    // body.
    expect(Object.keys(body)).toEqual([
      ...['agentUrl', 'channelDomain', 'channelFlag', 'code', 'codeId', 'deviceFlag', 'deviceModel'],
      ...['deviceType', 'domainId', 'email', 'emailCode', 'ipAdr', 'parentAgentCode', 'phone', 'phoneCode'],
      ...['pwd', 'qq', 'area', 'sign', 'uaToken', 'userId', 'verifyPwd', 'weChat', 'webUmidToken'],
    ]);
    expect(body).toMatchObject({ domainId: 'attr9', userId: 'upgrade01', area: '86' });
    // The last zero is the number of PlayerLogin events heard: an upgrade changes the user type
    // without announcing a new login.
    expect([player.getPy('token'), player.getPy('userType'), heard.mock.calls.length]).toEqual([token, 0, 0]);
    expect(toasts.mock.calls).toContainEqual(['升级成功', 0]);
    expect([node.isValid, nextPopOpened()]).toEqual([false, true]);
    // The same change is checked on the server side, under the old id.
    expect(env.sim.state.accounts.find((account) => account.id === GUEST_ID)).toMatchObject({
      userId: 'upgrade01',
      userType: 0,
    });
  });

  // The columns are the case name, the code typed, the number of requests expected and the warning
  // text key. "abcd" gets past the form and is sent once; an empty code is stopped with a warning
  // and nothing is sent.
  it.each([
    ['letters', 'abcd', 1, null],
    ['nothing', '', 0, 'register_text.emailplaceholder'],
  ])(
    'with the e-mail code on, an e-mail code of %s passes the check only when not empty',
    async (_case, code, sent, warning) => {
      env.sim.control.login.setConfigSwitches({ emailSwitch: 1 });
      env.sim.control.login.registration.setRegisterFields([field('email')]);
      const { node, ui } = await open();
      fillAccount(node);
      rowBox(node, 'email').string = 'guest@example.com';
      ui.ebEmailCode!.string = code;
      await upgrade(ui);
      expect(upgrades()).toHaveLength(sent);
      // Only the texts are compared. For the sent case the expected list is empty, so the form's
      // own check raised no toast.
      expect(toasts.mock.calls.map(([text]) => text)).toEqual(warning ? [t(warning)] : []);
      // The simulator wants the code it sent, so the guest stays a guest and the form stays.
      expect([player.getPy('userType'), node.isValid, nextPopOpened()]).toEqual([2, true, false]);
    },
  );

  it('its close moves the queue on and leaves nothing running', async () => {
    const leaks = leakCheck();
    const { ui } = await open();
    ui.onBtnClose();
    // Checked without any wait, so the queue has to move on within the close call itself.
    expect(nextPopOpened()).toBe(true);
    // The dummy window is the expected result of the close and not a remnant of the form, so it is
    // removed before the leak check.
    canvas.getChildByName('NextPop')?.destroy();
    expect(leaks.leftOver()).toEqual({});
  });

  it('a refused configuration leaves the form hidden', async () => {
    env.sim.control.addRefusal({ path: '/qvobase/api/user/userLoginConfig', code: '500' });
    const { node } = await open();
    expect(node.getChildByPath('bg/items')!.active).toBe(false);
    // The request with areaLanguageFlag belongs to the later setup of the form, which must not go
    // on after the configuration was refused.
    expect(env.sim.control.journal().some((entry) => entry.url.includes('areaLanguageFlag'))).toBe(false);
  });
});
