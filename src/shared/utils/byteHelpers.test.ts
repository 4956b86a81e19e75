/*
 * Checks the random boundary text and the two byte/text conversions, ending with a round trip over
 * all 256 byte values.
 */
import { describe, expect, it } from 'vitest';
import { RANDOM_ALPHABET, randomString, string2Uint8Array, uint8Array2String } from './byteHelpers';

describe('randomString', () => {
  // Both 0 and an absent count are falsy, so both fall back to the default length.
  it.each([[0], [undefined]])('with %s gives 32 characters', (count) => {
    expect(randomString(count)).toHaveLength(32);
  });

  it('draws only from the alphabet, and reaches all of it', () => {
    // The alphabet has 48 characters, so 5000 draws miss one of them with negligible probability.
    const text = randomString(5000);
    expect(text).toHaveLength(5000);
    expect(new Set(text)).toEqual(new Set(RANDOM_ALPHABET));
  });
});

describe('byte conversion', () => {
  it('keeps the low 8 bits of each UTF-16 unit', () => {
    // 0x4e2d & 0xff is 0x2d: the high byte is dropped, not encoded as UTF-8 would be.
    expect([...string2Uint8Array('A\u4e2d\u00ff')]).toEqual([0x41, 0x2d, 0xff]);
  });

  it('makes one character per byte', () => {
    expect(uint8Array2String(new Uint8Array([0x41, 0xff]))).toBe('A\u00ff');
  });

  it('round-trips every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(string2Uint8Array(uint8Array2String(bytes))).toEqual(bytes);
  });
});
