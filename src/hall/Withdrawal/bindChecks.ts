import type { BindBankBody } from '../../shared/requests/operations/walletOperations';

/** What the open binding form holds, as typed and picked. */
export interface BindingForm {
  readonly holderName: string;
  readonly branch: string;
  readonly cardNo: string;
  readonly realName: string;
  readonly account: string;
  readonly usdtAddress: string;
  readonly wpAddress: string;
  /** The registered real name, "" when there is none. */
  readonly keptName: string;
  readonly bankId: number | string;
  readonly usdtBankId: number | string;
  readonly wpBankId: number | string;
}

/** The body to bind, or the keys of the warning, joined in order, that stops it. */
export type Binding = { readonly body: BindBankBody } | { readonly problem: readonly string[] };

export const BANK_CARD = 0;
export const USDT_ADDRESS = 3;
export const WALLET_PAY = 4;

/** Any white space, the no-break and full-width spaces too. */
const WHITE_SPACE = /\s/u;

/**
 * A walletPay address: ASCII letters and digits, the listed ASCII signs, and the full-width
 * exclamation mark and yen sign; nothing else (no space, "!", "$", "`", "|", "'", '"', "/", "^").
 */
const WALLET_PAY_ADDRESS = /^[A-Za-z0-9~\\@#%&()*\-_=+{}[\];:,.<>?\uFF01\uFFE5]*$/u;

const spaced = (...texts: readonly string[]): boolean => texts.some((text) => WHITE_SPACE.test(text));
const noSpace = { problem: ['noSpace'] } as const;

/** The checks of the form of payout method `code`, in order, and the body it binds with. */
export function bindingOf(code: number, form: BindingForm): Binding {
  switch (code) {
    case BANK_CARD:
      return spaced(form.holderName, form.branch)
        ? noSpace
        : {
            body: {
              type: BANK_CARD,
              username: form.holderName,
              bankId: form.bankId,
              bankNo: form.cardNo,
              openbankBranch: form.branch,
            },
          };
    case USDT_ADDRESS:
      return spaced(form.usdtAddress)
        ? noSpace
        : {
            body: {
              type: USDT_ADDRESS,
              username: form.keptName,
              bankId: form.usdtBankId,
              bankNo: form.usdtAddress,
            },
          };
    case WALLET_PAY:
      return walletPayBinding(form);
    default:
      return spaced(form.realName, form.account)
        ? noSpace
        : { body: { type: code, username: form.realName, bankNo: form.account } };
  }
}

function walletPayBinding(form: BindingForm): Binding {
  const address = form.wpAddress;
  if (!WALLET_PAY_ADDRESS.test(address)) {
    return { problem: ['wpAccountPsR'] };
  }
  if (spaced(address)) {
    return noSpace;
  }
  if (!form.wpBankId) {
    return { problem: ['psChoose', 'wpType'] };
  }
  if (address === '') {
    return { problem: ['wpAccountPs'] };
  }
  return { body: { type: WALLET_PAY, username: form.keptName, bankId: form.wpBankId, bankNo: address } };
}
