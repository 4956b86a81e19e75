import { ed25519 } from '@noble/curves/ed25519.js';
import { hexToBytes } from '@noble/hashes/utils.js';

const HEX_KEY = /^[0-9a-f]{64}$/i;
const HEX_SIGNATURE = /^[0-9a-f]{128}$/i;

/** Reads the per-build public key (32 bytes as hex); a malformed key is a build fault. */
export function parsePublicKey(hex: string): Uint8Array {
  if (!HEX_KEY.test(hex)) {
    throw new RangeError(`update manifest public key must be 64 hex digits, got ${hex.length} characters`);
  }
  return hexToBytes(hex);
}

/**
 * True when `signatureText` (128 hex digits, surrounding blanks allowed) is a valid Ed25519
 * signature of exactly `manifest` under `publicKey`. Checks the strict RFC 8032 rules.
 */
export function verifyManifestSignature(
  manifest: Uint8Array,
  signatureText: string,
  publicKey: Uint8Array,
): boolean {
  const hex = signatureText.trim();
  if (!HEX_SIGNATURE.test(hex)) {
    return false;
  }
  try {
    return ed25519.verify(hexToBytes(hex), manifest, publicKey, { zip215: false });
  } catch {
    return false;
  }
}
