import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { aesDecrypt, aesEncrypt } from './aes';
import { base64Decode, base64Encode } from './base64';
import { utf8Decode, utf8Encode } from './utf8';

export type AesMode = 'ecb' | 'cbc';

/** AES with PKCS#7 padding, Base64, UTF-8 and MD5. Bad keys and undecipherable input give null. */
export interface Cipher {
  /** Null when the key is not 16, 24 or 32 bytes, or a CBC vector is not 16 bytes (absent means zeros). */
  aesEncrypt(plain: Uint8Array, key: Uint8Array, mode: AesMode, iv?: Uint8Array): Uint8Array | null;
  /** Null also when the input is not whole blocks or its padding is wrong. */
  aesDecrypt(data: Uint8Array, key: Uint8Array, mode: AesMode, iv?: Uint8Array): Uint8Array | null;
  base64Encode(bytes: Uint8Array): string;
  base64Decode(text: string): Uint8Array | null;
  utf8Encode(text: string): Uint8Array;
  utf8Decode(bytes: Uint8Array): string | null;
  /** Lower-case hexadecimal digest. */
  md5(bytes: Uint8Array): string;
  /** MD5 of the text's UTF-8 bytes. */
  md5Text(text: string): string;
}

const AES_KEY_LENGTHS = new Set([16, 24, 32]);
const BLOCK = 16;
const ZERO_VECTOR = new Uint8Array(BLOCK);

/** The CBC vector (zeros when absent), null for ECB; undefined when the key or vector is unusable. */
function chaining(key: Uint8Array, mode: AesMode, iv: Uint8Array | undefined): Uint8Array | null | undefined {
  if (!AES_KEY_LENGTHS.has(key.length)) {
    return undefined;
  }
  if (mode === 'ecb') {
    return null;
  }
  const vector = iv ?? ZERO_VECTOR;
  return vector.length === BLOCK ? vector : undefined;
}

export const cipher: Cipher = {
  aesEncrypt(plain, key, mode, iv) {
    const vector = chaining(key, mode, iv);
    return vector === undefined ? null : aesEncrypt(plain, key, vector);
  },
  aesDecrypt(data, key, mode, iv) {
    const vector = chaining(key, mode, iv);
    return vector === undefined ? null : aesDecrypt(data, key, vector);
  },
  base64Encode,
  base64Decode,
  utf8Encode,
  utf8Decode,
  md5: (bytes) => bytesToHex(md5(bytes)),
  md5Text: (text) => bytesToHex(md5(utf8Encode(text))),
};
