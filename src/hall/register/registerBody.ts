import type { AccountFormBody, RegisterBody } from '../../shared/requests/operations/accountOperations';
import { deviceFields } from '../login/accountChannel';
import { codeIdText } from '../login/ImageCode';

/** What a registration or an upgrade sends beside its fixed fields, as the form holds it. */
export interface AccountFormInput {
  readonly code: string;
  readonly codeId: number;
  readonly domainId: string;
  readonly email: string;
  readonly emailCode: string;
  readonly parentAgentCode: string;
  readonly phone: string;
  readonly phoneCode: string;
  readonly pwd: string;
  readonly qq: string;
  /** The chosen area code; null when none is chosen. */
  readonly area: string | null;
  readonly userId: string;
  readonly verifyPwd: string;
  readonly weChat: string;
}

/** The fields a registration and a guest upgrade share, in the wire's order. */
function sharedFields(input: AccountFormInput): Record<string, unknown> {
  return {
    agentUrl: '',
    channelDomain: '',
    channelFlag: '',
    code: input.code,
    codeId: codeIdText(input.codeId),
    deviceFlag: '',
    ...deviceFields(),
    domainId: input.domainId,
    email: input.email,
    emailCode: input.emailCode,
    ipAdr: '',
    parentAgentCode: input.parentAgentCode,
    phone: input.phone,
    phoneCode: input.phoneCode,
    pwd: input.pwd,
    qq: input.qq,
    area: input.area,
    sign: '',
    uaToken: '',
    userId: input.userId,
    verifyPwd: input.verifyPwd,
    weChat: input.weChat,
    webUmidToken: '',
  };
}

/** The guest upgrade's body: no currency and no agent-currency answer. */
export function upgradeBody(input: AccountFormInput): AccountFormBody {
  const body: Record<string, unknown> = sharedFields(input);
  return body;
}

export function registerBody(
  input: AccountFormInput,
  currencyType: string | number,
  confirmAgentCurrency: boolean,
): RegisterBody {
  const body: Record<string, unknown> = { ...sharedFields(input), currencyType, confirmAgentCurrency };
  return body;
}
