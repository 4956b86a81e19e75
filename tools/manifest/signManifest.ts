import { createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** DER prefix that wraps a raw 32-byte Ed25519 seed as PKCS#8. */
const PKCS8_ED25519_PREFIX = '302e020100300506032b657004220420';

/** Signs the exact manifest bytes; the signature is 128 hex digits, the form kept in "<manifest>.sig". */
export function signManifest(bytes: Uint8Array, privateKeyHex: string): string {
  if (!/^[0-9a-f]{64}$/i.test(privateKeyHex)) {
    throw new RangeError('signManifest: the private key must be 64 hex digits');
  }
  const key = createPrivateKey({
    key: Buffer.from(PKCS8_ED25519_PREFIX + privateKeyHex, 'hex'),
    format: 'der',
    type: 'pkcs8',
  });
  return sign(null, bytes, key).toString('hex');
}

/** Reads a key file: JSON with `privateKey` (as sim/keys/update-signing.json), or the hex alone. */
export function readPrivateKey(path: string): string {
  const text = readFileSync(path, 'utf8').trim();
  if (!text.startsWith('{')) {
    return text;
  }
  const value: unknown = JSON.parse(text);
  const key =
    typeof value === 'object' && value !== null ? (value as { privateKey?: unknown }).privateKey : null;
  if (typeof key !== 'string') {
    throw new RangeError(`readPrivateKey: ${path} holds no "privateKey"`);
  }
  return key;
}
