/*
 * Checks the ciphers against Node's own crypto as an independent reference, in both directions:
 * what the client seals must equal or open under Node, and what Node seals must open in the
 * client. The memory platform is set first because each cipher call looks up the current platform.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import encryptWays from './encryptionWay';
import { cipherKeys } from '../../base/PackageConfig';

/**
 * Sixteen ASCII characters, hence the sixteen bytes AES-128 needs.
 */
const KEY = 'k3y-of-16-chars!';

function nodeEcb(text: string, key: string): string {
  // ECB takes no vector, hence null; Node adds the PKCS#7 padding by default.
  const aes = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([aes.update(text, 'utf8'), aes.final()]).toString('base64');
}

beforeAll(() => setPlatform(createMemoryPlatform()));

describe('encryptWays', () => {
  it('enciphers as AES-128-ECB with PKCS#7 and Base64', () => {
    const one = encryptWays.fourEncrypt('{}', KEY, KEY);
    expect(one).toBe(nodeEcb('{}', KEY));
    // Two bytes are padded to one block of 16, which Base64 writes as 22 characters and "==".
    expect(one).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(encryptWays.fourEncrypt('{"名":"值"}', KEY)).toBe(nodeEcb('{"名":"值"}', KEY));
  });

  it('uses the default request key for an empty key text', () => {
    expect(encryptWays.fourEncrypt('{"a":1}', '')).toBe(
      encryptWays.fourEncrypt('{"a":1}', cipherKeys.defaultRequestKey),
    );
    expect(encryptWays.fourEncrypt('{"a":1}')).toBe(nodeEcb('{"a":1}', cipherKeys.defaultRequestKey));
  });

  it('gives null for a key that is not 16, 24 or 32 bytes', () => {
    expect(encryptWays.fourEncrypt('{}', 'short')).toBeNull();
    // Sixteen characters, but 48 bytes in UTF-8: the length that counts is in bytes.
    expect(encryptWays.fourEncrypt('{}', '键'.repeat(16))).toBeNull();
  });

  it('deciphers under the response key only', () => {
    const answer = nodeEcb('{"code":"200"}', cipherKeys.responseKey);
    expect(encryptWays.decrypt(answer)).toBe('{"code":"200"}');
    const wrong = encryptWays.decrypt(answer, KEY);
    // A wrong key mostly breaks the padding and gives null, but garbage can end in valid padding
    // by chance, so unreadable text is accepted too.
    expect(wrong === null || !wrong.startsWith('{"code"')).toBe(true);
    expect(encryptWays.decrypt('not base64!')).toBeNull();
  });

  it('builds the WeChat state as a URL-safe CBC cipher of the four values', () => {
    const state = encryptWays.encryptWechatCallbackState('https://line.example', 'u1', 's/e+c=', 'dev');
    expect(state).toMatch(/^[A-Za-z0-9%._~-]+$/);
    const aes = createDecipheriv('aes-128-cbc', Buffer.from(cipherKeys.defaultRequestKey), Buffer.alloc(16));
    // Percent-encoding was applied last, so it is undone before the Base64.
    const data = Buffer.from(decodeURIComponent(state ?? ''), 'base64');
    const plain = Buffer.concat([aes.update(data), aes.final()]).toString('utf8');
    // The user id comes before the line, unlike the argument order.
    expect(plain).toBe('u1,https://line.example,s/e+c=,dev');
  });
});
