/*
 * Drives the registration form against a simulated server and checks what the player sees, what is
 * sent and what stays behind. Most tests first set switches, currencies and extra fields through
 * control(), then call open(), type into the rows and fire button commands; the form is built from
 * what was set before open(). Results are read from the recorded request bodies, the toast spy,
 * the confirm box, storage and the player. The canvas, picture list and toast spy are replaced
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { prefabAt } from '../src/engine/resources/prefabs';
import type { Button } from '../src/engine/widgets/Button';
import type { Label } from '../src/engine/widgets/Label';
import type { Toggle } from '../src/engine/widgets/Toggle';
import type { RegisterUI } from '../src/hall/register/RegisterUI';
import i18n from '../src/i18n/i18n';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import Global from '../src/base/Global';
import logger from '../src/base/Logger';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import type UIManager from '../src/shared/overlays/UIManager';
import { UserEvent } from '../src/base/UserEvent';
import { confirmBox, enterHall } from './support/hallScene';
import {
  field,
  fillAccount,
  instantPictures,
  openForm,
  rowBox,
  shownRows,
  spyToasts,
  t,
  type OpenForm,
} from './support/registerForms';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor } from './support/stage';
import { buildHall } from './support/testHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();
let canvas: Node;
let pictures: string[];
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  pictures = instantPictures();
  canvas = buildHall().canvas;
  toasts = spyToasts();
});
afterEach(() => toasts.mockRestore());

/**
 * A function and not a constant, because env.sim is looked up when a test runs rather than while
 * this module loads.
 */
const control = () => env.sim.control.login;
const open = (): Promise<OpenForm> => openForm(env, canvas, 'Hall/pfbRegisterUI');
const registrations = () => bodiesAt(env, '/api/user/register');
const ONE_CURRENCY = [{ currencyType: 7, currencyName: 'USDT' }];

/**
 * Fires a button command and then waits with arriveFor, so that the assertions after it see the
 * effect of the server's answer. Tests that must look at the form earlier call ui.onBtnClick
 * themselves.
 */
async function tap(ui: RegisterUI, command: 'register' | 'send' | 'email'): Promise<void> {
  ui.onBtnClick(null, command);
  await arriveFor(env.stack, 3);
}

