/*
 * Checks the text rules of an amount box: what counts as an amount, what remains once editing
 * ends, and what a picked quick amount gives.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../shared/money/money';
import { editedAmount, isAmountText, pickedAmount } from './depositAmounts';

const dec = (text: string) => decimalOf(text)!;

describe('deposit amounts', () => {
  // More than two decimals means rounding first: "0.001" becomes 0.00 and so empty, while "0.005"
  // survives as "0.01". "100.50" skips rounding and is written in its shortest form.
  it.each([
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['0.001', ''],
    ['0.005', '0.01'],
    ['-5', ''],
    ['abc', ''],
    ['', ''],
    ['100', '100'],
    ['100.50', '100.5'],
    ['12元', '12'],
    ['0', ''],
  ])('editing %j ends as %j', (typed, shown) => {
    expect(editedAmount(typed)).toBe(shown);
  });

  it.each([
    ['0', true],
    ['12', true],
    ['12.', true],
    ['12.345', true],
    ['', false],
    ['.5', false],
    ['-1', false],
    ['1e3', false],
    [' 12', false],
  ])('%j is an amount: %s', (text, passes) => {
    expect(isAmountText(text)).toBe(passes);
  });

  // With adding, only the whole part of the current text counts: 100.37 gives 100, plus 200 and
  // the 0.37 tail makes 300.37. Keeping the old fraction would give 300.74.
  it.each([
    ['adding to nothing', '', '100', '0.37', true, '100.37'],
    ['adding drops the earlier tail', '100.37', '200', '0.37', true, '300.37'],
    ['adding drops typed decimals', '150.5', '100', '0.37', true, '250.37'],
    ['replacing', '100.37', '200', '0.37', false, '200.37'],
    ['no tail', '100', '200', '0', true, '300'],
  ])('%s', (_name, current, quick, tail, adding, shown) => {
    expect(pickedAmount(current, dec(quick), dec(tail), adding)).toBe(shown);
  });
});
