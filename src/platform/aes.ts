/**
 * AES (128, 192 and 256-bit keys) with PKCS#7 padding, in ECB or CBC. Every request body and
 * answer passes through here, so a call makes nothing: it works in the caller's buffer, the round
 * keys live in two buffers kept for reuse, and the state stays in local numbers, four
 * little-endian words a block.
 */

/** Substitution boxes and each direction's round table (four rotations of 256 words), built once. */
const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
const TE = new Uint32Array(1024);
const TD = new Uint32Array(1024);

const BLOCK = 16;
const MAX_ROUND_WORDS = 60;
const encKeys = new Uint32Array(MAX_ROUND_WORDS);
const decKeys = new Uint32Array(MAX_ROUND_WORDS);

/** The key a schedule was made from: a run of requests under one key expands it once. */
class ScheduledKey {
  private readonly bytes = new Uint8Array(32);
  private length = 0;

  holds(key: Uint8Array): boolean {
    if (key.length !== this.length) {
      return false;
    }
    for (let i = 0; i < key.length; i++) {
      if (key[i] !== this.bytes[i]) {
        return false;
      }
    }
    return true;
  }

  take(key: Uint8Array): void {
    this.bytes.set(key);
    this.length = key.length;
  }
}
const encKeyOf = new ScheduledKey();
const decKeyOf = new ScheduledKey();

/** Multiplication by x in GF(2^8) modulo the AES polynomial. */
const xtime = (a: number): number => ((a << 1) ^ (a & 0x80 ? 0x11b : 0)) & 0xff;

function gmul(a: number, b: number): number {
  let product = 0;
  for (let x = a, y = b; y > 0; x = xtime(x), y >>= 1) {
    if (y & 1) {
      product ^= x;
    }
  }
  return product;
}

const rotl8 = (w: number): number => ((w << 8) | (w >>> 24)) >>> 0;

function buildTables(): void {
  // The S-box: the multiplicative inverse (found by walking the powers of the generator 3), then
  // the affine map.
  const pow = new Uint8Array(256);
  const log = new Uint8Array(256);
  for (let i = 0, x = 1; i < 255; i++, x ^= xtime(x)) {
    pow[i] = x;
    log[x] = i;
  }
  for (let x = 0; x < 256; x++) {
    const inverse = x === 0 ? 0 : pow[(255 - log[x]) % 255];
    let s = inverse;
    for (let shift = 1; shift <= 4; shift++) {
      s ^= ((inverse << shift) | (inverse >>> (8 - shift))) & 0xff;
    }
    s ^= 0x63;
    SBOX[x] = s;
    INV_SBOX[s] = x;
  }
  for (let x = 0; x < 256; x++) {
    const s = SBOX[x];
    const i = INV_SBOX[x];
    // Column contributions of a row-0 byte: MixColumns (2, 1, 1, 3), InvMixColumns (14, 9, 13, 11).
    let e = (gmul(s, 2) | (s << 8) | (s << 16) | (gmul(s, 3) << 24)) >>> 0;
    let d = (gmul(i, 14) | (gmul(i, 9) << 8) | (gmul(i, 13) << 16) | (gmul(i, 11) << 24)) >>> 0;
    for (let row = 0; row < 4; row++) {
      TE[row * 256 + x] = e;
      TD[row * 256 + x] = d;
      e = rotl8(e);
      d = rotl8(d);
    }
  }
}
buildTables();

const subWord = (w: number): number =>
  (SBOX[w & 0xff] |
    (SBOX[(w >>> 8) & 0xff] << 8) |
    (SBOX[(w >>> 16) & 0xff] << 16) |
    (SBOX[w >>> 24] << 24)) >>>
  0;

const readWord = (b: Uint8Array, i: number): number =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

function writeWord(b: Uint8Array, i: number, w: number): void {
  b[i] = w;
  b[i + 1] = w >>> 8;
  b[i + 2] = w >>> 16;
  b[i + 3] = w >>> 24;
}

/** Fills `encKeys` with the key's schedule; answers its length in words (44, 52 or 60). */
function expandKey(key: Uint8Array): number {
  const nk = key.length / 4;
  const total = key.length + 28;
  if (encKeyOf.holds(key)) {
    return total;
  }
  for (let i = 0; i < nk; i++) {
    encKeys[i] = readWord(key, i * 4);
  }
  for (let i = nk, rcon = 1; i < total; i++) {
    let t = encKeys[i - 1];
    if (i % nk === 0) {
      t = subWord((t >>> 8) | (t << 24)) ^ rcon;
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) {
      t = subWord(t);
    }
    encKeys[i] = encKeys[i - nk] ^ t;
  }
  encKeyOf.take(key);
  return total;
}

