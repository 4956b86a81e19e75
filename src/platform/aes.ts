import { aesKernel, Layout } from './aesKernel';

/**
 * AES (128, 192 and 256-bit keys) with PKCS#7 padding, in ECB or CBC. Every request body and
 * answer passes through here, so a call makes nothing: the blocks are worked on in place in the
 * kernel's memory (`aesKernel.ts`), where the tables and round keys live too; a key's schedule is
 * made here, and again only when the key changes.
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

const kernel = aesKernel();
const PAGE_BYTES = 65536;

/** Words into the kernel's memory from byte `at`, little-endian as it reads them. */
function upload(words: Uint32Array, count: number, at: number): void {
  const memory = new DataView(kernel.memory.buffer);
  for (let i = 0; i < count; i++) {
    memory.setUint32(at + i * 4, words[i], true);
  }
}

upload(TE, TE.length, Layout.encTables);
upload(TD, TD.length, Layout.decTables);
new Uint8Array(kernel.memory.buffer).set(SBOX, Layout.sbox);
new Uint8Array(kernel.memory.buffer).set(INV_SBOX, Layout.invSbox);

const subWord = (w: number): number =>
  (SBOX[w & 0xff] |
    (SBOX[(w >>> 8) & 0xff] << 8) |
    (SBOX[(w >>> 16) & 0xff] << 16) |
    (SBOX[w >>> 24] << 24)) >>>
  0;

const readWord = (b: Uint8Array, i: number): number =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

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
  upload(encKeys, total, Layout.encKeys);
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
  upload(decKeys, total, Layout.decKeys);
  decKeyOf.take(key);
  return total;
}

/** XORs into the block at `at` the block before it, or the 16-byte vector for the first. */
function chainBlock(bytes: Uint8Array, at: number, iv: Uint8Array): void {
  for (let i = 0; i < BLOCK; i++) {
    bytes[at + i] ^= at === 0 ? iv[i] : bytes[at + i - BLOCK];
  }
}

/** The length of `length` bytes once padded with PKCS#7. */
export const paddedLength = (length: number): number => length + BLOCK - (length % BLOCK);

/**
 * The bytes the cipher works on, `capacity` of them: the kernel's memory, grown when it is short
 * (and kept so). Valid until the next call.
 */
export function workBuffer(capacity: number): Uint8Array {
  const { memory } = kernel;
  const short = Layout.work + capacity - memory.buffer.byteLength;
  if (short > 0) {
    memory.grow(Math.ceil(short / PAGE_BYTES));
  }
  return new Uint8Array(memory.buffer, Layout.work, capacity);
}

/** The address of the last round's keys of a schedule of `total` words from `keys`. */
const lastRoundOf = (keys: number, total: number): number => keys + (total - 4) * 4;

/**
 * Pads the first `length` bytes of the work buffer with PKCS#7 and enciphers them in place; CBC
 * chains from `iv` (16 bytes), ECB when it is null. The buffer holds at least
 * `paddedLength(length)` bytes; answers that length.
 */
export function sealWork(length: number, key: Uint8Array, iv: Uint8Array | null): number {
  const last = lastRoundOf(Layout.encKeys, expandKey(key));
  const padded = paddedLength(length);
  const bytes = new Uint8Array(kernel.memory.buffer, Layout.work, padded);
  bytes.fill(padded - length, length);
  if (iv) {
    // Each block takes in the one enciphered before it, so one at a time.
    for (let at = 0; at < padded; at += BLOCK) {
      chainBlock(bytes, at, iv);
      kernel.encrypt(Layout.work + at, Layout.work + at + BLOCK, Layout.encKeys, last);
    }
  } else {
    kernel.encrypt(Layout.work, Layout.work + padded, Layout.encKeys, last);
  }
  return padded;
}

/**
 * Deciphers the first `length` bytes of the work buffer in place; answers their length without
 * the padding, or -1 when they are not whole blocks or the padding is wrong.
 */
export function openWork(length: number, key: Uint8Array, iv: Uint8Array | null): number {
  if (length === 0 || length % BLOCK !== 0) {
    return -1;
  }
  const last = lastRoundOf(Layout.decKeys, expandDecryptKey(key));
  const bytes = new Uint8Array(kernel.memory.buffer, Layout.work, length);
  if (iv) {
    // Last block first, so the cipher block each one drops is still whole.
    for (let at = length - BLOCK; at >= 0; at -= BLOCK) {
      kernel.decrypt(Layout.work + at, Layout.work + at + BLOCK, Layout.decKeys, last);
      chainBlock(bytes, at, iv);
    }
  } else {
    kernel.decrypt(Layout.work, Layout.work + length, Layout.decKeys, last);
  }
  const pad = bytes[length - 1];
  if (pad < 1 || pad > BLOCK) {
    return -1;
  }
  for (let i = length - pad; i < length; i++) {
    if (bytes[i] !== pad) {
      return -1;
    }
  }
  return length - pad;
}
