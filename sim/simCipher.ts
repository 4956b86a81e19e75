import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * The wire cipher of bodies and answers: AES-ECB, PKCS#7, standard Base64.
 * Built on Node's crypto on purpose, apart from the client's own cipher, so a fault
 * in one cannot be mirrored by the other.
 */

/** AES key sizes by byte length; any other length is not a key. */
const ALGORITHM_BY_KEY_BYTES: ReadonlyMap<number, string> = new Map([
  [16, 'aes-128-ecb'],
  [24, 'aes-192-ecb'],
  [32, 'aes-256-ecb'],
]);

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function algorithmFor(key: Buffer): string | undefined {
  return ALGORITHM_BY_KEY_BYTES.get(key.length);
}

/** Enciphers a text under a key text; the key must be a usable AES key. */
export function encipher(plainText: string, keyText: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const algorithm = algorithmFor(key);
  if (algorithm === undefined) {
    throw new Error(`encipher: key of ${key.length} bytes is not an AES key`);
  }
  const cipher = createCipheriv(algorithm, key, null);
  return Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Deciphers Base64 cipher text; null when the text is not Base64, the key is no AES key,
 * the padding is wrong or the result is not UTF-8.
 */
export function decipher(cipherText: string, keyText: string): string | null {
  const key = Buffer.from(keyText, 'utf8');
  const algorithm = algorithmFor(key);
  if (algorithm === undefined || cipherText.length === 0 || !BASE64.test(cipherText)) {
    return null;
  }
  try {
    const decipherer = createDecipheriv(algorithm, key, null);
    const bytes = Buffer.concat([decipherer.update(Buffer.from(cipherText, 'base64')), decipherer.final()]);
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}
