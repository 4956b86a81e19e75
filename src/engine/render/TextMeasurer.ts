/** Width of a single line of text in design units. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

/** Full-width characters: CJK, kana, hangul, full-width forms, emoji. */
export function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/**
 * The headless rule: full-width characters (CJK, kana, hangul, full-width forms, emoji) are one em,
 * every other character half an em; bold adds a tenth. Deterministic, so layout tests are exact.
 */
export const headlessMeasurer: TextMeasurer = {
  measure(text, fontSize, _fontFamily, bold) {
    let ems = 0;
    for (const ch of text) {
      ems += isWide(ch.codePointAt(0) ?? 0) ? 1 : 0.5;
    }
    return ems * fontSize * (bold ? 1.1 : 1);
  },
};
