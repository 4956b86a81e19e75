/*
 * Pins the edge cases of the text helpers through tables of inputs and results: width limits,
 * version order, rounding and lookups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameType } from '../../base/Global';
import {
  asyncSpawnCallback,
  cutStr,
  gameTypeToLayer,
  getRandomNum,
  handleNameLen,
  isUrl,
  strlen,
  versionCompare,
} from './textUtils';

describe('text widths', () => {
  // U+FF71 is 65393, inside the half-width range; NUL and DEL count 2 each, hence 4.
  it.each([
    ['ｱ', 1],
    ['A', 1],
    ['é', 2],
    ['\t', 1],
    ['\u0000\u007f', 4],
    ['中', 2],
  ])('strlen(%j) = %i', (text, width) => expect(strlen(text)).toBe(width));

  // In the third row "a" and five wide characters make 11, still below 12, so a sixth is added and
  // the width ends at 13.
  it.each([
    ['abcdefghijklmn', 12, 'abcdefghijkl...'],
    ['中文中文中文中文', 12, '中文中文中文...'],
    ['a中文中文中文中', 12, 'a中文中文中文...'],
    ['abcdefghijkl', 12, 'abcdefghijkl'],
    ['abcdefghijk😀', 12, 'abcdefghijk😀...'],
  ])('handleNameLen(%j, %i)', (text, max, cut) => expect(handleNameLen(text, max)).toBe(cut));

  it('cutStr keeps the prefix within the width, without dots', () => {
    // 1 + 1 + 2 = 4; the next character would make 6, and cutting stops there although "c" alone
    // would fit.
    expect(cutStr('ab中文c', 5)).toBe('ab中');
  });
});

describe('small functions', () => {
  afterEach(() => vi.restoreAllMocks());

  // Not symmetric: extra parts of b give -1, while an extra zero part of a gives 0.
  it.each([
    ['1.0', '1.0.0', -1],
    ['1.0.0', '1.0', 0],
    ['1.2.10', '1.2.9', 1],
    ['2.0', '1.9.9', 1],
    ['1.x', '1.0', 0],
  ])('versionCompare(%s, %s) = %i', (a, b, result) => expect(versionCompare(a, b)).toBe(result));

  // 0.1666 × 3 = 0.4998 rounds to 0 and 0.1667 × 3 = 0.5001 to 1, so each end covers a sixth of
  // the range and each inner value a third.
  it.each([
    [0, 0],
    [0.1666, 0],
    [0.1667, 1],
    [0.5, 2],
    [0.8333, 2],
    [0.8334, 3],
    [0.9999, 3],
  ])('getRandomNum(0, 3) with r = %d gives %i', (r, value) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(getRandomNum(0, 3)).toBe(value);
  });

  it.each([
    ['www.x.test', true],
    ['https://x.test', true],
    ['ftp://x.test', false],
    [42, false],
  ])('isUrl(%j) = %s', (value, result) => expect(isUrl(value)).toBe(result));

  it('asyncSpawnCallback runs on the n-th call only', () => {
    const done = vi.fn();
    const call = asyncSpawnCallback(2, done);
    call();
    expect(done).not.toHaveBeenCalled();
    call();
    call();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The string "1" gives "" because only numbers are looked up.
  it.each([
    [GameType.Chess, 'chessandcard'],
    [GameType.Live, 'livevideo'],
    [GameType.Default, ''],
    ['1', ''],
  ])('gameTypeToLayer(%j) = %j', (type, layer) => expect(gameTypeToLayer(type)).toBe(layer));
});
