import { cbc, ecb } from '@noble/ciphers/aes.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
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

function aes(key: Uint8Array, mode: AesMode, iv: Uint8Array | undefined): ReturnType<typeof ecb> | null {
  if (!AES_KEY_LENGTHS.has(key.length)) {
    return null;
  }
  if (mode === 'ecb') {
    return ecb(key);
  }
  const vector = iv ?? new Uint8Array(BLOCK);
  return vector.length === BLOCK ? cbc(key, vector) : null;
}

export const cipher: Cipher = {
  aesEncrypt(plain, key, mode, iv) {
    return aes(key, mode, iv)?.encrypt(plain) ?? null;
  },
  aesDecrypt(data, key, mode, iv) {
    const block = aes(key, mode, iv);
    if (!block || data.length === 0 || data.length % BLOCK !== 0) {
      return null;
    }
    try {
      return block.decrypt(data);
    } catch {
      return null;
    }
  },
  base64Encode,
  base64Decode,
  utf8Encode,
  utf8Decode,
  md5: (bytes) => bytesToHex(md5(bytes)),
  md5Text: (text) => bytesToHex(md5(utf8Encode(text))),
};
