import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { cipher } from './Cipher';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

function nodeAes(plain: Uint8Array, key: Uint8Array, iv: Uint8Array | null): Uint8Array {
  const name = `aes-${key.length * 8}-${iv ? 'cbc' : 'ecb'}`;
  const c = createCipheriv(name, key, iv);
  return new Uint8Array(Buffer.concat([c.update(plain), c.final()]));
}

describe('cipher: AES', () => {
  const key16 = utf8('k3Y9sEcReT5tUvW1');

  it('enciphers "{}" under a 16-character key as one block, as Node does', () => {
    const out = cipher.aesEncrypt(utf8('{}'), key16, 'ecb')!;
    const text = cipher.base64Encode(out);
    expect(text).toHaveLength(24);
    expect(text.endsWith('==')).toBe(true);
    expect(text).toBe(Buffer.from(nodeAes(utf8('{}'), key16, null)).toString('base64'));
  });

  const plains = [0, 1, 15, 16, 17, 2048].map((n) => randomBytes(n));
  const cases = [16, 24, 32].flatMap((keyLength) =>
    (['ecb', 'cbc-zero', 'cbc-key'] as const)
      .filter((form) => form !== 'cbc-key' || keyLength === 16)
      .map((form) => [keyLength, form] as const),
  );

  it.each(cases)('matches Node for a %i-byte key in %s, and deciphers Node’s output', (keyLength, form) => {
    const key = randomBytes(keyLength);
    const iv = form === 'ecb' ? null : form === 'cbc-key' ? key : new Uint8Array(16);
    const mode = form === 'ecb' ? 'ecb' : 'cbc';
    for (const plain of plains) {
      const theirs = nodeAes(plain, key, iv);
      expect(cipher.aesEncrypt(plain, key, mode, form === 'cbc-key' ? key : undefined)).toEqual(theirs);
      expect(cipher.aesDecrypt(theirs, key, mode, iv ?? undefined)).toEqual(new Uint8Array(plain));
    }
  });

  it('keeps each key its own when keys take turns, even one buffer rewritten in place', () => {
    const long = randomBytes(24);
    const lastByteOff = Uint8Array.from(key16, (b, i) => (i === 15 ? b ^ 1 : b));
    const reused = key16.slice();
    const plain = randomBytes(40);
    for (const key of [key16, lastByteOff, long, long.subarray(0, 16), key16]) {
      reused.set(key.subarray(0, 16));
      for (const k of key.length === 16 ? [key, reused] : [key]) {
        const theirs = nodeAes(plain, k, null);
        expect(cipher.aesEncrypt(plain, k, 'ecb')).toEqual(theirs);
        expect(cipher.aesDecrypt(theirs, k, 'ecb')).toEqual(new Uint8Array(plain));
      }
    }
  });

  it.each([
    ['an empty key', new Uint8Array(0)],
    ['a 15-byte key', new Uint8Array(15)],
    ['a 17-byte key', new Uint8Array(17)],
    ['16 characters that are not 16 bytes', utf8('中abcdefghijklmno')],
  ])('refuses %s with null', (_name, key) => {
    expect(cipher.aesEncrypt(utf8('{}'), key, 'ecb')).toBeNull();
    expect(cipher.aesDecrypt(new Uint8Array(16), key, 'ecb')).toBeNull();
  });

  it('refuses a CBC vector that is not 16 bytes', () => {
    expect(cipher.aesEncrypt(utf8('{}'), key16, 'cbc', new Uint8Array(8))).toBeNull();
  });

  it('gives null, not a throw, for cipher text it cannot decipher', () => {
    const sealed = cipher.aesEncrypt(utf8('{"code":"200"}'), key16, 'ecb')!;
    const otherKey = utf8('another16charkey');
    const wrong = cipher.aesDecrypt(sealed, otherKey, 'ecb');
    expect(wrong === null || cipher.utf8Decode(wrong) !== '{"code":"200"}').toBe(true);
    expect(cipher.aesDecrypt(sealed.subarray(0, 15), key16, 'ecb')).toBeNull();
    expect(cipher.aesDecrypt(new Uint8Array(0), key16, 'ecb')).toBeNull();
    const badPadding = sealed.slice();
    badPadding[15] ^= 0xff;
    expect(cipher.aesDecrypt(badPadding, key16, 'ecb')).toBeNull();
  });
});

describe('cipher: text and digest', () => {
  it('encodes Base64 as Node does and decodes it back', () => {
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
    expect(cipher.md5(utf8(text))).toBe(expected);
  });
});
