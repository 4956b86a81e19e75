/**
 * The AES rounds as a small WebAssembly module, written out here as its binary form. Every request
 * body and answer runs through these two loops; compiled as WebAssembly they run about a third
 * faster than the same loops in script, which pays a bounds check and an index shift per lookup.
 *
 * The module works on its own memory (little-endian, whatever the machine): the round tables, the
 * S-boxes and the round keys at fixed places, filled by `aes.ts`, and the blocks from `WORK` on.
 */

/** Where things live in the kernel's memory, in bytes. */
export const Layout = {
  /** Four rotations of 256 words, one table for each byte of a state word: enciphering... */
  encTables: 0,
  /** ...and deciphering. */
  decTables: 4096,
  sbox: 8192,
  invSbox: 8448,
  /** Up to 60 words of round keys for each direction. */
  encKeys: 8704,
  decKeys: 8960,
  /** The blocks worked on. */
  work: 16384,
} as const;

/** The kernel's memory to start with, in 64 KiB pages; it grows when a text needs more. */
const INITIAL_PAGES = 2;

const uleb = (value: number): number[] => {
  const out: number[] = [];
  let rest = value >>> 0;
  do {
    const low = rest & 0x7f;
    rest >>>= 7;
    out.push(rest ? low | 0x80 : low);
  } while (rest);
  return out;
};

const sleb = (value: number): number[] => {
  const out: number[] = [];
  let rest = value | 0;
  for (;;) {
    const low = rest & 0x7f;
    rest >>= 7;
    const done = (rest === 0 && !(low & 0x40)) || (rest === -1 && low & 0x40);
    out.push(done ? low : low | 0x80);
    if (done) {
      return out;
    }
  }
};

const vector = (items: readonly number[][]): number[] => [...uleb(items.length), ...items.flat()];
const section = (id: number, body: number[]): number[] => [id, ...uleb(body.length), ...body];
const name = (text: string): number[] => [...uleb(text.length), ...Array.from(text, (c) => c.charCodeAt(0))];

const I32 = 0x7f;
const get = (local: number): number[] => [0x20, ...uleb(local)];
const set = (local: number): number[] => [0x21, ...uleb(local)];
const tee = (local: number): number[] => [0x22, ...uleb(local)];
const constant = (value: number): number[] => [0x41, ...sleb(value)];
const load = (offset: number): number[] => [0x28, 2, ...uleb(offset)];
const loadByte = (offset: number): number[] => [0x2d, 0, ...uleb(offset)];
const store = (offset: number): number[] => [0x36, 2, ...uleb(offset)];
const [XOR, AND, OR, SHL, SHR_U, ADD, LT_U, GE_U] = [0x73, 0x71, 0x72, 0x74, 0x76, 0x6a, 0x49, 0x4f];
const [BLOCK, LOOP, BR, BR_IF, END, VOID] = [0x02, 0x03, 0x0c, 0x0d, 0x0b, 0x40];

// The kernel's parameters: the first block's address, the end, the first round key's address and
// the last round's; then its locals: the state, three new words of it, the round key and the block.
const [FROM, TO, KEYS, LAST] = [0, 1, 2, 3];
const S = [4, 5, 6, 7];
const T = [8, 9, 10];
const [KEY, AT] = [11, 12];

/** Byte `byte` of a state word, times four: a byte's offset into a table of words. */
const wordOffsetOfByte = (state: number, byte: number): number[] => [
  ...get(state),
  ...(byte === 0 ? [...constant(2), SHL] : [...constant(byte * 8 - 2), SHR_U]),
  ...constant(0x3fc),
  AND,
];

/** Byte `byte` of a state word, as an offset into an S-box. */
const offsetOfByte = (state: number, byte: number): number[] => [
  ...get(state),
  ...(byte === 0 ? [] : [...constant(byte * 8), SHR_U]),
  ...(byte === 3 ? [] : [...constant(0xff), AND]),
];

/**
 * One cipher direction: its tables, its S-box, and which state word feeds each byte of a new
 * word (ShiftRows one way, InvShiftRows the other).
 */
interface Direction {
  readonly tables: number;
  readonly sbox: number;
  readonly source: (word: number, byte: number) => number;
}

