import {
  compare,
  decimalOf,
  decimalText,
  leadingDecimal,
  product,
  rounded,
  twoDecimals,
  wholePart,
  type Decimal,
} from '../../shared/money/money';

/** How one transfer tab turns typing and the slider into the amount text. */
export interface AmountRule {
  /** The typed text as the amount it stands for within 0 .. `limit`, and its share of `limit`. */
  typed(text: string, limit: Decimal): { readonly text: string; readonly progress: number };
  /** The amount text for a slider at `progress` of `limit`. */
  slid(limit: Decimal, progress: number): string;
}

/** The amount a label or a player field shows, 0 when it is not a number. */
export const amountOf = (value: unknown): Decimal => decimalOf(value) ?? ZERO;

export const ZERO = decimalOf(0) as Decimal;
const SENDABLE = /^\d+(\.\d+)?$/;

/** The amount held within 0 .. `limit`. */
export function within(amount: Decimal, limit: Decimal): Decimal {
  if (compare(amount, ZERO) < 0) {
    return ZERO;
  }
  return compare(amount, limit) > 0 ? limit : amount;
}

/** The amount's share of `limit`, 0 when there is nothing to share. */
export function share(amount: Decimal, limit: Decimal): number {
  return compare(limit, ZERO) > 0 ? Number(amount.div(limit)) : 0;
}

const scaled = (limit: Decimal, progress: number): Decimal => product(limit, amountOf(progress));

/** Into the box whole amounts go: the number the text begins with, its fraction dropped. */
export const transferInRule: AmountRule = {
  typed(text, limit) {
    const amount = wholePart(within(leadingDecimal(text) ?? ZERO, limit));
    return { text: decimalText(amount), progress: share(amount, limit) };
  },
  slid(limit, progress) {
    const text = decimalText(rounded(scaled(limit, progress), 0));
    return text === '0' ? '' : text;
  },
};

/** Out of the box amounts have two decimals; a text that is not a number as a whole is 0. */
export const transferOutRule: AmountRule = {
  typed(text, limit) {
    const amount = within(rounded(amountOf(text), 2), limit);
    return { text: decimalText(amount), progress: share(amount, limit) };
  },
  slid(limit, progress) {
    const amount = scaled(limit, progress);
    return compare(rounded(amount, 2), ZERO) === 0 ? '' : twoDecimals(amount);
  },
};

/** A non-empty decimal other than "0": what a transfer may send. */
export const isSendableAmount = (text: string): boolean => text !== '0' && SENDABLE.test(text);

/** The slider's percent label: "37%". */
export const percentText = (progress: number): string => `${Math.round(progress * 100)}%`;
