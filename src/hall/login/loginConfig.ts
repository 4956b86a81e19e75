import Global from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { LoginConfigBody } from '../../shared/requests/operations/accountOperations';

/**
 * The server's login configuration as it arrives; its switches have mixed senses and forms, so it is
 * only ever read through the functions below. It is fetched afresh by each reader, never kept.
 */
export type LoginConfig = Readonly<Record<string, unknown>>;

/** A whole number or its decimal text, read as an integer; anything else is null. */
export function readInteger(value: unknown): number | null {
  const read =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(read) ? read : null;
}

/** Exactly the number 0 offers guest login; the text "0" does not. */
export function isGuestLoginOffered(config: LoginConfig): boolean {
  return config.isOpenVisitorLogin === 0;
}

/** 1 shows and requires the image code at login. */
export function isLoginCodeOn(config: LoginConfig): boolean {
  return readInteger(config.isOpenLoginCode) === 1;
}

/** 0 shows and requires the image code in the registration and upgrade forms. */
export function isOpenReCode(config: LoginConfig): boolean {
  return readInteger(config.isOpenReCode) === 0;
}

/** 0 shows and requires the SMS code after the phone row of those forms. */
export function isOpenPhoneCode(config: LoginConfig): boolean {
  return readInteger(config.isOpenPhoneCode) === 0;
}

/** Any truthy value asks those forms for an e-mail code. */
export function isEmailCodeOn(config: LoginConfig): boolean {
  return Boolean(config.emailSwitch);
}

/** One extra row of the registration and upgrade forms. */
export interface RegisterField {
  /** The field key, also the row's node name. */
  readonly registerFieldName: string;
  readonly registerName: string;
  readonly isNotNull: boolean;
}

function registerFieldOf(value: unknown): RegisterField | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { registerFieldName, registerName, isNotNull } = value as Record<string, unknown>;
  return typeof registerFieldName === 'string' && registerFieldName !== ''
    ? {
        registerFieldName,
        registerName: typeof registerName === 'string' ? registerName : '',
        isNotNull: Boolean(isNotNull),
      }
    : null;
}

/** The extra rows in display order; empty when the field is missing or not a list. */
export function registerFieldsOf(config: LoginConfig): readonly RegisterField[] {
  const list = config.userLoginConfig;
  return Array.isArray(list) ? list.flatMap((item) => registerFieldOf(item) ?? []) : [];
}

/** Only true runs the slider captcha. */
export function isCaptchaOn(config: LoginConfig): boolean {
  return config.yidunCaptchaSwitch === true;
}

/** The SMS route, passed on as the configuration gives it. */
export function smsRouteOf(config: LoginConfig): unknown {
  return config.aliOrVonage;
}

/** A currency a new account may choose: `currencyType` is sent back as given, `currencyName` shown. */
export interface CurrencyEntry {
  readonly currencyType: string | number;
  readonly currencyName: string;
}

function currencyEntryOf(value: unknown): CurrencyEntry | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { currencyType, currencyName } = value as Record<string, unknown>;
  return {
    currencyType: typeof currencyType === 'number' || typeof currencyType === 'string' ? currencyType : '',
    currencyName: typeof currencyName === 'string' ? currencyName : '',
  };
}

/** The offered currencies in display order; empty when the field is missing or not a list. */
export function currencyListOf(config: LoginConfig): readonly CurrencyEntry[] {
  const list = config.currencyLanguageDto;
  return Array.isArray(list) ? list.flatMap((item) => currencyEntryOf(item) ?? []) : [];
}

/** The agent code install attribution delivered; "" when there is none. */
export function inviterCode(): string {
  const bindData = Global.installParms.bindData;
  return bindData === '' ? '' : (bindData.code ?? '');
}

function asConfig(data: unknown): LoginConfig {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as LoginConfig) : {};
}

/** One fetch of the configuration; `fail` hears refusals (with the envelope) and transport failures. */
export function fetchLoginConfig(
  body: LoginConfigBody,
  ok: (config: LoginConfig) => void,
  fail: () => void,
): void {
  NetworkLogic.userLoginConfig(body, (data) => ok(asConfig(data)), fail);
}
