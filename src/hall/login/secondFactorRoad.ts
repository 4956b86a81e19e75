import i18n from '../../i18n/i18n';
import { secondFactorDemand } from '../../shared/requests/operations/accountAnswers';
import { openOverHall } from './hallOpener';
import { codeFields } from './loginBody';
import type { LoginUI } from './LoginUI';
import { VerificationSMSLayer } from './VerificationSMSLayer';
import { PayType, VerificationUI } from './VerificationUI';

/** Refusal codes of the slider captcha, toasted by their own text. */
const CAPTCHA_CODES = { first: 5001, last: 5007 };

export function isCaptchaRefusal(code: string): boolean {
  const n = Number(code);
  return Number.isInteger(n) && n >= CAPTCHA_CODES.first && n <= CAPTCHA_CODES.last;
}

/** The proof a number window fills in for the one repeated login. */
type NumberProof = '_bankNum' | '_phone';

function openNumberWindow(host: LoginUI, payType: PayType, known: string, proof: NumberProof): void {
  const window = openOverHall(host.pfbVerificationLayer)?.getComponent(VerificationUI);
  if (!window) {
    return;
  }
  window.payType = payType;
  window.payNumber = known;
  window.callback = (number, code, codeId) => {
    if (host.node.isValid) {
      host[proof] = number;
      host.login(codeFields(code, codeId), true);
      host[proof] = '';
    }
  };
}

/**
 * Answers a second-factor demand ("100" bank card or Alipay, "101" phone, "104" SMS code) with its
 * window; the window's confirmation repeats the login with the proof. False for any other code.
 */
export function answerSecondFactor(host: LoginUI, code: string, data: unknown): boolean {
  const demand = secondFactorDemand(data);
  switch (code) {
    case '100':
    case '101':
      host._captchaSeid = demand.seid;
      if (code === '100') {
        const kind = demand.type === 1 ? PayType.Alipay : PayType.BankCard;
        openNumberWindow(host, kind, demand.bankNo, '_bankNum');
      } else {
        openNumberWindow(host, PayType.Phone, demand.phone, '_phone');
      }
      return true;
    case '104':
      host._captchaSeid = demand.seid;
      host._phone = demand.phone;
      openOverHall(host.pfbVerificationSMSLayer)
        ?.getComponent(VerificationSMSLayer)
        ?.init((smsCode, imageCode, codeId) => {
          if (!host.node.isValid) {
            return;
          }
          host._phoneCode = smsCode;
          host._showVerifyMessage = i18n.t('BasicsJS.phoneAuthSuccess');
          host.login(codeFields(imageCode, codeId), true);
          host._phone = '';
          host._phoneCode = '';
        }, host._phone);
      return true;
    default:
      return false;
  }
}
