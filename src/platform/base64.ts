const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const INVALID = 255;

// Every request body and answer passes through here, so both directions work on byte tables.
const CODES = Uint8Array.from(ALPHABET, (ch) => ch.charCodeAt(0));
const VALUES = new Uint8Array(256).fill(INVALID);
CODES.forEach((code, value) => (VALUES[code] = value));
// The output is ASCII, where this decoder is the identity on bytes.
const ascii = new TextDecoder('latin1');

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[o++] = CODES[n >> 18] ?? PAD;
    out[o++] = CODES[(n >> 12) & 63] ?? PAD;
    out[o++] = CODES[(n >> 6) & 63] ?? PAD;
    out[o++] = CODES[n & 63] ?? PAD;
  }
  const left = bytes.length - whole;
  if (left > 0) {
    const n = ((bytes[whole] ?? 0) << 16) | (left === 2 ? (bytes[whole + 1] ?? 0) << 8 : 0);
    out[o++] = CODES[n >> 18] ?? PAD;
    out[o++] = CODES[(n >> 12) & 63] ?? PAD;
    out[o++] = left === 2 ? (CODES[(n >> 6) & 63] ?? PAD) : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

/** Standard padded Base64 only; anything else (blanks, missing padding, other alphabets) is null. */
export function base64Decode(text: string): Uint8Array | null {
  const padding = paddingOf(text);
  if (padding < 0) {
    return null;
  }
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const a = VALUES[text.charCodeAt(i)] ?? INVALID;
    const b = VALUES[text.charCodeAt(i + 1)] ?? INVALID;
    const last = i + 4 === text.length;
    const c = last && padding === 2 ? 0 : (VALUES[text.charCodeAt(i + 2)] ?? INVALID);
    const d = last && padding >= 1 ? 0 : (VALUES[text.charCodeAt(i + 3)] ?? INVALID);
    if (a === INVALID || b === INVALID || c === INVALID || d === INVALID) {
      return null;
    }
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[out++] = n >> 16;
    if (out < bytes.length) {
      bytes[out++] = (n >> 8) & 255;
    }
    if (out < bytes.length) {
      bytes[out++] = n & 255;
    }
  }
  return bytes;
}

/** Padding characters at the end of a well-formed text, or -1 when its length or padding is wrong. */
function paddingOf(text: string): number {
  if (text.length % 4 !== 0) {
    return -1;
  }
  let padding = 0;
  while (padding < 2 && text.charCodeAt(text.length - 1 - padding) === PAD) {
    padding++;
  }
  return text.length === 0 && padding > 0 ? -1 : padding;
}
