import Global from '../../base/Global';
import type { LoginConfig } from '../../shared/requests/operations/accountAnswers';

export type {
  CurrencyEntry,
  LoginConfig,
  RegisterField,
} from '../../shared/requests/operations/accountAnswers';

/** Exactly the number 0 offers guest login; the text "0" does not. */
export function isGuestLoginOffered(config: LoginConfig): boolean {
  return config.isOpenVisitorLogin === 0;
}

/** 1 shows and requires the image code at login. */
export function isLoginCodeOn(config: LoginConfig): boolean {
  return config.isOpenLoginCode === 1;
}

/** 0 shows and requires the image code in the registration and upgrade forms. */
export function isOpenReCode(config: LoginConfig): boolean {
  return config.isOpenReCode === 0;
}

/** 0 shows and requires the SMS code after the phone row of those forms. */
export function isOpenPhoneCode(config: LoginConfig): boolean {
  return config.isOpenPhoneCode === 0;
}

/** Any truthy value asks those forms for an e-mail code. */
export function isEmailCodeOn(config: LoginConfig): boolean {
  return config.emailSwitch;
}

/** Only true runs the slider captcha. */
export function isCaptchaOn(config: LoginConfig): boolean {
  return config.yidunCaptchaSwitch;
}

/** The agent code install attribution delivered; "" when there is none. */
export function inviterCode(): string {
  const bindData = Global.installParms.bindData;
  return bindData === '' ? '' : (bindData.code ?? '');
}