/** Fills `decKeys` with the equivalent inverse cipher's schedule: rounds reversed, middle rounds unmixed. */
function expandDecryptKey(key: Uint8Array): number {
  if (decKeyOf.holds(key)) {
    return key.length + 28;
  }
  const total = expandKey(key);
  for (let i = 0; i < total; i++) {
    let w = encKeys[total - 4 - (i & ~3) + (i & 3)];
    if (i >= 4 && i < total - 4) {
      w =
        TD[SBOX[w & 0xff]] ^
        TD[256 | SBOX[(w >>> 8) & 0xff]] ^
        TD[512 | SBOX[(w >>> 16) & 0xff]] ^
        TD[768 | SBOX[w >>> 24]];
    }
    decKeys[i] = w;
  }
  decKeyOf.take(key);
  return total;
}

/** The last round's word: the S-box on one byte of each of the four shifted-in words. */
const substituted = (S: Uint8Array, a: number, b: number, c: number, d: number): number =>
  S[a & 0xff] | (S[(b >>> 8) & 0xff] << 8) | (S[(c >>> 16) & 0xff] << 16) | (S[d >>> 24] << 24);

// The two directions are written out apart, each taking its tables and round keys from the module
// into locals: shared by one function taking them as arguments, or read from the module in the
// loop, they cost about half as much again per block.

