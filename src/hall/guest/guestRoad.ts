/*
 * Takes a guest from the quick login to an account, in one request or two. The first asks without
 * a currency; a token in the answer logs in at once. Otherwise the number of configured currencies
 * decides: none leaves the login screen open, one registers directly, and several open the
 * chooser, which sends the second request itself.
 */
import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import { StorageKey } from '../../base/StorageKey';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { openOverHall } from '../login/hallOpener';
import type { GuestAnswer } from '../../shared/requests/operations/accountAnswers';
import type { CurrencyEntry, LoginConfig } from '../login/loginConfig';
import { logInWith } from '../login/newAccount';
import { guestBody, hallPrefab, registerGuest, type RegistrationOutcome } from './guestRegistration';
import { LoginCurrencyChoose } from './LoginCurrencyChoose';

/** What the guest road needs of the login screen. */
export interface GuestLoginScreen {
  readonly node: Node;
  readonly _userLoginConfig: LoginConfig | null;
  _quickRegister(answer: GuestAnswer, currencies: readonly CurrencyEntry[]): Promise<RegistrationOutcome>;
}

/** The device's guest account: logged in at once, or registered with the currency the configuration offers. */
export function quickLogin(screen: GuestLoginScreen): void {
  const body = guestBody('');
  // Stored before the request goes out, so the id is kept whatever the answer is.
  platform().storage.setItem(StorageKey.DeviceID, Utils.getDeviceId());
  UIManager.showLoadingUI();
  NetworkLogic.visitorUserRegistered(
    body,
    (data) => {
      UIManager.hideLoadingUI();
      // The login screen may have been closed while the request ran; its answer is then dropped,
      // even one with a token.
      if (screen.node.isValid) {
        onGuestAnswer(screen, data);
      }
    },
    () => UIManager.showToastUI(i18n.t('login_text.quick_login_fail'), ToastType.Error),
  );
}

function onGuestAnswer(screen: GuestLoginScreen, answer: GuestAnswer): void {
  if (answer.token !== undefined) {
    logInWith(answer.token);
    screen.node.destroy();
    return;
  }
  // A configuration that is still null counts as one without currencies.
  const currencies = screen._userLoginConfig?.currencyLanguageDto ?? [];
  if (currencies.length === 0) {
    return;
  }
  if (currencies.length === 1) {
    // Goes through the screen's own method; the outcome is not awaited, so the screen closes below
    // while the registration is still running.
    void screen._quickRegister(answer, currencies);
  } else {
    // The chooser gets its rows here, as it does not read the configuration itself.
    openOverHall(hallPrefab('pfbLoginCurrencyChoose'))
      ?.getComponent(LoginCurrencyChoose)
      ?.updateUI(answer, currencies);
  }
  screen.node.destroy();
}

/** Registers with the only currency offered; the guest reminder is queued before the login is announced. */
export function quickRegister(currencies: readonly CurrencyEntry[]): Promise<RegistrationOutcome> {
  // An empty list gives undefined and resolves to 0 without sending a request.
  const [only] = currencies;
  if (!only) {
    return Promise.resolve(0);
  }
  // The callback runs only once a token has arrived, so a failed registration queues no reminder.
  return registerGuest(only.currencyType, () => {
    const pfb = hallPrefab('pfbVistorLoginTips');
    if (pfb) {
      PopWindowManager.popWindowArr.push({ data: null, pfb });
    }
  });
}
