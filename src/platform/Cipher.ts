import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { openText, sealText, type AesMode } from './aesText';
import { base64Decode, base64Encode } from './base64';
import { utf8Decode, utf8Encode } from './utf8';

export type { AesMode } from './aesText';

/** AES with PKCS#7 padding, Base64, UTF-8 and MD5. Bad keys and undecipherable input give null. */
export interface Cipher {
  /**
   * The text's UTF-8 enciphered and coded in Base64: ECB, or CBC from the vector text's bytes
   * (zeros when absent). Null when the key text is not 16, 24 or 32 bytes of UTF-8 or a vector not 16.
   */
  sealText(text: string, key: string, mode: AesMode, iv?: string): string | null;
  /** The reverse of `sealText`; null also when the text is not Base64 of whole, well-padded blocks of UTF-8. */
  openText(base64: string, key: string, mode: AesMode, iv?: string): string | null;
  base64Encode(bytes: Uint8Array): string;
  base64Decode(text: string): Uint8Array | null;
  utf8Encode(text: string): Uint8Array;
  utf8Decode(bytes: Uint8Array): string | null;
  /** Lower-case hexadecimal digest. */
  md5(bytes: Uint8Array): string;
  /** MD5 of the text's UTF-8 bytes. */
  md5Text(text: string): string;
}

export const cipher: Cipher = {
  sealText,
  openText,
  base64Encode,
  base64Decode,
  utf8Encode,
  utf8Decode,
  md5: (bytes) => bytesToHex(md5(bytes)),
  md5Text: (text) => bytesToHex(md5(utf8Encode(text))),
};
