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

/** Standard Base64 with padding, by table. */
function tableEncode(bytes: Uint8Array): string {
  const quads = Math.ceil(bytes.length / 3);
  const pairs = new Uint16Array(quads * 2);
  const whole = bytes.length - (bytes.length % 3);
  const table = PAIRS;
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    pairs[o++] = table[n >> 12];
    pairs[o++] = table[n & 4095];
  }
  const out = new Uint8Array(pairs.buffer);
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

/** Texts up to this length are read through one buffer, made on first use (hosts with a native decoder never need it). */
const SCRATCH_CHARS = 65536;
let scratch: Uint8Array | null = null;
const encoder = new TextEncoder();

/**
 * The text's characters as bytes (the first `text.length` of the answer), or null when one is not
 * ASCII, which no Base64 text holds. The native encoder copies them faster than a loop reads them.
 */
function asciiBytes(text: string): Uint8Array | null {
  const target =
    text.length <= SCRATCH_CHARS ? (scratch ??= new Uint8Array(SCRATCH_CHARS)) : new Uint8Array(text.length);
  const { read, written } = encoder.encodeInto(text, target.subarray(0, text.length));
  return read === text.length && written === text.length ? target : null;
}

/** Standard padded Base64 only, by table; anything else is null. */
function tableDecode(text: string): Uint8Array | null {
  const padding = paddingOf(text);
  const chars = padding < 0 ? null : asciiBytes(text);
  if (chars === null) {
    return null;
  }
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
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
  return seen > 63 ? null : bytes;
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

/** The language's own Base64 (`Uint8Array.fromBase64`, `toBase64`), where the host has it. */
interface NativeBase64 {
  fromBase64(text: string, options: { lastChunkHandling: 'loose' }): Uint8Array;
}
const nativeFrom = (Uint8Array as unknown as Partial<NativeBase64>).fromBase64;
const nativeTo = (Uint8Array.prototype as unknown as { toBase64?: (this: Uint8Array) => string }).toBase64;
/** The blanks the language's decoder would skip, which this one refuses. */
const BLANK = /[\t\n\f\r ]/;

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  return nativeTo ? nativeTo.call(bytes) : tableEncode(bytes);
}

/** Standard padded Base64 only; anything else (blanks, missing padding, other alphabets) is null. */
export function base64Decode(text: string): Uint8Array | null {
  if (!nativeFrom) {
    return tableDecode(text);
  }
  if (paddingOf(text) < 0 || BLANK.test(text)) {
    return null;
  }
  try {
    return nativeFrom.call(Uint8Array, text, { lastChunkHandling: 'loose' });
  } catch {
    return null;
  }
}
