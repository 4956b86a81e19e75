/*
 * Drives the login panel: it loads the login configuration, shows the inputs that configuration
 * asks for, checks what was typed and sends the login. When a slider captcha is required, login
 * stops to run it and is called again by its success callback. A refusal is offered to the
 * second-factor handling first, and otherwise leads to a message or to a fresh image and
 * configuration. A successful login hands on the token, stores the remember choice and destroys
 * the panel.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Toggle } from '../../engine/widgets/Toggle';
import { CaptchaManager } from '../../shared/captcha/CaptchaManager';
import { platform } from '../../platform/currentPlatform';
import AudioManager from '../../shared/audio/AudioManager';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import PackageConfig from '../../base/PackageConfig';
import type { GuestAnswer, TokenAnswer } from '../../shared/requests/operations/accountAnswers';
import { refusalCode, type ServerResponse } from '../../shared/requests/requestRouting';
import { StorageKey } from '../../base/StorageKey';
import UIManager from '../../shared/overlays/UIManager';
import i18n from '../../i18n/i18n';
import type { RegistrationOutcome } from '../guest/guestRegistration';
import { quickLogin, quickRegister } from '../guest/guestRoad';
import { openOverHall } from './hallOpener';
import { ImageCode } from './ImageCode';
import { codeFields, loginBody, type CodeFields } from './loginBody';
import { logInWith } from './newAccount';
import {
  inviterCode,
  isCaptchaOn,
  isGuestLoginOffered,
  isLoginCodeOn,
  type CurrencyEntry,
  type LoginConfig,
} from './loginConfig';
import { answerSecondFactor, isCaptchaRefusal } from './secondFactorRoad';

export type LoginCommand = 'login' | 'quickLogin' | 'go' | 'code' | 'close' | 'forget' | 'remember';

/** The build whose package hides guest login whatever the configuration says. */
const NO_GUEST_SIGN = '1038';

/** The login panel: account and password, the image code and slider captcha the configuration asks for. */
export class LoginUI extends Component {
  nodeQucikBtn: Node | null = null;
  pfbCustomerServiceUI: Prefab | null = null;
  captchaPrefab: Prefab | null = null;
  pfbRegisterUI: Prefab | null = null;
  nodeItems: Node | null = null;
  nodeCode: Node | null = null;
  ebUserName: EditBox | null = null;
  ebPossword: EditBox | null = null;
  ebCode: EditBox | null = null;
  spCode: Sprite | null = null;
  toggleRemember: Toggle | null = null;
  pfbVerificationLayer: Prefab | null = null;
  pfbVerificationSMSLayer: Prefab | null = null;

  parentAgentCode = '';
  /**
   * Null until the configuration has arrived; check lets no login through before that.
   */
  _userLoginConfig: LoginConfig | null = null;
  /**
   * This and the two phone fields go into the login body; the code of this class only reads them.
   */
  _bankNum = '';
  _phone = '';
  _phoneCode: string | undefined = undefined;
  /**
   * A message to show once, after a successful login; undefined means there is none.
   */
  _showVerifyMessage: string | undefined = undefined;
  _captchaManager: CaptchaManager | null = null;
  _captchaSessionId = '';
  _captchaId = '';
  _captchaExpireTime = 0;
  /**
   * The proof of a solved captcha, good for one login request. Empty means the captcha still has
   * to be run.
   */
  _captchaValidateId = '';
  /**
   * Sent only by a repeat login with the captcha switched on, and cleared once it has been put in
   * a body.
   */
  _captchaSeid: string | undefined = undefined;
  /**
   * The sprite is passed as a function because spCode is still null when this field is
   * initialised.
   */
  private readonly _image = new ImageCode(this, () => this.spCode);

  get _codeId(): number {
    return this._image.codeId;
  }

  override onLoad(): void {
    if (this.ebUserName) {
      this.ebUserName.placeholder = i18n.t('login_text.account_msg');
    }
    if (this.ebPossword) {
      this.ebPossword.placeholder = i18n.t('login_text.paw_msg');
    }
  }

  override start(): void {
    this._image.reset();
    // Read before downloadUserConfig, which sends it with the request.
    this.parentAgentCode = inviterCode();
    if (this.nodeItems) {
      // The inputs stay hidden until the configuration arrives and showItemsFromLoginConfig turns
      // them on.
      this.nodeItems.active = false;
    }
    this.downloadUserConfig();
    this.refreshCodeImage();
    this.init();
  }

