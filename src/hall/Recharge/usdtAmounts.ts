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
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import type { UsdtSeller } from '../../shared/requests/operations/sellerAnswers';
import { amountOrZero } from './depositAmounts';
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

const currencyName = (): string => String(player.getPy('currencyName') ?? '');

/** The seller's rate line: "汇率：1USDT=7.2CNY". */
export function rateLine(seller: UsdtSeller): string {
  return `${i18n.t('BasicsJS.rate')}：1USDT=${seller.rate}${currencyName()}`;
}

/** The final-amount line for `usdt` USDT at the seller's rate, `usdt` written in the brackets as given. */
export function finalAmountLine(usdt: string, seller: UsdtSeller): string {
  const local = localAmount(amountOrZero(usdt), amountOrZero(seller.rate));
  const rate = `${i18n.t('BasicsJS.current_rate')}${seller.rate}${currencyName()}`;
  return `${i18n.t('BasicsJS.Eventually_topUp_amount')} ${local}（${usdt}USDT*${rate}）`;
}
