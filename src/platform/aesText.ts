import { openWork, paddedLength, sealWork, workBuffer } from './aes';
import { base64DecodeInto, base64Encode, decodedLength } from './base64';
import { utf8Decode } from './utf8';

/**
 * Text through AES and Base64, the form every request body and answer takes. The bytes between
 * the two texts live in the cipher's work buffer, so a call makes only the text it answers.
 */

export type AesMode = 'ecb' | 'cbc';

const AES_KEY_LENGTHS = new Set([16, 24, 32]);
const VECTOR_BYTES = 16;

const encoder = new TextEncoder();
// One byte over the longest key and vector, so a text that is too long shows as too long.
const keyBytes = new Uint8Array(33);
const vectorBytes = new Uint8Array(VECTOR_BYTES + 1);
const ZERO_VECTOR = new Uint8Array(VECTOR_BYTES);

/** The text's UTF-8 in the start of `into`, or null when it does not fit. */
function encodedIn(text: string, into: Uint8Array): Uint8Array | null {
  const { read, written } = encoder.encodeInto(text, into);
  return read === text.length ? into.subarray(0, written) : null;
}

interface Keying {
  readonly key: Uint8Array;
  /** Null for ECB. */
  readonly iv: Uint8Array | null;
}

/** The key's and vector's bytes; null when the key is not 16, 24 or 32 bytes or a CBC vector not 16. */
function keying(key: string, mode: AesMode, iv: string | undefined): Keying | null {
  const keyed = encodedIn(key, keyBytes);
  if (!keyed || !AES_KEY_LENGTHS.has(keyed.length)) {
    return null;
  }
  if (mode === 'ecb') {
    return { key: keyed, iv: null };
  }
  const vector = iv === undefined ? ZERO_VECTOR : encodedIn(iv, vectorBytes);
  return vector?.length === VECTOR_BYTES ? { key: keyed, iv: vector } : null;
}

/** The text's UTF-8, padded with PKCS#7, enciphered and coded in Base64; null when the keying is unusable. */
export function sealText(text: string, key: string, mode: AesMode, iv?: string): string | null {
  const keys = keying(key, mode, iv);
  if (!keys) {
    return null;
  }
  // A UTF-16 unit takes at most three bytes of UTF-8.
  const buffer = workBuffer(paddedLength(text.length * 3));
  const { written } = encoder.encodeInto(text, buffer);
  const sealed = sealWork(written, keys.key, keys.iv);
  return base64Encode(buffer.subarray(0, sealed));
}

/** The reverse of `sealText`; null when the keying is unusable or the text is not Base64 of well-padded UTF-8. */
export function openText(base64: string, key: string, mode: AesMode, iv?: string): string | null {
  const keys = keying(key, mode, iv);
  const length = decodedLength(base64);
  if (!keys || length < 0) {
    return null;
  }
  const buffer = workBuffer(length);
  if (!base64DecodeInto(base64, buffer)) {
    return null;
  }
  const plain = openWork(length, keys.key, keys.iv);
  return plain < 0 ? null : utf8Decode(buffer.subarray(0, plain));
}
