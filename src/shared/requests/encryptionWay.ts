import type { AesMode } from '../../platform/Cipher';
import { platform } from '../../platform/currentPlatform';
import { cipherKeys } from '../../base/PackageConfig';

/** The client's symmetric ciphers; every result is null when the key or the input is unusable. */
export interface EncryptWays {
  /** AES-ECB, PKCS#7, Base64; an empty key text means the default request key. */
  fourEncrypt(text: string, key?: string, iv?: string): string | null;
  /** The test-mode body cipher: the same as `fourEncrypt`, under the test key. */
  autoTestEncrypt1(text: string, key?: string, iv?: string): string | null;
  /** AES-ECB decipherment of Base64 text to UTF-8; without a key, under the response key. */
  decrypt(base64: string, key?: string, iv?: string): string | null;
  /** The state of the WeChat binding link, percent-encoded for a query value. */
  encryptWechatCallbackState(line: string, userId: string, secret: string, deviceId: string): string | null;
}

/** ECB takes no vector and CBC runs on sixteen zero bytes, so a vector text never matters. */
function encipher(text: string, key: string, mode: AesMode): string | null {
  return platform().cipher.sealText(text, key, mode);
}

/** Under the given key text, or the default request key when it is empty. */
function ecbWith(text: string, key?: string): string | null {
  return encipher(text, key || cipherKeys.defaultRequestKey, 'ecb');
}

const encryptWays: EncryptWays = {
  fourEncrypt: ecbWith,
  autoTestEncrypt1: ecbWith,

  decrypt(base64, key) {
    return platform().cipher.openText(base64, key || cipherKeys.responseKey, 'ecb');
  },

  encryptWechatCallbackState(line, userId, secret, deviceId) {
    const joined = [userId, line, secret, deviceId].join(',');
    const state = encipher(joined, cipherKeys.defaultRequestKey, 'cbc');
    return state && encodeURIComponent(state);
  },
};

export default encryptWays;
