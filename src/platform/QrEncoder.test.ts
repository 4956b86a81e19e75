/*
 * Checks the QR encoder through its public interface: symbol size, finder patterns, UTF-8
 * handling, the null answer for oversized text and the reuse of recent codes. The recent codes are
 * module state shared by all these tests, so the reuse test cannot assume that it starts empty.
 */
import qrcode from 'qrcode-generator';
import { describe, expect, it } from 'vitest';
import { qrEncoder } from './QrEncoder';

describe('qrEncoder', () => {
  // A version v symbol has 17 + 4v modules a side, so 21, 25 and 29 are versions 1, 2 and 3. The
  // 19-byte address needs version 3 at level H but only version 2 at L, which spends less on error
  // correction.
  it.each([
    ['', 'H', 21],
    ['https://example.com', 'H', 29],
    ['https://example.com', 'L', 25],
    // Three characters, nine UTF-8 bytes: past the 7 bytes of version 1 at level H.
    ['中文字', 'H', 25],
    ['中文', 'H', 21],
  ] as const)('encodes %j at level %s in %i modules a side', (text, level, count) => {
    expect(qrEncoder.encode(text, level)?.moduleCount).toBe(count);
  });

  it('draws the finder patterns in the three corners', () => {
    const code = qrEncoder.encode('https://example.com/invite?code=ABC', 'M')!;
    const n = code.moduleCount;
    const corners: [number, number][] = [
      [0, 0],
      [0, n - 1],
      [n - 1, 0],
      [6, 6],
    ];
    for (const [r, c] of corners) {
      expect(code.isDark(r, c)).toBe(true);
    }
    expect(code.isDark(7, 7)).toBe(false);
    expect(() => code.isDark(n, 0)).toThrow(RangeError);
  });

  it('encodes Chinese text as its UTF-8 bytes without changing the library’s converter', () => {
    const ours = qrEncoder.encode('扫码绑定', 'Q')!;
    const reference = qrcode(0, 'Q');
    // Latin-1 maps each of the 12 UTF-8 bytes to one character, giving an independent reference
    // for the encoder's own byte string.
    reference.addData(Buffer.from('扫码绑定', 'utf8').toString('latin1'), 'Byte');
    reference.make();
    const n = ours.moduleCount;
    expect(n).toBe(reference.getModuleCount());
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        expect(ours.isDark(r, c)).toBe(reference.isDark(r, c));
      }
    }
    // 中 is U+4E2D, and the library's default converter keeps only the low byte; a converter
    // replaced globally would show here.
    expect(qrcode.stringToBytes('中')).toEqual([0x2d]);
  });

  it('answers null for a text beyond the largest version', () => {
    expect(qrEncoder.encode('x'.repeat(3000), 'H')).toBeNull();
  });

  it('reuses a code made lately for the same text and level, and makes the others afresh', () => {
    const modules = (text: string, level: 'L' | 'H'): boolean[] => {
      const code = qrEncoder.encode(text, level)!;
      const n = code.moduleCount;
      return Array.from({ length: n * n }, (_, i) => code.isDark(Math.floor(i / n), i % n));
    };
    const first = qrEncoder.encode('https://example.com/a', 'H');
    expect(qrEncoder.encode('https://example.com/a', 'H')).toBe(first);
    expect(qrEncoder.encode('https://example.com/a', 'L')).not.toBe(first);
    const before = modules('https://example.com/b', 'H');
    // Five further codes overflow the four places: storing `f` already drops `b`, so the
    // comparison below is against a code made afresh.
    for (const other of ['c', 'd', 'e', 'f', 'g']) {
      qrEncoder.encode(`https://example.com/${other}`, 'H');
    }
    expect(modules('https://example.com/b', 'H')).toEqual(before);
    expect(modules('https://example.com/b', 'H')).not.toEqual(modules('https://example.com/c', 'H'));
  });
});
