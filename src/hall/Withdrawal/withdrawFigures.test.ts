/*
 * Table-driven cases pin how amounts, limits and rates become display text and bar shares. Each
 * table calls one function directly with the currency sign passed in, so no panel or player is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { dmlProgress, limitLine, surplusText, usdtAmount } from './withdrawFigures';

describe('withdrawal figures', () => {
  it.each([
    // No table is loaded here, so the texts read as their keys.
    ['100-50000', 'BasicsJS.WithdrawalAmount ¥100-¥50000BasicsJS.between'],
    ['100', null],
    ['1-2-3', null],
    [null, null],
    [undefined, null],
  ])('the limit %j gives the line %j', (limit, line) => {
    expect(limitLine(limit, '¥')).toBe(line);
  });

  // The source text is printed, not the parsed number, so "1200.50" keeps its last zero.
  it.each([
    ['0.5', '-'],
    ['0.99', '-'],
    ['1', '¥ 1'],
    ['1200.50', '¥ 1200.50'],
    ['', '-'],
  ])('turnover still required %j shows %j', (surplus, shown) => {
    expect(surplusText(surplus, '¥')).toBe(shown);
  });

  // "250" gives 2.5 and is capped at 1.
  it.each([
    ['40', 0.4],
    ['0', 0],
    ['-5', 0],
    ['abc', 0],
    ['250', 1],
  ])('a turnover share of %j fills %d of the bar', (percent, progress) => {
    expect(dmlProgress(percent)).toBe(progress);
  });

  // 100 / 7.1 is 14.0845…, shown as 14.08; a zero rate must never reach the division.
  it.each([
    ['100', '7.1', '14.08'],
    ['100', '0', '-'],
    ['100', undefined, '-'],
  ])('%s at a rate of %j is %s USDT', (money, rate, usdt) => {
    expect(usdtAmount(money, rate)).toBe(usdt);
  });
});
