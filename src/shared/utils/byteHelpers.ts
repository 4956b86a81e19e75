/** Letters and digits that cannot be mistaken for one another. */
export const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

const DEFAULT_RANDOM_LENGTH = 32;

/** `count` characters (0 or absent: 32) drawn uniformly from the alphabet; for multipart boundaries. */
export function randomString(count = 0): string {
  const length = count || DEFAULT_RANDOM_LENGTH;
  let text = '';
  for (let i = 0; i < length; i++) {
    text += RANDOM_ALPHABET.charAt(Math.floor(Math.random() * RANDOM_ALPHABET.length));
  }
  return text;
}

/** One byte per UTF-16 code unit: its low 8 bits. */
export function string2Uint8Array(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i) & 0xff;
  }
  return bytes;
}

/** One character per byte, whose code is the byte. */
export function uint8Array2String(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    text += String.fromCharCode(byte);
  }
  return text;
}
