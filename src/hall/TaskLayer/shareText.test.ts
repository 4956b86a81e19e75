import { describe, expect, it } from 'vitest';
import { localDay, pickVariant, shareDateText, shareMessage } from './shareText';

describe('the share text', () => {
  it.each([
    [new Date(2026, 0, 1), '0101', '2026-01-01'],
    [new Date(2026, 2, 5), '0305', '2026-03-05'],
    [new Date(2026, 11, 31, 23, 59), '1231', '2026-12-31'],
  ])('on %s the date text is %s and the day %s', (now, text, day) => {
    expect([shareDateText(now), localDay(now)]).toEqual([text, day]);
  });

  it.each([
    ['one', 0.99, 'one'],
    ['a&b', 0.49, 'a'],
    ['a&b', 0.5, 'b'],
    ['a&b&c', 0.24, 'a'],
    ['a&b&c', 0.25, 'b'],
    ['a&b&c', 0.75, 'c'],
  ])('of "%s" with r = %d the variant is "%s"', (joined, r, variant) => {
    expect(pickVariant(joined, () => r)).toBe(variant);
  });

  it('puts the variant, the date and the link on their own lines', () => {
    expect(shareMessage('来玩', new Date(2026, 2, 5), 'https://x.test/i')).toBe(
      '来玩\n0305\nhttps://x.test/i',
    );
  });
});
