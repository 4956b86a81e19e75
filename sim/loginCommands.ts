import type { SecondFactor } from './operations/loginChecks';
import type { SimControl } from './SimControl';
import { REGISTRATION_COMMANDS } from './registrationCommands';

type Json = Readonly<Record<string, unknown>>;
type LoginCommand = (control: SimControl, body: Json, query: URLSearchParams) => unknown;

function text(body: Json, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') {
    throw new RangeError(`"${name}" must be a text`);
  }
  return value;
}

function secondFactor(body: Json): SecondFactor {
  const kind = body.kind;
  switch (kind) {
    case '100':
      if (body.type !== 0 && body.type !== 1) {
        throw new RangeError('"type" must be 0 (bank card) or 1 (Alipay)');
      }
      return { kind, type: body.type, bankNo: text(body, 'bankNo'), number: text(body, 'number') };
    case '101':
    case '104':
      return { kind, phone: text(body, 'phone') };
    default:
      throw new RangeError(`unknown second factor "${String(kind)}"`);
  }
}

/** The control API's commands of the login checks, by "METHOD /path"; bad input throws RangeError (400). */
export const LOGIN_COMMANDS: Readonly<Record<string, LoginCommand>> = {
  'PUT /login/config': (control, body) => control.login.setConfigSwitches(body),
  'GET /login/image-codes': (control, _body, query) => {
    const raw = query.get('codeId') ?? '';
    const codeId = raw === '' ? NaN : Number(raw);
    return { codeId, code: control.login.imageCode(codeId) };
  },
  'PUT /login/second-factors': (control, body) =>
    control.login.setSecondFactor(text(body, 'userId'), secondFactor(body)),
  'DELETE /login/second-factors': (control, _body, query) => {
    const userId = query.get('userId');
    return userId === null ? control.login.clearSecondFactors() : control.login.setSecondFactor(userId, null);
  },
  'GET /login/sms': (control) => control.login.sentSms(),
  ...REGISTRATION_COMMANDS,
  'PUT /login/currencies': (control, body) => control.login.setCurrencies(body.currencies ?? null),
  'PUT /login/guest': (control, body) => control.login.setGuestTokenlessFirst(body.tokenlessFirst === true),
};
