import qrcode from 'qrcode-generator';
import { utf8Encode } from './utf8';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrCode {
  /** Modules per side. */
  readonly moduleCount: number;
  /** Rows from the top, columns from the left, both from 0. */
  isDark(row: number, column: number): boolean;
}

export interface QrEncoder {
  /** The smallest version that holds the text's UTF-8 bytes; null when even the largest cannot. */
  encode(text: string, level: QrLevel): QrCode | null;
}

/**
 * The library reads each character's low byte in byte mode, so the text goes in as one character
 * per UTF-8 byte; this leaves its shared converter untouched.
 */
function asByteString(text: string): string {
  let bytes = '';
  for (const byte of utf8Encode(text)) {
    bytes += String.fromCharCode(byte);
  }
  return bytes;
}

/** Codes made lately, by level and text: a screen opened again draws the same invite code. */
const RECENT_MAX = 4;
const recent = new Map<string, QrCode | null>();

function make(text: string, level: QrLevel): QrCode | null {
  const code = qrcode(0, level);
  code.addData(asByteString(text), 'Byte');
  try {
    code.make();
  } catch {
    return null;
  }
  const moduleCount = code.getModuleCount();
  return {
    moduleCount,
    isDark: (row, column) => {
      if (
        !Number.isInteger(row) ||
        !Number.isInteger(column) ||
        row < 0 ||
        column < 0 ||
        row >= moduleCount ||
        column >= moduleCount
      ) {
        throw new RangeError(`QrCode.isDark: no module at (${row}, ${column})`);
      }
      return code.isDark(row, column);
    },
  };
}

export const qrEncoder: QrEncoder = {
  encode(text, level) {
    const key = `${level}:${text}`;
    if (recent.has(key)) {
      return recent.get(key) ?? null;
    }
    const code = make(text, level);
    if (recent.size >= RECENT_MAX) {
      recent.delete(recent.keys().next().value as string);
    }
    recent.set(key, code);
    return code;
  },
};
