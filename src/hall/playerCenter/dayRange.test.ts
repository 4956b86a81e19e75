/*
 * Pins the exact start and end texts of each range word against fixed local dates, so the result
 * does not depend on the day the tests run. Some cases cross a year's end and a leap-year
 * February, where the previous day lies in another month.
 */
import { describe, expect, it } from 'vitest';
import { dayRange } from './dayRange';

describe('the record day ranges', () => {
  it.each([
    ['today', new Date(2024, 2, 5, 15, 30), '2024-3-5 00:00:00', '2024-03-05 23:59:59'],
    ['yesterday', new Date(2024, 2, 5, 0, 0, 1), '2024-3-4 00:00:00', '2024-03-04 23:59:59'],
    ['yesterday', new Date(2024, 0, 1, 8), '2023-12-31 00:00:00', '2023-12-31 23:59:59'],
    ['yesterday', new Date(2024, 2, 1, 8), '2024-2-29 00:00:00', '2024-02-29 23:59:59'],
    ['month', new Date(2024, 10, 23, 23, 59), '2024-11-1 00:00:00', '2024-11-23 23:59:59'],
  ] as const)('%s at %s runs from %s to %s', (word, now, start, end) => {
    expect(dayRange(word, now)).toEqual({ start, end });
  });

  it('on the first of a month "month" and "today" are the same range', () => {
    const first = new Date(2025, 6, 1, 9);
    expect(dayRange('month', first)).toEqual(dayRange('today', first));
  });
});
