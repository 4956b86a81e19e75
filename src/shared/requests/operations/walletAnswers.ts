import type { YinShangAccountRecord } from '../../../models/YinShangAccount';
import {
  code,
  integer,
  isRecord,
  list,
  numberish,
  optional,
  or,
  record,
  text,
  textish,
  truthy,
  unreadable,
  type Reader,
} from '../readers';

/** The player's account at the deposit agents' chat service (`addYinShangAccount`). */
export const yinShangAccountRecord: Reader<YinShangAccountRecord> = record({
  accid: textish,
  token: textish,
});

/** A bank of `bankList`; `type` as text. */
export interface BankOption {
  readonly id: string | number;
  readonly text: string;
  readonly type: string;
}

/** Banks without an id are left out. */
export const bankOptions: Reader<BankOption[]> = list(
  record({ id: code, text: or(text, ''), type: or(textish, '') }),
);

/** The savings-box balance, shown as sent (`getYuebaoBalance` and both transfers). */
export const yuebaoBalance: Reader<string> = textish;

/** Absent or null reads as no entries; anything else but a list is unreadable. */
export const listOrNone =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value) =>
    value === null || value === undefined ? [] : list(item)(value);

/** One interest band of `getYuebaoConfig`: a VIP level's rate over an amount range. */
export interface InterestBand {
  readonly vipId: number;
  readonly amountStart: string;
  readonly amountEnd: string;
  readonly interestRatio: string;
  readonly interestTerms: string;
}

/** Bands without a level are left out. */
export const interestBands: Reader<InterestBand[]> = listOrNone(
  record({
    vipId: integer,
    amountStart: or(textish, ''),
    amountEnd: or(textish, ''),
    interestRatio: or(textish, ''),
    interestTerms: or(textish, ''),
  }),
);

/** One movement of `getYuebaoRecord`; `accountChange` 1 in, 2 out, 3 interest, null for anything else. */
export interface YuebaoRecord {
  readonly createTime: string;
  readonly changeMoney: string;
  readonly changeBalance: string;
  readonly accountChange: number | null;
}

export const yuebaoRecords: Reader<YuebaoRecord[]> = listOrNone(
  record({
    createTime: or(textish, ''),
    changeMoney: or(textish, ''),
    changeBalance: or(textish, ''),
    accountChange: or(numberish, null),
  }),
);

/** A bound payout account; `type` is its payout method code (0 bank card … 4 walletPay address). */
export interface BoundAccount {
  readonly bankname: string;
  readonly bankNum: string;
  readonly bankNo: string;
  readonly type: number;
  readonly logoUrl: string;
  /** Local currency per USDT, for USDT addresses; absent when not sent. */
  readonly virtualMoneyRate?: string;
}

const boundAccount: Reader<BoundAccount> = record({
  bankname: or(textish, ''),
  bankNum: or(textish, ''),
  bankNo: or(textish, ''),
  type: or(integer, -1),
  logoUrl: or(text, ''),
  virtualMoneyRate: optional(textish),
});

/** A payout method of `getAllPaymentByUser`: its caption, code, whole-amount rule and bound accounts. */
export interface PayoutMethod {
  readonly label: string;
  readonly value: number;
  readonly isInt: boolean;
  readonly remark: string;
  readonly bankList: readonly BoundAccount[];
}

/** The payout methods with the turnover still required and the player's registered real name. */
export interface PayoutMethods {
  readonly accountList: readonly PayoutMethod[];
  /** As sent, shown with "%" after it. */
  readonly dmlPercentage: string;
  readonly surplusDml: string;
  readonly realUserName: string;
}

/** Methods without a readable code are left out; a method without accounts has an empty list. */
export const payoutMethods: Reader<PayoutMethods> = record({
  accountList: or(
    list(
      record({
        label: or(textish, ''),
        value: integer,
        isInt: truthy,
        remark: or(textish, ''),
        bankList: listOrNone(boundAccount),
      }),
    ),
    [],
  ),
  dmlPercentage: or(textish, ''),
  surplusDml: or(textish, ''),
  realUserName: or(textish, ''),
});

/** The withdrawal limits (`getMoneyOutlimit`), indexed by payout method code; null where none is set. */
export const moneyOutLimits: Reader<(string | null)[]> = (value) =>
  value === null || value === undefined
    ? []
    : Array.isArray(value)
      ? value.map((entry) => {
          const limit = isRecord(entry) ? textish(entry.limitOfPayment) : unreadable;
          return limit === unreadable ? null : limit;
        })
      : unreadable;

/** One withdrawal of `getWithdrawList`, each field as sent. */
export interface WithdrawRecord {
  readonly timeCreated: string;
  readonly changeCoin: string;
  readonly flagName: string;
  readonly opRemark: string;
}

export const withdrawRecords: Reader<WithdrawRecord[]> = listOrNone(
  record({
    timeCreated: or(textish, ''),
    changeCoin: or(textish, ''),
    flagName: or(textish, ''),
    opRemark: or(textish, ''),
  }),
);