describe('building the form', () => {
  // The switches have opposite senses: isOpenReCode and isOpenPhoneCode turn their rows on with 0
  // and off with 1, while emailSwitch is on with 1 and off with 0. The first case passes '0' as
  // text and the second 1 as a number, so both forms must be understood.
  it.each([
    ['the text "0" shows', '0', '0', 1, true],
    ['the number 1 hides', 1, 1, 0, false],
  ])('image and SMS code switches: %s their rows', async (_case, reCode, phoneCode, email, shown) => {
    control().setConfigSwitches({ isOpenReCode: reCode, isOpenPhoneCode: phoneCode, emailSwitch: email });
    // The optional rows follow the fixed ones in exactly the order given here.
    control().registration.setRegisterFields(
      ['wechat', 'email', 'phone', 'agentCode', 'qq'].map((name) => field(name)),
    );
    const { node } = await open();
    const codes = shown ? ['code'] : [];
    // Each code row stands directly under the row it verifies: emailCodeRow after email, smsRow
    // after phoneRow. With the codes on there are 13 rows, with them off 10.
    expect(shownRows(node)).toEqual([
      ...['account', 'password', 'confirm', 'currency', 'language', ...codes, 'wechat', 'email'],
      ...(shown ? ['emailCodeRow'] : []),
      'phoneRow',
      ...(shown ? ['smsRow'] : []),
      ...['agentCode', 'qq'],
    ]);
  });

  it('one currency hides its row and is the one sent; the only way in is a valid form', async () => {
    control().setCurrencies(ONE_CURRENCY);
    control().registration.setRegisterFields([]);
    const { node, ui } = await open();
    expect(node.getChildByPath('bg/items')!.active).toBe(true);
    expect(shownRows(node)).not.toContain('currency');
    expect(ui.currencyLanguageDto).toEqual(ONE_CURRENCY[0]);
    fillAccount(node);
    // Overwrites only the repeated password, so the two no longer match. The form must stop at the
    // toast, which is why no registration is recorded.
    rowBox(node, 'confirm').string = 'other999';
    await tap(ui, 'register');
    expect(toasts.mock.calls.at(-1)).toEqual([t('register_text.paw_consistent'), 2]);
    expect(registrations()).toEqual([]);
  });

  it('without a currency offered the form is never shown and no area codes are asked for', async () => {
    // No currency differs from a single one: one entry hides only its row, none keeps the whole
    // bg/items container inactive.
    control().setCurrencies([]);
    const { node } = await open();
    expect(node.getChildByPath('bg/items')!.active).toBe(false);
    expect(env.sim.control.journal().some((entry) => entry.url.includes('areaLanguageFlag'))).toBe(false);
  });

  it('the only language, when it is not the current one, is switched to at once with the restart tip', async () => {
    // The stored zh_CN is not in the offered list, which holds en_US alone; that mismatch sets off
    // the switch.
    env.stack.platform.storage.setItem('CurrentLanguage', 'zh_CN');
    env.sim.state.answers.getLanguageListAll = [
      { languageFlag: 'en_US', languageName: 'English', languageUrl: '/pictures/en.png', status: 1 },
    ];
    const { node } = await open();
    const storage = env.stack.platform.storage;
    // The new language is stored before the tip is answered, together with 'OpenRegister', the
    // mark that brings the player back into the form after the restart.
    expect([i18n.currentCode, storage.getItem('CurrentLanguage'), storage.getItem('OpenRegister')]).toEqual([
      'en_US',
      'en_US',
      'register',
    ]);
    expect(shownRows(node)).not.toContain('language');
    const tip = confirmBox();
    expect(tip?.text).toBe(i18n.readRow('en_US', 'set_text.change_language_tips'));
    tip?.press('ok');
    await advance(0.2);
    expect(env.stack.platform.device.actions).toContainEqual({ kind: 'restart' });
  });
});

