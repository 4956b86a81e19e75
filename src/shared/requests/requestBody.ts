import player from '../../models/Player';
import type { HttpMethod } from '../../platform/Http';
import Constant from '../../base/Constant';
import encryptWays from './encryptionWay';
import { cipherKeys } from '../../base/PackageConfig';

/** What goes on the wire: nothing, a text, or nothing at all because no valid key exists. */
export type RequestBodyPlan =
  { readonly kind: 'none' } | { readonly kind: 'text'; readonly text: string } | { readonly kind: 'noKey' };

const TOKEN_KEY_LENGTH = 16;

/** Sixteen ASCII characters are sixteen UTF-8 bytes: an AES-128 key. */
function isAesKeyText(key: string): boolean {
  if (key.length !== TOKEN_KEY_LENGTH) {
    return false;
  }
  for (let i = 0; i < key.length; i++) {
    if (key.charCodeAt(i) > 0x7f) {
      return false;
    }
  }
  return true;
}

/** Cipher text under the key the login state implies; null when the token gives no valid key. */
function encipher(json: string): string | null {
  if (player.isLogedIn()) {
    const key = player.getPy('token').slice(-TOKEN_KEY_LENGTH);
    return isAesKeyText(key) ? encryptWays.fourEncrypt(json, key, key) : null;
  }
  if (Constant.TestEncrypt === true) {
    return encryptWays.autoTestEncrypt1(json, cipherKeys.testKey, cipherKeys.testKey);
  }
  return encryptWays.fourEncrypt(json, '');
}

/** A GET, null or absent data send no body; JSON goes enciphered unless marked to travel in clear. */
export function requestBody(method: HttpMethod, data: unknown, ignoreEncryption: boolean): RequestBodyPlan {
  if (method === 'GET' || data === null || data === undefined) {
    return { kind: 'none' };
  }
  const json = JSON.stringify(data);
  if (ignoreEncryption) {
    return { kind: 'text', text: json };
  }
  const text = encipher(json);
  return text === null ? { kind: 'noKey' } : { kind: 'text', text };
}
