import Big from 'big.js';

/** An exact decimal amount: money is never a binary double between the server and the screen. */
export type Decimal = Big;

/** big.js's rounding mode 1: to the nearest, a value halfway between going away from zero. */
const HALF_UP = 1;
/** big.js's rounding mode 0: the digits beyond are dropped. */
const TOWARD_ZERO = 0;
const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_NUMBER = /^\s*([+-]?(\d+\.?\d*|\.\d+))/;

/** Zero has no sign on a screen: "-0.00" reads "0.00". */
const unsigned = (text: string): string => (/^-0(\.0*)?$/.test(text) ? text.slice(1) : text);

/**
 * The amount a server value or a form text stands for: a finite number by its shortest decimal text
 * (1.005 is 1.005, not the double just below it), or a plain numeric text; null for anything else.
 */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Big(value) : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return PLAIN_NUMBER.test(text) ? new Big(text) : null;
  }
  return null;
}

/** The number a text begins with ("12.345元" → 12.345); null when it begins with none. */
export function leadingDecimal(text: string): Decimal | null {
  const match = LEADING_NUMBER.exec(text);
  return match?.[1] === undefined ? null : new Big(match[1]);
}

/** Exactly two digits after the point, halves rounded up: 1.005 → "1.01", 2 → "2.00". */
export function twoDecimals(value: Decimal): string {
  return unsigned(value.toFixed(2, HALF_UP));
}

/** Exactly `places` digits after the point, halves rounded up: 100.37 to 4 places → "100.3700". */
export function fixedPlaces(value: Decimal, places: number): string {
  return unsigned(value.toFixed(places, HALF_UP));
}

/** The shortest exact text, never in exponent form: 0.1 + 0.2 → "0.3", 7 per cent → "7". */
export function decimalText(value: Decimal): string {
  return unsigned(value.toFixed());
}

/** How many digits the shortest text has after the point. */
export function decimalPlaces(value: Decimal): number {
  const text = value.toFixed();
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

export function sum(...values: readonly Decimal[]): Decimal {
  return values.reduce((total, value) => total.plus(value), new Big(0));
}

export function difference(from: Decimal, take: Decimal): Decimal {
  return from.minus(take);
}

export function product(a: Decimal, b: Decimal): Decimal {
  return a.times(b);
}

/** `a` divided by `b`, which must not be zero. */
export function quotient(a: Decimal, b: Decimal): Decimal {
  return a.div(b);
}

/** `percent` per cent of `amount`: 1.5 per cent of 200 is 3. */
export function percentOf(amount: Decimal, percent: Decimal): Decimal {
  return amount.times(percent).div(100);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compare(a: Decimal, b: Decimal): -1 | 0 | 1 {
  return a.cmp(b);
}

/** Rounded to `places` digits after the point, a value halfway between going up: 12.345 → 12.35. */
export function rounded(value: Decimal, places: number): Decimal {
  return value.round(places, HALF_UP);
}

/** The whole part, the fraction dropped: 12.7 → 12. */
export function wholePart(value: Decimal): Decimal {
  return value.round(0, TOWARD_ZERO);
}
