/*
 * Checks the exact decimal helpers against the sums that binary doubles get wrong. Each input
 * passes through `d`, which turns a number or text into a Decimal, then through one operation and
 * back to text, so what is compared is what a screen would show. Later cases cover which inputs
 * are read or refused, how decimals are counted, and ordering.
 */
import { describe, expect, it } from 'vitest';
import {
  compare,
  decimalOf,
  decimalPlaces,
  decimalText,
  difference,
  leadingDecimal,
  percentOf,
  product,
  sum,
  twoDecimals,
  type Decimal,
} from './money';

/**
 * Narrows away the null of `decimalOf`. The first table calls this while the tests are being
 * collected, so an unreadable amount there stops the file with its value named, before any case
 * runs.
 */
function d(value: number | string): Decimal {
  const decimal = decimalOf(value);
  if (!decimal) {
    throw new Error(`not a number: ${value}`);
  }
  return decimal;
}

describe('money', () => {
  // Each row: what the screens need, what the same sum on binary doubles gives, what the module gives.
  it.each([
    ['1.005 rounded', (1.005).toFixed(2), twoDecimals(d(1.005)), '1.01'],
    ['1.255 rounded', (1.255).toFixed(2), twoDecimals(d(1.255)), '1.26'],
    ['0.575 rounded', (0.575).toFixed(2), twoDecimals(d(0.575)), '0.58'],
    ['-1.005 rounded', (-1.005).toFixed(2), twoDecimals(d(-1.005)), '-1.01'],
    ['-0.001 rounded', (-0.001).toFixed(2), twoDecimals(d(-0.001)), '0.00'],
    ['0.1 + 0.2', String(0.1 + 0.2), decimalText(sum(d(0.1), d(0.2))), '0.3'],
    ['10.2 + 0.1', String(10.2 + 0.1), decimalText(sum(d(10.2), d(0.1))), '10.3'],
    [
      '100 + tail 0.37 + 0.01',
      String(100 + 0.37 + 0.01),
      decimalText(sum(d(100), d(0.37), d(0.01))),
      '100.38',
    ],
    ['0.3 − 0.1', String(0.3 - 0.1), decimalText(difference(d(0.3), d(0.1))), '0.2'],
    ['1.1 × 3', String(1.1 * 3), decimalText(product(d(1.1), d(3))), '3.3'],
    ['rate 0.07 as per cent', `${0.07 * 100}%`, `${decimalText(product(d(0.07), d(100)))}%`, '7%'],
    ['1.1 per cent of 55', String((55 * 1.1) / 100), decimalText(percentOf(d(55), d(1.1))), '0.605'],
    ['4.35 as per cent', `${4.35 * 100}%`, `${decimalText(product(d(4.35), d(100)))}%`, '435%'],
    ['7.2 × 100.37 USDT', String(7.2 * 100.37), decimalText(product(d(7.2), d(100.37))), '722.664'],
    ['a tail of 1e-7', String(1e-7), decimalText(d(1e-7)), '0.0000001'],
  ])('%s: doubles give %s, exact decimals %s', (_case, double, exact, expected) => {
    expect(exact).toBe(expected);
    // Keeps each row meaningful: 0.1 + 0.2 on doubles prints 0.30000000000000004, and a row where
    // doubles already gave the right text would prove nothing.
    expect(double).not.toBe(expected);
  });

  it.each([
    [2, '2.00', '2'],
    ['12.', '12.00', '12'],
    [' 0.5 ', '0.50', '0.5'],
    ['-5', '-5.00', '-5'],
    [1e21, '1000000000000000000000.00', '1000000000000000000000'],
  ])('reads %j as %s, shortest %s', (value, fixed, shortest) => {
    // 1e21 as a number prints as "1e+21", so this row also shows that neither text falls into
    // exponent form.
    expect(twoDecimals(d(value))).toBe(fixed);
    expect(decimalText(d(value))).toBe(shortest);
  });

  // The text "1e3" is refused although the number 1e21 is read: texts must match the plain digit
  // pattern, while numbers need only be finite.
  it.each([['abc'], [''], ['1e3'], ['1,000'], [Number.NaN], [Infinity], [null], [undefined], [{}]])(
    'refuses %j as an amount',
    (value) => expect(decimalOf(value)).toBeNull(),
  );

  it('reads the number a text begins with, and how many decimals it has', () => {
    expect(leadingDecimal('12.345元')?.toFixed()).toBe('12.345');
    expect(leadingDecimal(' -5')?.toFixed()).toBe('-5');
    expect(leadingDecimal('元12')).toBeNull();
    expect(decimalPlaces(d('12.345'))).toBe(3);
    // Trailing zeros don't count: "12.30" is held as 12.3, which leaves one digit after the point.
    expect(decimalPlaces(d('12.30'))).toBe(1);
    expect(decimalPlaces(d(12))).toBe(0);
  });

  it('compares amounts exactly, where doubles call unequal sums equal or the other way round', () => {
    expect(compare(sum(d(0.1), d(0.2)), d(0.3))).toBe(0);
    expect(compare(d('100.01'), d(100))).toBe(1);
    expect(compare(d('99.999'), d('100'))).toBe(-1);
    // Both amounts are texts because 9007199254740993 is 2^53 + 1, which a double cannot hold; as
    // number literals the two would be equal.
    expect(compare(d('9007199254740993'), d('9007199254740992'))).toBe(1);
  });
});
