import type { YinShangAccountRecord } from '../../../models/YinShangAccount';
import { code, integer, list, numberish, or, record, text, textish, type Reader } from '../readers';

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
