import { fieldsOf } from './operations/accountBook';
import { guestDesk } from './operations/guestOperations';
import { imageCodeOf, loginDesk, type SecondFactor, type SentSms } from './operations/loginChecks';
import { RegistrationControl } from './RegistrationControl';
import type { SimState } from './SimState';

/** The switches of the login configuration a test or the control API may set. */
export const LOGIN_SWITCHES: readonly string[] = [
  'isOpenVisitorLogin',
  'isOpenLoginCode',
  'isOpenReCode',
  'isOpenPhoneCode',
  'emailSwitch',
  'aliOrVonage',
  'yidunCaptchaSwitch',
  'visitorDataPerfectTime',
];

const CODE_IDS = 1000;

/** The login's side of the simulator: configuration switches, image and SMS codes, second-factor demands. */
export class LoginControl {
  /** The registration form's field list, sent codes and agent-currency question. */
  readonly registration: RegistrationControl;

  constructor(private readonly currentState: () => SimState) {
    this.registration = new RegistrationControl(currentState);
  }

  /** Sets switches as given (number, text or boolean: the client reads each form), until the next reset. */
  setConfigSwitches(switches: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
    const unknown = Object.keys(switches).filter((name) => !LOGIN_SWITCHES.includes(name));
    if (unknown.length > 0) {
      throw new RangeError(`unknown login switch ${unknown.join(', ')}`);
    }
    const answers = this.currentState().answers;
    const config = { ...fieldsOf(answers.userLoginConfig), ...switches };
    answers.userLoginConfig = config;
    return config;
  }

  /** The currencies a new account may choose (`currencyLanguageDto`); null leaves the field out. */
  setCurrencies(currencies: unknown): Readonly<Record<string, unknown>> {
    const answers = this.currentState().answers;
    const { currencyLanguageDto: _dropped, ...rest } = fieldsOf(answers.userLoginConfig);
    const config = currencies === null ? rest : { ...rest, currencyLanguageDto: currencies };
    answers.userLoginConfig = config;
    return config;
  }

  /** True: a device without a guest account is answered without a token until it names a currency. */
  setGuestTokenlessFirst(on: boolean): void {
    guestDesk(this.currentState()).tokenlessFirst = on;
  }

  /** The digits the picture of `codeId` shows; drawn on first use, the same until the next reset. */
  imageCode(codeId: number): string {
    if (!Number.isInteger(codeId) || codeId < 0 || codeId >= CODE_IDS) {
      throw new RangeError(`code id ${codeId} is not a whole number 0–999`);
    }
    return imageCodeOf(this.currentState(), codeId);
  }

  /** The account's logins are refused with that demand until they carry its proof; null lifts it. */
  setSecondFactor(userId: string, factor: SecondFactor | null): void {
    const factors = loginDesk(this.currentState()).secondFactors;
    if (factor === null) {
      factors.delete(userId);
    } else {
      factors.set(userId, factor);
    }
  }

  clearSecondFactors(): void {
    loginDesk(this.currentState()).secondFactors.clear();
  }

  /** Every SMS the login's second factor sent, oldest first, with its code. */
  sentSms(): readonly SentSms[] {
    return [...loginDesk(this.currentState()).sms];
  }
}