describe('sending the registration', () => {
  it('sends every field in the wire order, with verified codes, and logs the player in', async () => {
    control().setConfigSwitches({ isOpenReCode: '0', isOpenPhoneCode: 0, emailSwitch: true });
    control().registration.setRegisterFields([
      field('phone', true, '手机号'),
      field('email'),
      field('qq'),
      field('wechat'),
      field('agentCode'),
      field('nickname', true, '昵称'),
    ]);
    const { node, ui } = await open();
    // Capturing begins before the password is typed and ends after the registration, so the whole
    // exchange falls inside the checked log.
    const log = logger.capture();
    fillAccount(node, 'newbie01', 'pa|ss！99');
    // The argument is not the currency type: '1' ends up as currencyType 2 in the body.
    ui.onBtnCurrencySelected(null, '1');
    // The area layer is opened, its second toggle ticked and the layer closed; the choice shows up
    // as area '84' in both the SMS request and the registration.
    ui.onBthAreaCode();
    ui.areaContent!.children[1].getComponent<Toggle>('Toggle')!.isChecked = true;
    ui.onBtnAreaLayerClose();
    rowBox(node, 'email').string = 'new.player@example.com';
    rowBox(node, 'qq').string = '12345';
    rowBox(node, 'wechat').string = 'wx_new';
    rowBox(node, 'agentCode').string = 'AG01';
    rowBox(node, 'nickname').string = 'Newbie';
    ui.ebPhoneNum!.string = '912345678';
    await tap(ui, 'send');
    await tap(ui, 'email');
    const { sms, emails } = control().registration.sentCodes();
    expect(sms).toEqual([expect.objectContaining({ phone: '912345678', area: '84', smsType: '0' })]);
    // The codes come from what the simulator sent out, and the image code is looked up by the
    // codeId the form holds at this moment.
    ui.ebPhoneCode!.string = sms[0].code;
    ui.ebEmailCode!.string = emails[0].code;
    ui.ebCode!.string = control().imageCode(ui._codeId);
    const heard = vi.fn();
    appEvents.on(UserEvent.PlayerLogin, heard);
    await tap(ui, 'register');
    appEvents.off(UserEvent.PlayerLogin, heard);
    log.release();

    const [body] = registrations();
    // Object.keys keeps insertion order for these names and toEqual compares arrays position by
    // position, so moving a field in the body fails the test even if its value is unchanged.
    expect(Object.keys(body)).toEqual([
      ...['agentUrl', 'channelDomain', 'channelFlag', 'code', 'codeId', 'deviceFlag', 'deviceModel'],
      ...['deviceType', 'domainId', 'email', 'emailCode', 'ipAdr', 'parentAgentCode', 'phone', 'phoneCode'],
      ...['pwd', 'qq', 'area', 'sign', 'uaToken', 'userId', 'verifyPwd', 'weChat', 'webUmidToken'],
      ...['currencyType', 'confirmAgentCurrency'],
    ]);
    expect(body).toMatchObject({
      domainId: '',
      email: 'new.player@example.com',
      parentAgentCode: 'AG01',
      phone: '912345678',
      pwd: 'pa|ss！99',
      qq: '12345',
      area: '84',
      weChat: 'wx_new',
      currencyType: 2,
      confirmAgentCurrency: false,
    });
    expect(heard).toHaveBeenCalledOnce();
    expect(player.isLogedIn()).toBe(true);
    expect(node.isValid).toBe(false);
    expect(toasts.mock.calls).toContainEqual([t('register_text.register_suc'), 0]);
    // Each secret goes through escape before the three are joined with '|'. Unescaped, the
    // password would split into the alternatives 'pa' and 'ss！99', and any ordinary word
    // containing 'pa' would fail the check.
    const secrets = ['pa|ss！99', sms[0].code, emails[0].code];
    expect(JSON.stringify(log.entries)).not.toMatch(new RegExp(secrets.map(escape).join('|')));
    expect([ui.ebPossword!.inputFlag, ui.ebConfirm!.inputFlag]).toEqual(['password', 'password']);
  });

  it('asks the server\'s "20064" question and sends again with the answer, also on later sends', async () => {
    control().setCurrencies(ONE_CURRENCY);
    control().registration.setRegisterFields([]);
    control().registration.askAgentCurrency('邀请人的币种与您不同，是否继续？');
    const { node, ui } = await open();
    fillAccount(node);
    await tap(ui, 'register');
    const question = confirmBox();
    expect(question?.text).toBe('邀请人的币种与您不同，是否继续？');
    // The one-time refusal is queued before OK is pressed, so it hits the second send. The run is:
    // first send false, answered by the question; second send true, refused with 20003; third send
    // true without another question, and accepted.
    env.sim.control.addRefusal({ path: '/qvobase/api/user/register', code: '20003', once: true });
    question?.press('ok');
    await arriveFor(env.stack, 3);
    await tap(ui, 'register');
    expect(registrations().map((body) => body.confirmAgentCurrency)).toEqual([false, true, true]);
    expect(player.isLogedIn()).toBe(true);
  });

  it('after "20064" and OK an empty invite-code row is asked about again before the second send', async () => {
    control().setCurrencies(ONE_CURRENCY);
    control().registration.setRegisterFields([field('agentCode')]);
    control().registration.askAgentCurrency('继续？');
    const { node, ui } = await open();
    fillAccount(node);
    // The click leads to the invite-code question, OK sends with false, the server's question
    // follows, OK on that brings the invite-code question back, and its OK sends with true: three
    // presses for two requests.
    ui.onBtnClick(null, 'register');
    expect(confirmBox()).toBeNull();
    await arriveFor(env.stack, 1);
    expect(confirmBox()?.text).toBe(t('register_text.agentCodeContent'));
    confirmBox()?.press('ok');
    await arriveFor(env.stack, 3);
    confirmBox()?.press('ok');
    await arriveFor(env.stack, 2);
    expect(confirmBox()?.text).toBe(t('register_text.agentCodeContent'));
    confirmBox()?.press('ok');
    await arriveFor(env.stack, 3);
    expect(registrations().map((body) => body.confirmAgentCurrency)).toEqual([false, true]);
  });

  it('an inviter code from install attribution fills the invite row, stays as it is and is sent', async () => {
    // Set before open(), so the code is known when the row is built.
    Global.installParms = { channelCode: '', bindData: { code: 'INV7' } };
    control().setCurrencies(ONE_CURRENCY);
    control().registration.setRegisterFields([field('agentCode')]);
    const { node, ui } = await open();
    const box = rowBox(node, 'agentCode');
    // Plays the text box reporting typed input. The box still holds INV7 afterwards, so the row
    // does not accept edits.
    box.renderContent().sink.changed('typed');
    expect([box.string, box.placeholder]).toEqual([
      'INV7',
      t('label_text.inPlease_enter_the') + t('agentCode') + `(${t('optional')})`,
    ]);
    fillAccount(node);
    await tap(ui, 'register');
    expect(registrations().map((body) => body.parentAgentCode)).toEqual(['INV7']);
  });

  it.each([
    ['a taken account name', 'demo001', true],
    ['a wrong image code', 'newbie02', false],
  ])('refused for %s: the form stays and draws a new image code', async (_case, userId, rightCode) => {
    control().setConfigSwitches({ isOpenReCode: 0 });
    control().setCurrencies(ONE_CURRENCY);
    control().registration.setRegisterFields([]);
    const { node, ui } = await open();
    fillAccount(node, userId);
    // In the first case the image code is right, so the refusal comes from the name; in the second
    // the image code is the wrong part.
    ui.ebCode!.string = rightCode ? control().imageCode(ui._codeId) : 'nope';
    // Filters the picture list anew at each call, because the list grows as pictures are asked
    // for. A refusal must add exactly one generator-code picture.
    const codePictures = () => pictures.filter((url) => url.includes('generator-code')).length;
    const before = codePictures();
    await tap(ui, 'register');
    expect(registrations()).toHaveLength(1);
    expect([node.isValid, player.isLogedIn(), codePictures()]).toEqual([true, false, before + 1]);
  });
});

