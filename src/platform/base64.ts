const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const INVALID = 255;

// Every request body and answer passes through here, so both directions work on tables (taken
// into locals for their loops, which the compiler keeps in registers): the encoder writes two
// characters a lookup (twelve bits to a pair), the decoder reads the text's bytes, a value a
// character, and checks them all at once at the end.
const CODES = Uint8Array.from(ALPHABET, (ch) => ch.charCodeAt(0));
const VALUES = new Uint8Array(256).fill(INVALID);
CODES.forEach((code, value) => (VALUES[code] = value));
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
/** Twelve bits to their two characters as one 16-bit word, as this machine lays words out. */
const PAIRS = Uint16Array.from({ length: 4096 }, (_, v) => {
  const first = CODES[v >> 6];
  const second = CODES[v & 63];
  return LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
});
// The output is ASCII, where UTF-8 is the identity on bytes (and its decoder the fastest).
const ascii = new TextDecoder();

/** Work buffers up to this many bytes are kept for the next call; larger ones are made for one. */
const KEPT_BYTES = 65536;
let keptPairs: Uint16Array | null = null;

/** Room for `count` character pairs: the kept buffer when it is large enough to keep. */
function pairsBuffer(count: number): Uint16Array {
  if (count * 2 > KEPT_BYTES) {
    return new Uint16Array(count);
  }
  keptPairs ??= new Uint16Array(KEPT_BYTES / 2);
  return keptPairs;
}

/** Standard Base64 with padding, by table. */
function tableEncode(bytes: Uint8Array): string {
  const quads = Math.ceil(bytes.length / 3);
  const pairs = pairsBuffer(quads * 2);
  const whole = bytes.length - (bytes.length % 3);
  const table = PAIRS;
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    pairs[o++] = table[n >> 12];
    pairs[o++] = table[n & 4095];
  }
  const out = new Uint8Array(pairs.buffer, 0, quads * 4);
  const left = bytes.length - whole;
  if (left > 0) {
    const n = (bytes[whole] << 16) | (left === 2 ? bytes[whole + 1] << 8 : 0);
    const at = o * 2;
    out[at] = CODES[n >> 18];
    out[at + 1] = CODES[(n >> 12) & 63];
    out[at + 2] = left === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[at + 3] = PAD;
  }
  return ascii.decode(out);
}

/** Texts up to `KEPT_BYTES` characters are read through one buffer, made on first use. */
let scratch: Uint8Array | null = null;
const encoder = new TextEncoder();

/**
 * The text's characters as bytes (the first `text.length` of the answer), or null when one is not
 * ASCII, which no Base64 text holds. The native encoder copies them faster than a loop reads them.
 */
function asciiBytes(text: string): Uint8Array | null {
  const target =
    text.length <= KEPT_BYTES ? (scratch ??= new Uint8Array(KEPT_BYTES)) : new Uint8Array(text.length);
  const { read, written } = encoder.encodeInto(text, target.subarray(0, text.length));
  return read === text.length && written === text.length ? target : null;
}

/** Decodes standard padded Base64 (its padding given) into `bytes`, by table; false when a character is outside the alphabet. */
function tableDecodeInto(text: string, padding: number, bytes: Uint8Array): boolean {
  const chars = asciiBytes(text);
  if (chars === null) {
    return false;
  }
  // Every quad but the last is whole; a character outside the alphabet has a value over 63.
  const wholeEnd = padding > 0 ? text.length - 4 : text.length;
  const values = VALUES;
  let seen = 0;
  let out = 0;
  for (let i = 0; i < wholeEnd; i += 4) {
    const a = values[chars[i]];
    const b = values[chars[i + 1]];
    const c = values[chars[i + 2]];
    const d = values[chars[i + 3]];
    seen |= a | b | c | d;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[out++] = n >> 16;
    bytes[out++] = (n >> 8) & 255;
    bytes[out++] = n & 255;
  }
  if (padding > 0) {
    const a = values[chars[wholeEnd]];
    const b = values[chars[wholeEnd + 1]];
    const c = padding === 2 ? 0 : values[chars[wholeEnd + 2]];
    seen |= a | b | c;
    const n = (a << 18) | (b << 12) | (c << 6);
    bytes[out++] = n >> 16;
    if (padding === 1) {
      bytes[out] = (n >> 8) & 255;
    }
  }
  return seen <= 63;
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

/** The language's own Base64 (`Uint8Array.prototype.setFromBase64`, `toBase64`), where the host has it. */
interface NativeBase64 {
  setFromBase64(this: Uint8Array, text: string, options: { lastChunkHandling: 'loose' }): { written: number };
  toBase64(this: Uint8Array): string;
}
const native = Uint8Array.prototype as unknown as Partial<NativeBase64>;
const nativeSet = native.setFromBase64;
const nativeTo = native.toBase64;
/** The blanks the language's decoder would skip, which this one refuses. */
const BLANK = /[\t\n\f\r ]/;

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  return nativeTo ? nativeTo.call(bytes) : tableEncode(bytes);
}

/** The length of the bytes a standard padded Base64 text holds, or -1 when its length or padding is wrong. */
export function decodedLength(text: string): number {
  const padding = paddingOf(text);
  return padding < 0 ? -1 : (text.length / 4) * 3 - padding;
}

/**
 * Decodes standard padded Base64 into the start of `bytes`, which holds at least
 * `decodedLength(text)`; false for anything else (blanks, missing padding, other alphabets).
 */
export function base64DecodeInto(text: string, bytes: Uint8Array): boolean {
  const padding = paddingOf(text);
  if (padding < 0) {
    return false;
  }
  if (!nativeSet) {
    return tableDecodeInto(text, padding, bytes);
  }
  if (BLANK.test(text)) {
    return false;
  }
  try {
    nativeSet.call(bytes, text, { lastChunkHandling: 'loose' });
    return true;
  } catch {
    return false;
  }
}

/** Standard padded Base64 only; anything else is null. */
export function base64Decode(text: string): Uint8Array | null {
  const length = decodedLength(text);
  const bytes = length < 0 ? null : new Uint8Array(length);
  return bytes && base64DecodeInto(text, bytes) ? bytes : null;
}
