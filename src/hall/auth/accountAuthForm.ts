import type { IdentityBody } from '../../shared/requests/operations/accountOperations';
import { deviceFields } from '../login/accountChannel';
import { codeIdText } from '../login/ImageCode';
import type { BankEntry } from './authBankList';

/** What the real-name form holds when it is checked or sent. */
export interface AuthFormValues {
  readonly realName: string;
  readonly phone: string;
  readonly code: string;
  readonly bankNo: string;
  readonly branch: string;
  readonly bank: BankEntry | null;
}

/** No card is bound while the player's card number is empty, absent, or the model's 0. */
export function isCardBound(bankNo: unknown): boolean {
  return bankNo !== undefined && bankNo !== null && bankNo !== '' && bankNo !== 0;
}

/**
 * The text key of the first check that fails, or null when the form may be sent. Only emptiness is
 * checked; the card rows count only when no card is bound.
 */
export function failedCheck(form: AuthFormValues, isNoBank: boolean): string | null {
  const checks: readonly (readonly [boolean, string])[] = [
    [form.realName === '', 'AccountAuthUI.name_validation'],
    [form.phone === '', 'AccountAuthUI.phone_validation'],
    [form.code === '', 'login_text.vfy_pro'],
    ...(isNoBank
      ? ([
          [form.bankNo === '', 'AccountAuthUI.bank_no_validation'],
          [form.branch === '', 'AccountAuthUI.bank_address_validation'],
          [form.bank === null, 'AccountAuthUI.bank_id_validation'],
        ] as const)
      : []),
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The verification request: the card goes only when none is bound yet. */
export function identityBody(
  form: AuthFormValues,
  isNoBank: boolean,
  codeId: number,
  userId: string,
): IdentityBody {
  const { deviceModel, deviceType } = deviceFields();
  const bank = form.bank;
  return {
    code: form.code,
    codeId: codeIdText(codeId),
    deviceFlag: '',
    deviceModel,
    deviceType,
    phone: form.phone,
    realName: form.realName,
    userBankList:
      isNoBank && bank
        ? [
            {
              bankId: bank.id,
              bankNo: form.bankNo,
              bankname: bank.text,
              openbankBranch: form.branch,
              username: form.realName,
              type: 0,
            },
          ]
        : null,
    userId,
  };
}
