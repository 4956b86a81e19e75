import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { SimState } from '../SimState';
import { codePicture } from './codePicture';
import { fieldsOf, textField } from './accountBook';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** A second factor the server demands of one account before it lets it in. */
export type SecondFactor =
  | { readonly kind: '100'; readonly type: 0 | 1; readonly bankNo: string; readonly number: string }
  | { readonly kind: '101'; readonly phone: string }
  | { readonly kind: '104'; readonly phone: string };

export interface SentSms {
  readonly phone: string;
  readonly smsType: unknown;
  readonly code: string;
}

/** The login's checks beside the password: image codes, SMS codes and second-factor demands. */
export interface LoginDesk {
  readonly imageCodes: Map<number, string>;
  readonly sms: SentSms[];
  readonly secondFactors: Map<string, SecondFactor>;
  seid: number;
  /** Seids of demands not yet answered: a repeated login stands on its demand's captcha. */
  readonly openSeids: Set<string>;
  /** Tokens the captcha stand-in issued, and whether a login has spent each. */
  readonly captchaTokens: Map<string, boolean>;
}

const desks = new WeakMap<SimState, LoginDesk>();

/** The desk of this state; a reset makes a new state and so a fresh desk. */
export function loginDesk(state: SimState): LoginDesk {
  let desk = desks.get(state);
  if (!desk) {
    desk = {
      imageCodes: new Map(),
      sms: [],
      secondFactors: new Map(),
      seid: 0,
      openSeids: new Set(),
      captchaTokens: new Map(),
    };
    desks.set(state, desk);
  }
  return desk;
}

/** The four digits drawn for an image code id, the same until the next reset. */
export function imageCodeOf(state: SimState, id: number): string {
  const codes = loginDesk(state).imageCodes;
  const code = codes.get(id) ?? String(randomInt(10000)).padStart(4, '0');
  codes.set(id, code);
  return code;
}

/** A validation token of a solved captcha, good for one login. */
export function issueCaptchaToken(state: SimState): string {
  const token = randomBytes(16).toString('hex');
  loginDesk(state).captchaTokens.set(token, false);
  return token;
}

function loginConfig(state: SimState): Record<string, unknown> {
  return fieldsOf(state.answers.userLoginConfig);
}

function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

function proven(factor: SecondFactor, body: unknown, desk: LoginDesk): boolean {
  switch (factor.kind) {
    case '100':
      return (
        textField(body, 'bankNum') === md5(factor.number.toLowerCase() + String(fieldsOf(body).ipCodeId))
      );
    case '101':
      return textField(body, 'phone') === factor.phone;
    case '104':
      return desk.sms.some((sms) => sms.phone === factor.phone && sms.code === textField(body, 'phoneCode'));
  }
}

function demand(factor: SecondFactor, desk: LoginDesk): OperationResult {
  desk.seid += 1;
  const seid = `seid-${desk.seid}`;
  desk.openSeids.add(seid);
  const data =
    factor.kind === '100'
      ? { type: factor.type, bankNo: factor.bankNo, seid }
      : { phone: factor.phone, seid };
  return refuse(factor.kind, '需要身份验证', data);
}

/** With the captcha on, a login spends a stand-in token of the init's session, or answers an open demand. */
function captchaRefusal(body: unknown, state: SimState, desk: LoginDesk): OperationResult | null {
  if (loginConfig(state).yidunCaptchaSwitch !== true || desk.openSeids.delete(textField(body, 'seid'))) {
    return null;
  }
  const session = textField(body, 'captchaSessionId');
  const token = textField(body, 'captchaValidate');
  if (session === '' || token === '') {
    return refuse('5002', '验证码参数为空');
  }
  const spent = desk.captchaTokens.get(token);
  if (session !== textField(state.answers.captchaInit, 'sessionId') || spent === undefined) {
    return refuse('5006', '验证码校验失败');
  }
  if (spent) {
    return refuse('5004', '验证码已被使用');
  }
  desk.captchaTokens.set(token, true);
  return null;
}

/** Null when the login may go on; else the refusal the platform would give. */
export function loginRefusal({ body, state }: OperationRequest): OperationResult | null {
  const config = loginConfig(state);
  if (Number(config.isOpenLoginCode) === 1) {
    const id = Number(fieldsOf(body).ipCodeId);
    if (!Number.isInteger(id) || textField(body, 'code') !== imageCodeOf(state, id)) {
      return refuse('5010', '验证码错误');
    }
  }
  const desk = loginDesk(state);
  const captcha = captchaRefusal(body, state, desk);
  if (captcha) {
    return captcha;
  }
  const factor = desk.secondFactors.get(textField(body, 'userId'));
  if (factor && !proven(factor, body, desk)) {
    return demand(factor, desk);
  }
  return null;
}

/** The SMS of the login's second factor; the code is kept for the control API to read. */
export const sendLoginSms: Operation = {
  name: 'sendPhoneCode',
  base: 'game',
  method: 'POST',
  path: '/api/user/login/tac',
  handle({ body, state }: OperationRequest): OperationResult {
    const fields = fieldsOf(body);
    const code = String(randomInt(1000000)).padStart(6, '0');
    loginDesk(state).sms.push({ phone: textField(body, 'phone'), smsType: fields.smsType, code });
    return ok(null);
  },
};

/** Below the game server's base; answered with a PNG rather than an envelope. */
export const CODE_PICTURE_PATH = '/api/user/generator-code';

/** The picture of the image code `code_id` names; undefined when the id is not a whole number 0–999. */
export function codePictureFor(state: SimState, query: URLSearchParams): Buffer | undefined {
  const text = query.get('code_id') ?? '';
  const id = Number(text);
  if (!/^\d{1,3}$/.test(text) || !Number.isInteger(id)) {
    return undefined;
  }
  return codePicture(imageCodeOf(state, id));
}
