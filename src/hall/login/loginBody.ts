import { cipher } from '../../platform/Cipher';
import type { LoginBody } from '../../shared/requests/operations/accountOperations';
import { getDeviceInfo } from '../../shared/utils/deviceValues';
import { deviceFields } from './accountChannel';
import { codeIdText } from './ImageCode';

/** The image code a login carries, in both of the wire's spellings. */
export interface CodeFields {
  readonly code: string;
  readonly codeId: string;
  readonly ipCode: string;
  readonly ipCodeId: number;
}

export function codeFields(typed: string, codeId: number): CodeFields {
  return { code: typed, codeId: codeIdText(codeId), ipCode: typed, ipCodeId: codeId };
}

/** What one login request is made of beside the account's two boxes. */
export interface LoginInput {
  readonly userId: string;
  readonly pwd: string;
  readonly fields: CodeFields;
  readonly phone: string;
  /** Absent until an SMS second factor was confirmed. */
  readonly phoneCode: string | undefined;
  /** The bank card or Alipay number of a running second factor, in clear; "" otherwise. */
  readonly bankNumber: string;
  readonly captcha?: { readonly sessionId: string; readonly validate: string };
  readonly seid?: string;
}

/** The server compares a digest of the lower-cased number salted with the code id, never the number. */
function bankNumDigest(number: string, ipCodeId: number): string {
  return cipher.md5Text(number.toLowerCase() + String(ipCodeId));
}

/** The login body, fields in the wire's order. */
export function loginBody(input: LoginInput): LoginBody {
  const { fields } = input;
  const body: Record<string, unknown> = {
    agentUrl: '',
    code: fields.code,
    codeId: fields.codeId,
    deviceFlag: '',
    ...deviceFields(),
    phone: input.phone,
    pwd: input.pwd,
    sign: '',
    ...(input.phoneCode === undefined ? {} : { phoneCode: input.phoneCode }),
    userId: input.userId,
    bankNum: input.bankNumber === '' ? '' : bankNumDigest(input.bankNumber, fields.ipCodeId),
    ipCode: fields.ipCode,
    ipCodeId: fields.ipCodeId,
    emulatorJson: getDeviceInfo(),
    ...(input.captcha
      ? { captchaSessionId: input.captcha.sessionId, captchaValidate: input.captcha.validate }
      : {}),
    ...(input.seid === undefined ? {} : { seid: input.seid }),
  };
  return body;
}
