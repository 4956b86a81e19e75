/** FNV-1a of the seed text: the starting state of the byte generator. */
function hashSeed(seed: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) {
    hash = Math.imul(hash ^ seed.charCodeAt(i), 0x01000193) >>> 0;
  }
  return hash || 1;
}

/** `size` bytes that depend only on `seed` (xorshift32), so a published file is the same in every run. */
export function seededBytes(seed: string, size: number): Buffer {
  const bytes = Buffer.allocUnsafe(size);
  let x = hashSeed(seed);
  for (let i = 0; i < size; i += 4) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    for (let k = 0; k < 4 && i + k < size; k++) {
      bytes[i + k] = (x >>> (8 * k)) & 0xff;
    }
  }
  return bytes;
}
