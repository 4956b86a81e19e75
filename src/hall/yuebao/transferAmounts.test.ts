import { describe, expect, it } from 'vitest';
import { amountOf, isSendableAmount, percentText, transferInRule, transferOutRule } from './transferAmounts';

const rules = { in: transferInRule, out: transferOutRule };

describe('transfer amounts', () => {
  it.each([
    ['in', '12.7', '100', '12', 0.12],
    ['in', '12abc', '100', '12', 0.12],
    ['in', '250', '100.6', '100', 100 / 100.6],
    ['in', 'abc', '100', '0', 0],
    ['in', '-5', '100', '0', 0],
    ['in', '5', '0', '0', 0],
    ['out', '12.345', '50', '12.35', 0.247],
    ['out', '12abc', '50', '0', 0],
    ['out', '', '50', '0', 0],
    ['out', '1.10', '50', '1.1', 0.022],
    ['out', '80', '12.345', '12.345', 1],
    ['out', '3', '0', '0', 0],
  ] as const)('%s: typed %j with %s gives %j', (kind, typed, limit, text, progress) => {
    const result = rules[kind].typed(typed, amountOf(limit));
    expect(result.text).toBe(text);
    expect(result.progress).toBeCloseTo(progress, 9);
  });

  it.each([
    ['in', '10.6', 1, '11'],
    ['in', '10.6', 0, ''],
    ['in', '100', 0.125, '13'],
    ['in', '100', 0.004, ''],
    ['out', '12.345', 1, '12.35'],
    ['out', '12.345', 0.5, '6.17'],
    ['out', '50', 0, ''],
    ['out', '0', 1, ''],
  ] as const)('%s: the slider at %s × %s gives %j', (kind, limit, progress, text) => {
    expect(rules[kind].slid(amountOf(limit), progress)).toBe(text);
  });

  it('sends only a plain decimal other than "0"', () => {
    expect(['10', '0.5', '12.35', '0', '', '1.', '.5', '1e3', '-1', '1 '].filter(isSendableAmount)).toEqual([
      '10',
      '0.5',
      '12.35',
    ]);
  });

  it('labels the slider in whole percents', () => {
    expect([0, 0.125, 0.5049, 1].map(percentText)).toEqual(['0%', '13%', '50%', '100%']);
  });
});
