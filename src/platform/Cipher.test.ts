/*
 * Checks the cipher against Node's own crypto: what it seals must equal Node's output, and it must
 * open what Node sealed. Keys and texts are mostly random, so Node computes the expected values at
 * run time. The other half of the contract is failure: bad keys, vectors, Base64, padding or UTF-8
 * must give null and not throw.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { cipher } from './Cipher';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/** Node's AES of the text's UTF-8, in Base64: ECB without a vector. */
function nodeAes(text: string, key: string, iv: string | null): string {
  const keyBytes = Buffer.from(key, 'utf8');
  // The name follows from the key's byte length: 16 bytes without a vector give "aes-128-ecb".
  const name = `aes-${keyBytes.length * 8}-${iv === null ? 'ecb' : 'cbc'}`;
  const c = createCipheriv(name, keyBytes, iv === null ? null : Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** Random text of `units` UTF-16 units, one in eight of them outside ASCII. */
const randomText = (units: number): string =>
  Array.from(randomBytes(units), (b) => String.fromCharCode(b % 8 === 0 ? 0x4e00 + b : 0x20 + (b % 95))).join(
    '',
  );
/**
 * The Base64 text is longer than its input, so the cut leaves exactly `length` ASCII characters,
 * one byte each: 16 random bytes give 24 characters, cut to 16.
 */
const randomKey = (length: number): string => randomBytes(length).toString('base64').slice(0, length);
const ZEROS = '\0'.repeat(16);

describe('cipher: AES', () => {
  const key16 = 'k3Y9sEcReT5tUvW1';

  it('enciphers "{}" under a 16-character key as one block, as Node does', () => {
    const text = cipher.sealText('{}', key16, 'ecb')!;
    // The two bytes are padded to one 16-byte block, which takes 24 Base64 characters, the last
    // two of them "==".
    expect(text).toHaveLength(24);
    expect(text.endsWith('==')).toBe(true);
    expect(text).toBe(nodeAes('{}', key16, null));
  });

  // Past the kernel's first pages its memory grows to hold the work.
  const plains = [0, 1, 15, 16, 17, 2048, 70_000].map(randomText);
  // A key can double as the vector only when it is 16 bytes, the AES block size, so 24 and 32 skip
  // that form. That leaves seven cases.
  const cases = [16, 24, 32].flatMap((keyLength) =>
    (['ecb', 'cbc-zero', 'cbc-key'] as const)
      .filter((form) => form !== 'cbc-key' || keyLength === 16)
      .map((form) => [keyLength, form] as const),
  );

  it.each(cases)('matches Node for a %i-byte key in %s, and deciphers Node’s output', (keyLength, form) => {
    const key = randomKey(keyLength);
    const iv = form === 'ecb' ? null : form === 'cbc-key' ? key : ZEROS;
    const mode = form === 'ecb' ? 'ecb' : 'cbc';
    for (const plain of plains) {
      const theirs = nodeAes(plain, key, iv);
      // For cbc-zero no vector is passed, yet Node's result with ZEROS is expected: an omitted
      // vector counts as 16 zero bytes.
      expect(cipher.sealText(plain, key, mode, form === 'cbc-key' ? key : undefined)).toBe(theirs);
      expect(cipher.openText(theirs, key, mode, iv ?? undefined)).toBe(plain);
    }
  });

  it('keeps each key its own when keys take turns, one differing only in its last byte', () => {
    // Flipping the lowest bit turns the final "1" into "0", still one byte, so the key length
    // stays 16.
    const lastByteOff = key16.slice(0, 15) + String.fromCharCode(key16.charCodeAt(15) ^ 1);
    const long = randomKey(24);
    const plain = randomText(40);
    // Near-identical keys, a key that is the start of another, and a return to the first would
    // each expose state left over from the previous key.
    for (const key of [key16, lastByteOff, long, long.slice(0, 16), key16]) {
      const theirs = nodeAes(plain, key, null);
      expect(cipher.sealText(plain, key, 'ecb')).toBe(theirs);
      expect(cipher.openText(theirs, key, 'ecb')).toBe(plain);
    }
  });

  it.each([
    ['an empty key', ''],
    ['a 15-byte key', 'a'.repeat(15)],
    ['a 17-byte key', 'a'.repeat(17)],
    ['a 40-byte key', 'a'.repeat(40)],
    ['16 characters that are not 16 bytes', '中abcdefghijklmno'],
  ])('refuses %s with null', (_name, key) => {
    // Length is counted in UTF-8 bytes: the last row has 16 characters but 18 bytes.
    expect(cipher.sealText('{}', key, 'ecb')).toBeNull();
    expect(cipher.openText('A'.repeat(24), key, 'ecb')).toBeNull();
  });

  // The vector too is measured in bytes; the third one has 16 characters but 48 bytes.
  it.each(['a'.repeat(8), 'a'.repeat(17), '中'.repeat(16)])('refuses the CBC vector %j', (iv) => {
    expect(cipher.sealText('{}', key16, 'cbc', iv)).toBeNull();
    expect(cipher.openText(nodeAes('{}', key16, ZEROS), key16, 'cbc', iv)).toBeNull();
  });

  it('gives null, not a throw, for text it cannot decipher', () => {
    const sealed = cipher.sealText('{"code":"200"}', key16, 'ecb')!;
    const bytes = Buffer.from(sealed, 'base64');
    const wrong = cipher.openText(sealed, 'another16charkey', 'ecb');
    // Only "not the original" is asserted, since a wrong key can by chance leave valid padding and
    // so return some other text.
    expect(wrong).not.toBe('{"code":"200"}');
    const badPadding = Buffer.from(bytes);
    // Changing one ciphertext byte scrambles the whole deciphered block, and the padding with it.
    badPadding[15] ^= 0xff;
    // In turn: less than a whole block, no block at all, broken padding, Base64 one character
    // short, and a trailing newline.
    for (const text of [
      Buffer.from(bytes.subarray(0, 15)).toString('base64'),
      '',
      badPadding.toString('base64'),
      sealed.slice(1),
      `${sealed}\n`,
    ]) {
      expect(cipher.openText(text, key16, 'ecb')).toBeNull();
    }
    const aes = createCipheriv('aes-128-ecb', Buffer.from(key16), null);
    // These are the first two bytes of a three-byte character. Deciphering and padding succeed, so
    // only the UTF-8 step can refuse the text.
    const brokenUtf8 = Buffer.concat([aes.update(Buffer.from([0xe4, 0xb8])), aes.final()]).toString('base64');
    expect(cipher.openText(brokenUtf8, key16, 'ecb')).toBeNull();
  });
});

describe('cipher: text and digest', () => {
  it('encodes Base64 as Node does and decodes it back', () => {
    // Lengths 0 to 5 meet each Base64 ending (no padding, "==" and "="); the last one tries a
    // large input.
    for (const n of [0, 1, 2, 3, 4, 5, 100_000]) {
      const bytes = new Uint8Array(randomBytes(n));
      const text = cipher.base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(cipher.base64Decode(text)).toEqual(bytes);
    }
  });

  it.each(['abc', 'ab==c', 'YQ', 'YQ==\n', '-_8=', '<html>', 'QU\u00c4=', '\u0141QUJ'])(
    'refuses the non-Base64 text %j',
    (text) => {
      expect(cipher.base64Decode(text)).toBeNull();
    },
  );

  it('round-trips UTF-8 and refuses broken sequences', () => {
    expect(cipher.utf8Decode(cipher.utf8Encode('中文 ok'))).toBe('中文 ok');
    expect(cipher.utf8Decode(new Uint8Array([0xe4, 0xb8]))).toBeNull();
  });

  it.each(['', 'abc', '中文签名'])('digests %j with MD5 as Node does', (text) => {
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    expect(cipher.md5Text(text)).toBe(expected);
    // Encodes the text with the platform's TextEncoder, so the byte digest is checked apart from
    // the cipher's own UTF-8 encoder.
    expect(cipher.md5(utf8(text))).toBe(expected);
  });
});
