import {
  decimalOf,
  decimalPlaces,
  decimalText,
  fixedPlaces,
  leadingDecimal,
  product,
  rounded,
  sum,
  wholePart,
  type Decimal,
} from '../../shared/money/money';
import { jsonRecords } from './jsonRecords';

/** A quick amount of a USDT seller: `adding` (`isopenRepeatInput` 0) adds a pick to the amount chosen. */
export interface UsdtQuickAmount {
  readonly QuickSelectionAmount: Decimal;
  readonly adding: boolean;
}

/** The quick amounts of a seller's `fixedAmount` text; entries without a number are left out. */
export function usdtQuickAmounts(fixedAmount: string): UsdtQuickAmount[] {
  return jsonRecords(fixedAmount).flatMap((entry) => {
    const amount = decimalOf(entry.QuickSelectionAmount);
    return amount ? [{ QuickSelectionAmount: amount, adding: Number(entry.isopenRepeatInput) === 0 }] : [];
  });
}

const ZERO = sum();

/**
 * The USDT amount after a pick, written with as many decimals as the tail has: added to the whole part
 * of `current` (the earlier tail drops out) or in its place, the tail added once ("100.37", "150.37").
 */
export function pickedUsdt(current: string, pick: UsdtQuickAmount, tail: Decimal): string {
  const base = pick.adding ? wholePart(leadingDecimal(current) ?? ZERO) : ZERO;
  return fixedPlaces(sum(base, pick.QuickSelectionAmount, tail), decimalPlaces(tail));
}

/** What `usdt` USDT come to at `rate`: two decimals at most, shortest ("712.63" for 100.37 at 7.1). */
export function localAmount(usdt: Decimal, rate: Decimal): string {
  return decimalText(rounded(product(usdt, rate), 2));
}
