import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import { isEmailCodeOn, type LoginConfig } from '../login/loginConfig';
import type { AreaEntry } from './choiceEntries';
import { rowBox } from './formRows';
import type { AccountFormInput } from './registerBody';
import type { FormInput } from './registerChecks';

/** The boxes and choices of the form that its check and its body read. */
export interface FormValuesHost {
  readonly _userLoginConfig: LoginConfig | null;
  readonly nodeContent: Node | null;
  readonly nodeCode: Node | null;
  readonly nodePhoneCode: Node | null;
  readonly ebUserName: EditBox | null;
  readonly ebPossword: EditBox | null;
  readonly ebConfirm: EditBox | null;
  readonly ebCode: EditBox | null;
  readonly ebPhoneNum: EditBox | null;
  readonly ebPhoneCode: EditBox | null;
  readonly ebEmailCode: EditBox | null;
  readonly agentCodeEb: EditBox | null;
  readonly selectAreaCodeData: AreaEntry | null;
  readonly inviterCode: string;
  readonly _codeId: number;
}

const textOf = (box: EditBox | null): string => box?.string ?? '';

/** What the check reads: a code is asked for only where its row is shown. */
export function formInputOf(form: FormValuesHost): FormInput {
  const config = form._userLoginConfig;
  return {
    userId: textOf(form.ebUserName),
    pwd: textOf(form.ebPossword),
    confirm: textOf(form.ebConfirm),
    imageCodeOn: form.nodeCode?.active ?? false,
    imageCode: textOf(form.ebCode),
    fields: (config?.userLoginConfig ?? []).map((field) => ({
      field,
      value: textOf(
        field.registerFieldName === 'phone'
          ? form.ebPhoneNum
          : rowBox(form.nodeContent, field.registerFieldName),
      ),
    })),
    smsCodeOn: form.nodePhoneCode?.active ?? false,
    smsCode: textOf(form.ebPhoneCode),
    // Without an e-mail row there is no e-mail-code row to fill in, so nothing is asked for.
    emailCodeOn: config !== null && isEmailCodeOn(config) && (form.ebEmailCode?.node.parent?.active ?? false),
    emailCode: textOf(form.ebEmailCode),
  };
}

/** The body fields the form holds; `domainId` is the caller's channel rule. */
export function accountInputOf(form: FormValuesHost, domainId: string): AccountFormInput {
  const rowText = (name: string): string => textOf(rowBox(form.nodeContent, name));
  return {
    code: textOf(form.ebCode),
    codeId: form._codeId,
    domainId,
    email: rowText('email'),
    emailCode: textOf(form.ebEmailCode),
    parentAgentCode: form.inviterCode !== '' ? form.inviterCode : textOf(form.agentCodeEb),
    phone: textOf(form.ebPhoneNum),
    phoneCode: textOf(form.ebPhoneCode),
    pwd: textOf(form.ebPossword),
    qq: rowText('qq'),
    area: form.selectAreaCodeData?.areaNumber ?? null,
    userId: textOf(form.ebUserName),
    verifyPwd: textOf(form.ebConfirm),
    weChat: rowText('wechat'),
  };
}
