/*
 * Covers what follows when the server answers a login with a demand for a bank card, a phone
 * number or an SMS code. Each test sets the demand for one account, logs in, fills the window that
 * opens and compares the repeated login with the first. In the list of login bodies, index 0 is
 * therefore the original request and later indexes are repeats. The SMS window also makes requests
 * of its own, so its tests depend on how many answers have been let through before a button is
 * tapped.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import type { Label } from '../src/engine/widgets/Label';
import { VerificationSMSLayer } from '../src/hall/login/VerificationSMSLayer';
import type { LoginUI } from '../src/hall/login/LoginUI';
import player from '../src/models/Player';
import i18n from '../src/i18n/i18n';
import { loginDesk, type SecondFactor } from '../sim/operations/loginChecks';
import { editBox, LOGIN_PATH, useLoginStage, type Clickable } from './support/loginStage';
import { advance, arrive } from './support/stage';

const stage = useLoginStage();
const { env, config, openLogin, type, toasts, windowNamed } = stage;
const logins = () => stage.bodiesOf(LOGIN_PATH);
const loginBodyAt = (i: number) => logins()[i];
const smsBodies = () => stage.bodiesOf('/api/user/login/tac');
const BANK_DEMAND: SecondFactor = { kind: '100', type: 0, bankNo: '1234', number: '6222AB' };
const PHONE_DEMAND: SecondFactor = { kind: '101', phone: '13800000000' };

/** Fills the number window that a "100" or "101" demand opened and confirms it. */
function confirmNumber(number: string, code: string): Node {
  const window = windowNamed('VerificationUI')!;
  editBox(window, 'bg/number/box').string = number;
  editBox(window, 'bg/code/box').string = code;
  window.getComponent<Clickable>('VerificationUI')!.onBtnClick(null, 'confirm');
  return window;
}

/** Logs in as demo001, whose login the server answers with that demand. */
async function demanded(factor: SecondFactor, beforeLogin: () => void = () => {}): Promise<LoginUI> {
  env.sim.control.login.setSecondFactor('demo001', factor);
  const { node, ui } = await openLogin();
  type(node, 'demo001', 'demo001pwd');
  // Runs after the screen has opened but before the tap. A refusal registered here therefore
  // misses the configuration fetch of the login screen and meets the one of the window that opens
  // next.
  beforeLogin();
  ui.onBtnClick(null, 'login');
  await arrive(env.stack);
  return ui;
}

/** Logs in into an SMS demand; the window has sent its configuration fetch. */
async function untilSmsWindow(
  beforeLogin?: () => void,
): Promise<{ window: Node; sms: VerificationSMSLayer; ui: LoginUI }> {
  const ui = await demanded({ kind: '104', phone: '13900000000' }, beforeLogin);
  // The configuration answer is still outstanding at this point; a caller that needs it has to
  // wait for one more arrival.
  const window = windowNamed('VerificationSMSLayer')!;
  return { window, sms: window.getComponent(VerificationSMSLayer)!, ui };
}

/** Types the SMS and image codes into the SMS window and confirms. */
function confirmSms(window: Node, smsCode: string): void {
  editBox(window, 'bg/sms/box').string = smsCode;
  editBox(window, 'bg/code/box').string = '1234';
  window.getComponent(VerificationSMSLayer)!.onBtnClick(null, 'confirm');
}

