/*
 * Checks text and colour together for the two signed cells, whose signs part at zero. Input that
 * is no number, such as 'x', counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { betResult, fundChange, GAIN_BLUE, LOSS_RED, WIN_GREEN } from './recordCells';

describe('the signed cells of the record rows', () => {
  it.each([
    [12.5, '+¥12.5', WIN_GREEN],
    ['30', '+¥30', WIN_GREEN],
    [0, '+¥0', LOSS_RED],
    [-25.5, '-¥25.5', LOSS_RED],
    ['-0.1', '-¥0.1', LOSS_RED],
  ])('a bet result of %s reads %s', (net, text, tint) => {
    expect(betResult(net, '¥')).toEqual({ text, tint });
  });

  // '8.00' keeps its zeros because a gain is written from the raw value and not from the parsed
  // decimal.
  it.each([
    [1234.5, '+$1234.5', GAIN_BLUE],
    ['8.00', '+$8.00', GAIN_BLUE],
    [0, '-$0', LOSS_RED],
    [-50, '-$50', LOSS_RED],
    ['x', '-$0', LOSS_RED],
  ])('a fund change of %s reads %s', (money, text, tint) => {
    expect(fundChange(money, '$')).toEqual({ text, tint });
  });
});