describe('leaving the form', () => {
  it('"close" forgets a pending return into the form and leaves nothing running', async () => {
    // Taken before open(), so anything the form adds and does not give back counts as left over.
    const leaks = leakCheck();
    const { node, ui } = await open();
    // Set after open(), because the form clears this entry itself while opening and 'close' would
    // then have nothing to forget.
    env.stack.platform.storage.setItem('OpenRegister', 'register');
    ui.onBtnClick(null, 'close');
    expect(env.stack.platform.storage.getItem('OpenRegister')).toBe('');
    // The node is still valid right after 'close' and becomes invalid only during leftOver(), so
    // these checks cannot change places.
    expect(node.isValid).toBe(true);
    expect(leaks.leftOver()).toEqual({});
    expect(node.isValid).toBe(false);
  });

  it('"go" puts the login screen where the form was', async () => {
    const { node, ui } = await open();
    ui.onBtnClick(null, 'go');
    await advance(0.05);
    expect([node.isValid, canvas.getChildByName('LoginUI') !== null]).toEqual([false, true]);
  });
});

describe('code senders', () => {
  const label = (node: Node) =>
    node.getChildByPath('bg/items/scroll/view/content/smsRow/btnSend/label')!.getComponent<Label>('Label')!
      .string;

  it('a sent SMS code locks the button: (60) down to (1), then usable again only after the last second', async () => {
    control().setConfigSwitches({ isOpenPhoneCode: '0' });
    control().registration.setRegisterFields([field('phone')]);
    const { node, ui } = await open();
    expect(label(node)).toBe(t('register_text.send_verify'));
    ui.ebPhoneNum!.string = '13800001111';
    await tap(ui, 'send');
    expect(toasts.mock.calls).toContainEqual([t('sendSuccess'), 0]);
    const retry = t('register_text.retry_verify');
    // Counted from the end of tap: at 0.5 s the label shows 60, at 59.4 s it shows 1, and at 60.1
    // s the normal text is back.
    await advance(0.5);
    expect(label(node)).toBe(`${retry}(60)`);
    await advance(58.9);
    expect(label(node)).toBe(`${retry}(1)`);
    // A click during the countdown must be ignored; the single entry in sentCodes at the end
    // proves that no second SMS went out.
    ui.onBtnClick(null, 'send');
    expect((ui.btnSend as Button).interactable).toBe(false);
    await advance(0.7);
    expect(label(node)).toBe(t('register_text.send_verify'));
    expect(ui.btnSend!.interactable).toBe(true);
    expect(control().registration.sentCodes().sms).toHaveLength(1);
  });

  // The number 1 and the text '2' cover both forms in which the route may arrive. Route 1 leaves
  // smsType empty, while route 2 repeats its own number there. No area is picked, so '86' is the
  // preset one.
  it.each([
    [1, 'vonageSms', ''],
    ['2', 'sms', '2'],
  ])('SMS route %j goes to %s with smsType %j', async (route, kind, smsType) => {
    control().setConfigSwitches({ isOpenPhoneCode: 0, aliOrVonage: route });
    control().registration.setRegisterFields([field('phone')]);
    const { ui } = await open();
    ui.ebPhoneNum!.string = '13800001111';
    await tap(ui, 'send');
    expect(control().registration.sentCodes().sms).toEqual([
      expect.objectContaining({ route: kind, smsType, area: '86' }),
    ]);
  });

  it('a phone or e-mail address that cannot be right is toasted and the button stays usable', async () => {
    control().setConfigSwitches({ isOpenPhoneCode: 0, emailSwitch: 1 });
    control().registration.setRegisterFields([field('phone'), field('email')]);
    const { node, ui } = await open();
    // '12ab' contains letters, and 'example.c' ends in a one-letter part; both are stopped in the
    // form, so nothing reaches the simulator.
    ui.ebPhoneNum!.string = '12ab';
    await tap(ui, 'send');
    rowBox(node, 'email').string = 'someone@example.c';
    await tap(ui, 'email');
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      t('register_text.phone_confirm'),
      t('register_text.email_error'),
    ]);
    expect([ui.btnSend!.interactable, ui.btnSendEmail!.interactable]).toEqual([true, true]);
    expect(control().registration.sentCodes()).toEqual({ sms: [], emails: [] });
  });
});

describe('coming back after a language switch', () => {
  it('the hall opens the form as its first entry pop-up while "OpenRegister" is set; the form clears it', async () => {
    // The mark must be in storage before enterHall, as it would be after a restart. Equality with
    // a one-entry list shows that no other pop-up is queued, and clearing the mark keeps a later
    // start from opening the form again.
    env.stack.platform.storage.setItem('OpenRegister', 'register');
    env.stack.platform.storage.setItem('CurrentLanguage', 'zh_CN');
    await enterHall(env);
    expect(PopWindowManager.popWindowArr.map((entry) => entry.pfb)).toEqual([prefabAt('Hall/pfbRegisterUI')]);
    expect(director.find('Canvas/RegisterUI')?.getComponent('RegisterUI')).toBeTruthy();
    expect(env.stack.platform.storage.getItem('OpenRegister')).toBe('');
  });
});

/**
 * Puts a backslash before each character that has a meaning in a regular expression; in the
 * replacement, $& is the matched character. The '|' in 'pa|ss！99' thus becomes a literal one and
 * the password matches only as a whole.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