  init(): void {
    this._forgetCaptcha();
    const storage = platform().storage;
    // The choice is stored negated, so a device with nothing stored remembers by default. A stored
    // "true" means do not remember and leaves the box unchecked.
    const remember = !readFlag(storage.getItem(StorageKey.IsNotRememberUserID));
    if (this.toggleRemember) {
      this.toggleRemember.isChecked = remember;
    }
    const saved = storage.getItem(StorageKey.SavedUserID) ?? '';
    if (remember && saved !== '' && this.ebUserName) {
      this.ebUserName.string = saved;
    }
  }

  onBtnClick(_event: unknown, command: LoginCommand): void {
    switch (command) {
      case 'login':
        if (this.check()) {
          const typed = this.ebCode?.string ?? '';
          // The typed code travels with the id of the picture requested last, which is the one it
          // has to match.
          this.login(codeFields(typed, this._codeId));
        }
        return;
      case 'quickLogin':
        this.quickLogin();
        return;
      case 'go':
        this._goRegister();
        return;
      case 'code':
        this.refreshCodeImage();
        return;
      case 'close':
        AudioManager.playSound('close');
        this.node.destroy();
        return;
      case 'forget':
        openOverHall(this.pfbCustomerServiceUI);
        this.node.destroy();
        return;
      case 'remember':
        if (this.toggleRemember) {
          this.toggleRemember.isChecked = !this.toggleRemember.isChecked;
        }
        return;
    }
  }

  quickLogin(): void {
    // Inside the method this name means the imported function, not the method itself, so it does
    // not recurse.
    quickLogin(this);
  }

  /** Registers the guest with the first currency offered: 1 logged in, 0 not. */
  _quickRegister(_answer: GuestAnswer, currencies: readonly CurrencyEntry[]): Promise<RegistrationOutcome> {
    return quickRegister(currencies);
  }

  /**
   * Tests the account, the password, the configuration and then the image code, and stops at the
   * first that fails, so at most one toast appears.
   */
  check(): boolean {
    const warn = (key: string) => UIManager.showToastUI(i18n.t(key), ToastType.Warnning);
    if ((this.ebUserName?.string ?? '') === '') {
      warn('login_text.account_pro');
      return false;
    }
    if ((this.ebPossword?.string ?? '') === '') {
      warn('login_text.psw_pro');
      return false;
    }
    const config = this._userLoginConfig;
    // Whether an image code is needed is unknown without the configuration, so the attempt ends
    // here, without a toast.
    if (!config) {
      return false;
    }
    if (isLoginCodeOn(config) && (this.ebCode?.string ?? '') === '') {
      warn('login_text.vfy_pro');
      return false;
    }
    return true;
  }

  /**
   * With the captcha on, a first call holds no validation, starts the captcha and returns; its
   * success calls login again, and that call sends the session and validation. A call with repeat
   * set skips the captcha and sends the seid instead, if one is held.
   */
  login(fields: CodeFields, repeat = false): void {
    const captchaOn = this._userLoginConfig !== null && isCaptchaOn(this._userLoginConfig);
    if (captchaOn && this._captchaValidateId === '' && !repeat) {
      this._runCaptcha(fields);
      return;
    }
    const captcha =
      captchaOn && !repeat
        ? { sessionId: this._captchaSessionId, validate: this._captchaValidateId }
        : undefined;
    const seid = captchaOn && repeat ? this._captchaSeid : undefined;
    const body = loginBody({
      userId: this.ebUserName?.string ?? '',
      pwd: this.ebPossword?.string ?? '',
      fields,
      phone: this._phone,
      phoneCode: this._phoneCode,
      bankNumber: this._bankNum,
      ...(captcha ? { captcha } : {}),
      ...(seid === undefined ? {} : { seid }),
    });
    // Cleared as soon as it is in the body, so a login after a refusal runs a new captcha instead
    // of sending the used validation again.
    if (captcha) {
      this._forgetCaptcha();
    }
    if (seid !== undefined) {
      this._captchaSeid = undefined;
    }
    UIManager.showLoadingUI();
    NetworkLogic.login(
      body,
      (data) => this._onLoggedIn(data),
      (response) => this._onRefused(response),
    );
  }

  refreshCodeImage(): void {
    this._image.refresh();
  }