/** A middle round's new word `word`: four table words and the round key. */
const roundWord = (d: Direction, word: number, key: number): number[] => [
  ...[0, 1, 2, 3].flatMap((byte) => [
    ...wordOffsetOfByte(S[d.source(word, byte)], byte),
    ...load(d.tables + byte * 1024),
    ...(byte > 0 ? [XOR] : []),
  ]),
  ...get(KEY),
  ...load(key),
  XOR,
];

/** The last round's word `word`, stored in place: four S-box bytes and the last round key. */
const lastWord = (d: Direction, word: number): number[] => [
  ...get(AT),
  ...[0, 1, 2, 3].flatMap((byte) => [
    ...offsetOfByte(S[d.source(word, byte)], byte),
    ...loadByte(d.sbox),
    ...(byte > 0 ? [...constant(byte * 8), SHL, OR] : []),
  ]),
  ...get(LAST),
  ...load(word * 4),
  XOR,
  ...store(word * 4),
];

/** The body of `(from, to, keys, last)`: every block from `from` to `to` through every round, in place. */
function kernelBody(d: Direction): number[] {
  return [
    ...vector([[...uleb(T.length + S.length + 2), I32]]),
    ...get(FROM),
    ...set(AT),
    BLOCK,
    VOID,
    LOOP,
    VOID,
    ...get(AT),
    ...get(TO),
    GE_U,
    BR_IF,
    1,
    ...S.flatMap((state, word) => [
      ...get(AT),
      ...load(word * 4),
      ...get(KEYS),
      ...load(word * 4),
      XOR,
      ...set(state),
    ]),
    ...get(KEYS),
    ...constant(16),
    ADD,
    ...set(KEY),
    LOOP,
    VOID,
    ...T.flatMap((t, word) => [...roundWord(d, word, word * 4), ...set(t)]),
    ...roundWord(d, 3, 12),
    ...set(S[3]),
    ...T.flatMap((t, word) => [...get(t), ...set(S[word])]),
    ...get(KEY),
    ...constant(16),
    ADD,
    ...tee(KEY),
    ...get(LAST),
    LT_U,
    BR_IF,
    0,
    END,
    ...[0, 1, 2, 3].flatMap((word) => lastWord(d, word)),
    ...get(AT),
    ...constant(16),
    ADD,
    ...set(AT),
    BR,
    0,
    END,
    END,
    END,
  ];
}

const encipher: Direction = {
  tables: Layout.encTables,
  sbox: Layout.sbox,
  source: (word, byte) => (word + byte) % 4,
};
const decipher: Direction = {
  tables: Layout.decTables,
  sbox: Layout.invSbox,
  source: (word, byte) => (word - byte + 4) % 4,
};

function moduleBytes(): Uint8Array<ArrayBuffer> {
  const bodies = [kernelBody(encipher), kernelBody(decipher)];
  return Uint8Array.from([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(1, vector([[0x60, ...vector([[I32], [I32], [I32], [I32]]), ...vector([])]])),
    ...section(3, vector([[0], [0]])),
    ...section(5, vector([[0x00, ...uleb(INITIAL_PAGES)]])),
    ...section(
      7,
      vector([
        [...name('memory'), 0x02, 0],
        [...name('encrypt'), 0x00, 0],
        [...name('decrypt'), 0x00, 1],
      ]),
    ),
    ...section(10, vector(bodies.map((body) => [...uleb(body.length), ...body]))),
  ]);
}

/** Runs the rounds over the blocks from byte `from` to byte `to`, under the keys from `keys` to `last`. */
export type BlockRun = (from: number, to: number, keys: number, last: number) => void;

export interface AesKernel {
  readonly memory: WebAssembly.Memory;
  readonly encrypt: BlockRun;
  readonly decrypt: BlockRun;
}

/** Compiled at once, on the page's thread: under the 4 KiB some hosts allow there, and the first request needs it. */
export function aesKernel(): AesKernel {
  const { exports } = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes()));
  return {
    memory: exports.memory as WebAssembly.Memory,
    encrypt: exports.encrypt as BlockRun,
    decrypt: exports.decrypt as BlockRun,
  };
}
