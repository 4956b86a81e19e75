import { color, type Color } from '../../engine/math';
import { compare, decimalOf, decimalText, difference, sum } from '../../shared/money/money';

/** A signed amount of a record row and its colour. */
export interface SignedCell {
  readonly text: string;
  readonly tint: Color;
}

export const WIN_GREEN = color(74, 190, 139);
export const LOSS_RED = color(190, 74, 74);
export const GAIN_BLUE = color(80, 192, 255);

const ZERO = sum();

/** The amount without its sign, as exact decimal text. */
function magnitude(value: unknown): string {
  const amount = decimalOf(value) ?? ZERO;
  return decimalText(compare(amount, ZERO) < 0 ? difference(ZERO, amount) : amount);
}

const signOf = (value: unknown): -1 | 0 | 1 => compare(decimalOf(value) ?? ZERO, ZERO);

/** A bet's result: "+" from 0 up, green only above 0, so an even bet reads "+" in red. */
export function betResult(netNumber: unknown, symbol: string): SignedCell {
  const sign = signOf(netNumber);
  return {
    text: `${sign >= 0 ? '+' : '-'}${symbol}${magnitude(netNumber)}`,
    tint: sign > 0 ? WIN_GREEN : LOSS_RED,
  };
}

/** A change of the balance: a gain as the server wrote it in blue, anything else "-" in red. */
export function fundChange(money: unknown, symbol: string): SignedCell {
  return signOf(money) > 0
    ? { text: `+${symbol}${String(money)}`, tint: GAIN_BLUE }
    : { text: `-${symbol}${magnitude(money)}`, tint: LOSS_RED };
}