  /**
   * Runs at start and again after an ordinary refusal, so the inputs follow the newest
   * configuration.
   */
  downloadUserConfig(): void {
    UIManager.showLoadingUI();
    NetworkLogic.userLoginConfig(
      { agentCode: this.parentAgentCode },
      (config) => {
        UIManager.hideLoadingUI();
        // The panel may have been closed while the request was under way.
        if (!this.node.isValid) {
          return;
        }
        this._userLoginConfig = config;
        if (this.nodeQucikBtn) {
          this.nodeQucikBtn.active =
            PackageConfig.QuorvelSign !== NO_GUEST_SIGN && isGuestLoginOffered(config);
        }
        // Reads the stored configuration, so it has to come after the assignment above.
        this.showItemsFromLoginConfig();
      },
      () => {},
    );
  }

  showItemsFromLoginConfig(): void {
    if (this.nodeItems) {
      this.nodeItems.active = true;
    }
    if (this.nodeCode && this._userLoginConfig) {
      this.nodeCode.active = isLoginCodeOn(this._userLoginConfig);
    }
  }

  _onCaptchFailed(message: string): void {
    UIManager.showToastUI(message);
  }

  /**
   * The code fields are held by the callback, so the login that follows sends the code as it was
   * when the button was pressed; account and password are read from their boxes again.
   */
  private _runCaptcha(fields: CodeFields): void {
    const canvas = director.find('Canvas');
    if (!this.captchaPrefab || !canvas) {
      return;
    }
    const node = instantiate(this.captchaPrefab);
    canvas.addChild(node);
    const manager = node.getComponent(CaptchaManager);
    this._captchaManager = manager;
    NetworkLogic.captchaInit(
      { userId: this.ebUserName?.string ?? '' },
      (init) => {
        this._captchaSessionId = init.sessionId;
        this._captchaId = init.captchaId;
        this._captchaExpireTime = init.expireSeconds;
        // The callbacks are handed over before trigger starts the captcha, so its result has
        // somewhere to go.
        manager?.setup(
          (validate) => {
            if (this.node.isValid) {
              // Stored before login is called; with it still empty, login would start another
              // captcha.
              this._captchaValidateId = validate;
              this.login(fields);
            }
          },
          (message) => this._onCaptchFailed(message),
        );
        void manager?.trigger(init.captchaId, init.expireSeconds);
      },
      // A refused init ends the attempt; its component is of no further use.
      () => node.destroy(),
    );
  }

  private _onLoggedIn({ token }: TokenAnswer): void {
    UIManager.hideLoadingUI();
    logInWith(token);
    const remember = this.toggleRemember?.isChecked ?? false;
    const storage = platform().storage;
    // Stored negated, as init reads it: a checked box writes "false".
    storage.setItem(StorageKey.IsNotRememberUserID, JSON.stringify(!remember));
    // With the box unchecked an earlier saved account is left in storage, but init does not fill
    // it in while the flag says "true".
    if (remember) {
      storage.setItem(StorageKey.SavedUserID, this.ebUserName?.string ?? '');
    }
    if (this._showVerifyMessage !== undefined) {
      UIManager.showToastUI(this._showVerifyMessage);
      this._showVerifyMessage = undefined;
    }
    this.node.destroy();
  }

  private _onRefused(response: ServerResponse | undefined): void {
    // Without a response, or with the panel gone, nothing more is done here.
    if (!response || !this.node.isValid) {
      return;
    }
    const code = refusalCode(response);
    // A true result means the refusal was dealt with there, so the steps below must not run.
    if (answerSecondFactor(this, code, response.data)) {
      return;
    }
    // A captcha refusal shows the text for its code and keeps the current image and configuration.
    if (isCaptchaRefusal(code)) {
      UIManager.showToastUI(i18n.t('ErrorCode.' + code));
      return;
    }
    // For the remaining refusals the picture code is replaced, which also changes the id sent with
    // the next login.
    this.refreshCodeImage();
    this.downloadUserConfig();
  }

  private _goRegister(): void {
    if (this.pfbRegisterUI && this.node.parent) {
      // The registration panel becomes a sibling under the same parent, so it is added before this
      // node is destroyed and outlives it.
      this.node.parent.addChild(instantiate(this.pfbRegisterUI));
    }
    this.node.destroy();
  }

  /**
   * Leaves the seid alone, which login clears separately.
   */
  private _forgetCaptcha(): void {
    this._captchaSessionId = '';
    this._captchaId = '';
    this._captchaValidateId = '';
    this._captchaExpireTime = 0;
  }
}

/** The stored flag is the JSON text of a boolean; only true counts. */
function readFlag(stored: string | null): boolean {
  // Text that is not valid JSON makes parse throw and counts as false, so a damaged flag acts like
  // a missing one.
  try {
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

registerComponent('LoginUI', LoginUI);
