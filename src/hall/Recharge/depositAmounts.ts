import {
  compare,
  decimalOf,
  decimalPlaces,
  decimalText,
  leadingDecimal,
  rounded,
  sum,
  twoDecimals,
  wholePart,
  type Decimal,
} from '../../shared/money/money';

/** Digits, optionally a point and more digits: "0", "12", "12." and "12.345" are amounts. */
const AMOUNT_TEXT = /^\d+(\.\d*)?$/;

export function isAmountText(text: string): boolean {
  return AMOUNT_TEXT.test(text);
}

const ZERO = sum();

/**
 * What an amount box reads once editing ends: its leading number, rounded to two decimals when it
 * has more; empty for nothing above zero ("12.345" → "12.35", "0.001" → "", "-5" → "", "abc" → "").
 */
export function editedAmount(text: string): string {
  const value = leadingDecimal(text) ?? ZERO;
  if (decimalPlaces(value) > 2) {
    const shown = twoDecimals(rounded(value, 2));
    return shown === '0.00' ? '' : shown;
  }
  return compare(value, ZERO) > 0 ? decimalText(value) : '';
}

/** A server's decimal number as an amount; anything else is zero. */
export function amountOrZero(value: unknown): Decimal {
  return decimalOf(value) ?? ZERO;
}

/**
 * The amount after a quick amount is picked: added to the whole part of `current` (the earlier tail
 * drops out with the fraction), or in its place; the tail is added once either way.
 */
export function pickedAmount(current: string, quick: Decimal, tail: Decimal, adding: boolean): string {
  const base = adding ? wholePart(leadingDecimal(current) ?? ZERO) : ZERO;
  return decimalText(sum(base, quick, tail));
}
