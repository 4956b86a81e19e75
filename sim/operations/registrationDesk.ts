import { randomInt } from 'node:crypto';
import type { SimState } from '../SimState';
import { fieldsOf, textField } from './accountBook';
import { imageCodeOf } from './loginChecks';
import { listOnPagesSite } from './pagesAddress';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** Refusals of the registration's own checks. */
export const RegistrationRefusal = {
  WrongImageCode: '5010',
  WrongSmsCode: '20010',
  WrongEmailCode: '20011',
  AgentCurrency: '20064',
} as const;

/** An SMS code the registration's send button asked for. */
export interface SentRegistrationSms {
  readonly route: 'sms' | 'vonageSms';
  readonly phone: string;
  readonly area: string;
  /** The query's `smsType` as text; "" on the Vonage route, which has none. */
  readonly smsType: string;
  readonly code: string;
}

export interface SentEmailCode {
  readonly email: string;
  readonly code: string;
}

/** The registration's side of the state: codes sent and the agent-currency question. */
export interface RegistrationDesk {
  readonly sms: SentRegistrationSms[];
  readonly emails: SentEmailCode[];
  /** While set, a registration without `confirmAgentCurrency` true is refused with this message. */
  agentCurrencyQuestion: string | null;
}

const desks = new WeakMap<SimState, RegistrationDesk>();

/** The desk of this state; a reset makes a new state and so a fresh desk. */
export function registrationDesk(state: SimState): RegistrationDesk {
  let desk = desks.get(state);
  if (!desk) {
    desk = { sms: [], emails: [], agentCurrencyQuestion: null };
    desks.set(state, desk);
  }
  return desk;
}

const sixDigits = (): string => String(randomInt(1000000)).padStart(6, '0');

/** A whole number or its decimal text, as the client reads the switches; anything else is null. */
function readInteger(value: unknown): number | null {
  const read =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(read) ? read : null;
}

function imageCodeRight(state: SimState, body: unknown): boolean {
  const idText = textField(body, 'codeId');
  const id = idText === '' ? 0 : Number(idText);
  return Number.isInteger(id) && id >= 0 && id < 1000 && textField(body, 'code') === imageCodeOf(state, id);
}

function smsCodeRight(desk: RegistrationDesk, body: unknown): boolean {
  const phone = textField(body, 'phone');
  const code = textField(body, 'phoneCode');
  return desk.sms.some((sent) => sent.phone === phone && sent.code === code);
}

function emailCodeRight(desk: RegistrationDesk, body: unknown): boolean {
  const email = textField(body, 'email');
  const code = textField(body, 'emailCode');
  return desk.emails.some((sent) => sent.email === email && sent.code === code);
}

/**
 * The verification codes the login configuration asks of a registration or a guest upgrade:
 * image code while `isOpenReCode` is 0, SMS code while `isOpenPhoneCode` is 0, e-mail code while
 * `emailSwitch` is on. Null when every asked code is right.
 */
export function codeRefusal({ body, state }: OperationRequest): OperationResult | null {
  const config = fieldsOf(state.answers.userLoginConfig);
  const desk = registrationDesk(state);
  if (readInteger(config.isOpenReCode) === 0 && !imageCodeRight(state, body)) {
    return refuse(RegistrationRefusal.WrongImageCode, '验证码错误');
  }
  if (readInteger(config.isOpenPhoneCode) === 0 && !smsCodeRight(desk, body)) {
    return refuse(RegistrationRefusal.WrongSmsCode, '短信验证码错误');
  }
  if (Boolean(config.emailSwitch) && !emailCodeRight(desk, body)) {
    return refuse(RegistrationRefusal.WrongEmailCode, '邮箱验证码错误');
  }
  return null;
}

/** The agent-currency question, asked until a registration confirms it. */
export function agentCurrencyRefusal({ body, state }: OperationRequest): OperationResult | null {
  const desk = registrationDesk(state);
  if (desk.agentCurrencyQuestion === null) {
    return null;
  }
  if (fieldsOf(body).confirmAgentCurrency === true) {
    desk.agentCurrencyQuestion = null;
    return null;
  }
  return refuse(RegistrationRefusal.AgentCurrency, desk.agentCurrencyQuestion);
}

function get(name: string, path: string, handle: (request: OperationRequest) => OperationResult): Operation {
  return { name, base: 'game', method: 'GET', path, handle };
}

function sendSms(route: SentRegistrationSms['route']): (request: OperationRequest) => OperationResult {
  return ({ query, state }) => {
    registrationDesk(state).sms.push({
      route,
      phone: query.phone ?? '',
      area: query.area ?? '',
      smsType: route === 'sms' ? (query.smsType ?? '') : '',
      code: sixDigits(),
    });
    return ok(null);
  };
}

function sendEmailCode({ query, state }: OperationRequest): OperationResult {
  registrationDesk(state).emails.push({ email: query.email ?? '', code: sixDigits() });
  return ok(null);
}

/** Icon addresses given as a path ("/pictures/…") point at the simulator's picture site. */
function languageList({ state, pagesSite }: OperationRequest): OperationResult {
  return ok(listOnPagesSite(state.answers.getLanguageListAll, 'languageUrl', pagesSite));
}

/** The registration's code senders and its language list. */
export const registrationOperations: readonly Operation[] = [
  get('phoneCode', '/api/user/sms', sendSms('sms')),
  get('vonageSms', '/api/user/vonageSms', sendSms('vonageSms')),
  get('sendEmailCode', '/api/user/email/sendCode', sendEmailCode),
  {
    name: 'getLanguageListAll',
    base: 'game',
    method: 'POST',
    path: '/api/languageConfig/ListAll',
    handle: languageList,
  },
];
