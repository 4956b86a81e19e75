/*
 * Checks `notchMargins` on both sides of the 2:1 limit and in both orientations.
 */
import { describe, expect, it } from 'vitest';
import { notchMargins } from './webViewLayout';

describe('notch margins', () => {
  // 2000 by 900 is about 2.22 and gets the inset; 1500 by 750 is exactly 2 and does not.
  it.each([
    ['wider than 2:1, keeping the notch', false, 2000, 900, { left: 62, top: 0, bottom: 0 }],
    ['wider than 2:1, filling the notch', true, 2000, 900, { left: 0, top: 0, bottom: 0 }],
    ['exactly 2:1', false, 1500, 750, { left: 0, top: 0, bottom: 0 }],
    ['portrait, taller than 2:1', false, 900, 2000, { left: 0, top: 62, bottom: 62 }],
    ['an ordinary phone', false, 1334, 750, { left: 0, top: 0, bottom: 0 }],
  ])('%s', (_name, fill, width, height, expected) => {
    expect(notchMargins(fill, { width, height })).toEqual({ ...expected, right: 0 });
  });
});