/** Enciphers the blocks of `words` from word `from` to word `to` in place under the schedule in `encKeys`. */
function encryptWords(words: Uint32Array, from: number, to: number, total: number): void {
  const last = total - 4;
  const T = TE;
  const rk = encKeys;
  const S = SBOX;
  for (let at = from; at < to; at += 4) {
    let s0 = words[at] ^ rk[0];
    let s1 = words[at + 1] ^ rk[1];
    let s2 = words[at + 2] ^ rk[2];
    let s3 = words[at + 3] ^ rk[3];
    for (let k = 4; k < last; k += 4) {
      const t0 =
        T[s0 & 0xff] ^
        T[256 | ((s1 >>> 8) & 0xff)] ^
        T[512 | ((s2 >>> 16) & 0xff)] ^
        T[768 | (s3 >>> 24)] ^
        rk[k];
      const t1 =
        T[s1 & 0xff] ^
        T[256 | ((s2 >>> 8) & 0xff)] ^
        T[512 | ((s3 >>> 16) & 0xff)] ^
        T[768 | (s0 >>> 24)] ^
        rk[k + 1];
      const t2 =
        T[s2 & 0xff] ^
        T[256 | ((s3 >>> 8) & 0xff)] ^
        T[512 | ((s0 >>> 16) & 0xff)] ^
        T[768 | (s1 >>> 24)] ^
        rk[k + 2];
      s3 =
        T[s3 & 0xff] ^
        T[256 | ((s0 >>> 8) & 0xff)] ^
        T[512 | ((s1 >>> 16) & 0xff)] ^
        T[768 | (s2 >>> 24)] ^
        rk[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
    }
    words[at] = substituted(S, s0, s1, s2, s3) ^ rk[last];
    words[at + 1] = substituted(S, s1, s2, s3, s0) ^ rk[last + 1];
    words[at + 2] = substituted(S, s2, s3, s0, s1) ^ rk[last + 2];
    words[at + 3] = substituted(S, s3, s0, s1, s2) ^ rk[last + 3];
  }
}

/** Deciphers the blocks of `words` from word `from` to word `to` in place under the schedule in `decKeys`: InvShiftRows reads the other way round. */
function decryptWords(words: Uint32Array, from: number, to: number, total: number): void {
  const last = total - 4;
  const T = TD;
  const rk = decKeys;
  const S = INV_SBOX;
  for (let at = from; at < to; at += 4) {
    let s0 = words[at] ^ rk[0];
    let s1 = words[at + 1] ^ rk[1];
    let s2 = words[at + 2] ^ rk[2];
    let s3 = words[at + 3] ^ rk[3];
    for (let k = 4; k < last; k += 4) {
      const t0 =
        T[s0 & 0xff] ^
        T[256 | ((s3 >>> 8) & 0xff)] ^
        T[512 | ((s2 >>> 16) & 0xff)] ^
        T[768 | (s1 >>> 24)] ^
        rk[k];
      const t1 =
        T[s1 & 0xff] ^
        T[256 | ((s0 >>> 8) & 0xff)] ^
        T[512 | ((s3 >>> 16) & 0xff)] ^
        T[768 | (s2 >>> 24)] ^
        rk[k + 1];
      const t2 =
        T[s2 & 0xff] ^
        T[256 | ((s1 >>> 8) & 0xff)] ^
        T[512 | ((s0 >>> 16) & 0xff)] ^
        T[768 | (s3 >>> 24)] ^
        rk[k + 2];
      s3 =
        T[s3 & 0xff] ^
        T[256 | ((s2 >>> 8) & 0xff)] ^
        T[512 | ((s1 >>> 16) & 0xff)] ^
        T[768 | (s0 >>> 24)] ^
        rk[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
    }
    words[at] = substituted(S, s0, s3, s2, s1) ^ rk[last];
    words[at + 1] = substituted(S, s1, s0, s3, s2) ^ rk[last + 1];
    words[at + 2] = substituted(S, s2, s1, s0, s3) ^ rk[last + 2];
    words[at + 3] = substituted(S, s3, s2, s1, s0) ^ rk[last + 3];
  }
}

/** Whether this machine stores words little-endian, as the state words are read. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** The bytes (whole blocks, starting at a word boundary of their buffer) as state words; swapped on a big-endian machine. */
function wordsOf(bytes: Uint8Array): Uint32Array {
  const words = new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
  if (!LITTLE_ENDIAN) {
    for (let i = 0; i < words.length; i++) {
      words[i] = readWord(bytes, i * 4);
    }
  }
  return words;
}

/** Back to bytes in place after `wordsOf`. */
function settleBytes(bytes: Uint8Array, words: Uint32Array): void {
  if (!LITTLE_ENDIAN) {
    for (let i = 0; i < words.length; i++) {
      writeWord(bytes, i * 4, words[i]);
    }
  }
}

/** XORs into the block at word `at` the block before it, or the 16-byte vector for the first. */
function chainBlock(words: Uint32Array, at: number, iv: Uint8Array): void {
  for (let i = 0; i < 4; i++) {
    words[at + i] ^= at === 0 ? readWord(iv, i * 4) : words[at + i - 4];
  }
}

/** The length of `length` bytes once padded with PKCS#7. */
export const paddedLength = (length: number): number => length + BLOCK - (length % BLOCK);

/**
 * Pads the first `length` bytes with PKCS#7 and enciphers them in place; CBC chains from `iv` (16
 * bytes), ECB when it is null. `bytes` starts at a word boundary of its buffer and holds at least
 * `paddedLength(length)` bytes; answers that length.
 */
export function sealInPlace(
  bytes: Uint8Array,
  length: number,
  key: Uint8Array,
  iv: Uint8Array | null,
): number {
  const total = expandKey(key);
  const padded = paddedLength(length);
  const blocks = bytes.subarray(0, padded);
  blocks.fill(padded - length, length);
  const words = wordsOf(blocks);
  if (iv) {
    // Each block takes in the one enciphered before it, so one at a time.
    for (let at = 0; at < words.length; at += 4) {
      chainBlock(words, at, iv);
      encryptWords(words, at, at + 4, total);
    }
  } else {
    encryptWords(words, 0, words.length, total);
  }
  settleBytes(blocks, words);
  return padded;
}

/**
 * Deciphers the first `length` bytes in place (`bytes` starts at a word boundary of its buffer);
 * answers their length without the padding, or -1 when they are not whole blocks or the padding
 * is wrong.
 */
export function openInPlace(
  bytes: Uint8Array,
  length: number,
  key: Uint8Array,
  iv: Uint8Array | null,
): number {
  if (length === 0 || length % BLOCK !== 0) {
    return -1;
  }
  const total = expandDecryptKey(key);
  const blocks = bytes.subarray(0, length);
  const words = wordsOf(blocks);
  if (iv) {
    // Last block first, so the cipher block each one drops is still whole.
    for (let at = words.length - 4; at >= 0; at -= 4) {
      decryptWords(words, at, at + 4, total);
      chainBlock(words, at, iv);
    }
  } else {
    decryptWords(words, 0, words.length, total);
  }
  settleBytes(blocks, words);
  const pad = blocks[length - 1];
  if (pad < 1 || pad > BLOCK) {
    return -1;
  }
  for (let i = length - pad; i < length; i++) {
    if (blocks[i] !== pad) {
      return -1;
    }
  }
  return length - pad;
}
