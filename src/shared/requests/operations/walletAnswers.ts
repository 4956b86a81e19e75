import type { YinShangAccountRecord } from '../../../models/YinShangAccount';
import { code, list, or, record, text, textish, type Reader } from '../readers';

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