describe('second factors', () => {
  it('"100" shows the known card number and repeats the login with the salted digest, no seid', async () => {
    await demanded(BANK_DEMAND);
    const window = confirmNumber('6222AB', '1234');
    // The demand's bankNo, 1234, is shown in full-width brackets after the prompt.
    expect(editBox(window, 'bg/number/box').placeholder).toBe(
      i18n.t('login_text.enter_bank_card') + '（1234）',
    );
    await arrive(env.stack);
    const repeat = loginBodyAt(1);
    // The card number is lower-cased and the request's own ipCodeId is appended as the salt: with
    // an ipCodeId of 7 the hashed text would be "6222ab7".
    const digest = createHash('md5')
      .update('6222ab' + String(repeat.ipCodeId))
      .digest('hex');
    expect(repeat).toMatchObject({ bankNum: digest, code: '1234' });
    expect(repeat).not.toHaveProperty('seid');
    expect(player.isLogedIn()).toBe(true);
  });

  it('"101" asks for the phone and repeats the login with it', async () => {
    await demanded(PHONE_DEMAND);
    confirmNumber('13800000000', '1234');
    await arrive(env.stack);
    expect(loginBodyAt(1)).toMatchObject({
      phone: '13800000000',
      code: '1234',
    });
    expect(player.isLogedIn()).toBe(true);
  });

  it('"101" with an empty phone: "confirm" says nothing, keeps the window and sends nothing', async () => {
    await demanded(PHONE_DEMAND);
    // Only toasts added after this point count, so anything shown earlier cannot disturb the
    // check.
    const before = toasts().length;
    const window = confirmNumber('', '1234');
    await arrive(env.stack);
    expect(toasts().slice(before)).toEqual([]);
    // The one login is the original request that raised the demand.
    expect([window.isValid, logins().length]).toEqual([true, 1]);
  });

  it.each([
    ['before the configuration has arrived', false],
    ['after its configuration fetch was refused', true],
  ])('"104" "get" %s sends smsType null', async (_case, refused) => {
    // A configured value of 2 makes the null below meaningful: the request does not carry a
    // setting the window has not received.
    config({ aliOrVonage: 2 });
    const { sms } = await untilSmsWindow(() => {
      if (refused) {
        // With once set, the refusal applies to a single fetch, the one the SMS window sends.
        env.sim.control.addRefusal({ path: '/qvobase/api/user/userLoginConfig', code: '500', once: true });
      }
    });
    // Without a refusal there is deliberately no wait, so "get" is tapped while the configuration
    // is still on its way.
    if (refused) {
      await arrive(env.stack);
    }
    sms.onBtnClick(null, 'get');
    await arrive(env.stack);
    expect(smsBodies()).toEqual([{ phone: '13900000000', smsType: null }]);
  });

  it('"104" confirmed: "phoneAuthSuccess" waits through a refused repeat and is toasted after the success', async () => {
    const { window, sms, ui } = await untilSmsWindow();
    await arrive(env.stack);
    sms.onBtnClick(null, 'get');
    await arrive(env.stack);
    const phoneAuthSuccess = i18n.t('BasicsJS.phoneAuthSuccess');
    // A wrong SMS code makes the repeated login, index 1, fail. The success text must stay stored
    // on the login screen instead of being toasted.
    confirmSms(window, 'wrong');
    await arrive(env.stack);
    expect(ui._showVerifyMessage).toBe(phoneAuthSuccess);
    expect(player.isLogedIn()).toBe(false);
    // Looked up again, because the refused repeat is answered through the window present now, not
    // necessarily the first one.
    const again = windowNamed('VerificationSMSLayer')!;
    confirmSms(again, env.sim.control.login.sentSms()[0].code);
    await arrive(env.stack);
    // Index 2 is the third login: the original, the refused repeat and the one with the code that
    // was really sent.
    expect(loginBodyAt(2)).toMatchObject({
      phone: '13900000000',
      phoneCode: env.sim.control.login.sentSms()[0].code,
    });
    expect(player.isLogedIn()).toBe(true);
    // The comparison with a one-element list also proves that the text was toasted once, not once
    // per attempt.
    expect(toasts().filter(([text]) => text === phoneAuthSuccess)).toEqual([[phoneAuthSuccess]]);
  });

  it('"104" sends the SMS request, counts 60 down and is usable again at 61 s', async () => {
    const { window, sms } = await untilSmsWindow();
    // Lets the configuration arrive first; the recorded smsType is then 0 rather than null.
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
    // At 60 s the label already reads 0, but the button stays disabled for one more second.
    expect(sms.getButton!.interactable).toBe(false);
    // The extra 0.05 s is a margin, so the check does not sit exactly on the 61 s boundary.
    await advance(1.05);
    expect(sms.getButton!.interactable).toBe(true);
    expect(label()).toBe('获取验证码');
  });
});
