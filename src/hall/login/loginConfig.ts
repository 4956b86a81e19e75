import Global from '../../shared/Global';
import NetworkLogic from '../../shared/NetworkLogic';
import type { LoginConfigBody } from '../../shared/operations/accountOperations';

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

/** Only true runs the slider captcha. */
export function isCaptchaOn(config: LoginConfig): boolean {
  return config.yidunCaptchaSwitch === true;
}

/** The SMS route, passed on as the configuration gives it. */
export function smsRouteOf(config: LoginConfig): unknown {
  return config.aliOrVonage;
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
