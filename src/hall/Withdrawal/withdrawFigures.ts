import i18n from '../../i18n/i18n';
import { compare, decimalOf, quotient, twoDecimals, type Decimal } from '../../shared/money/money';

/** Turnover below one unit is shown as none left. */
const SHOWN_FROM = decimalOf(1) as Decimal;
const ZERO = decimalOf(0) as Decimal;

/**
 * The limit line for a method's "min-max" limit text; null when there is no limit or its text is not
 * exactly two parts, and the line keeps what it showed.
 */
export function limitLine(limit: string | null | undefined, symbol: string): string | null {
  const parts = (limit ?? '').split('-');
  if (limit === null || limit === undefined || parts.length !== 2) {
    return null;
  }
  const [min, max] = parts;
  return `${i18n.t('BasicsJS.WithdrawalAmount')} ${symbol}${min}-${symbol}${max}${i18n.t('BasicsJS.between')}`;
}

/** The turnover still required after the currency symbol, or "-" below one unit. */
export function surplusText(surplusDml: string, symbol: string): string {
  const surplus = decimalOf(surplusDml);
  return surplus && compare(surplus, SHOWN_FROM) >= 0 ? `${symbol} ${surplusDml}` : '-';
}

/** The turnover bar's share for the percentage met; empty for 0, a negative or no number. */
export function dmlProgress(dmlPercentage: string): number {
  const percent = Number(dmlPercentage);
  return Number.isFinite(percent) && percent > 0 ? Math.min(percent / 100, 1) : 0;
}

/** The amount in USDT at the account's rate, two decimals; "-" when the rate is no positive number. */
export function usdtAmount(money: string, rate: string | undefined): string {
  const amount = decimalOf(money);
  const perUsdt = decimalOf(rate);
  if (!amount || !perUsdt || compare(perUsdt, ZERO) <= 0) {
    return '-';
  }
  return twoDecimals(quotient(amount, perUsdt));
}

/**
 * Why a withdrawal of the amount text cannot go on to the password, in the order checked: no
 * amount, none above 0, no account bound to the method; null when it can.
 */
export function withdrawalProblem(money: string, hasAccount: boolean, methodLabel: string): string | null {
  if (money === '') {
    return i18n.t('BasicsJS.amount_not_null');
  }
  const amount = decimalOf(money);
  if (!amount || compare(amount, ZERO) <= 0) {
    return i18n.t('WithdrawLayer.more_than_0');
  }
  return hasAccount ? null : `${i18n.t('BasicsJS.Qbind')}${methodLabel}`;
}
