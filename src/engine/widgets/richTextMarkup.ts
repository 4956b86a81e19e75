import type { Color } from '../math';
import type { RichRun } from '../render/Content';

// The whole tag language: a colour opening (a blank before "=" is allowed), its closing, and three
// escapes. Anything else is text.
const OPEN = /<color\s*=\s*#([0-9a-fA-F]{6})\s*>/y;
const CLOSE = /<\/color>/y;
const ENTITY = /&(lt|gt|amp);/y;
const ENTITY_TEXT: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&' };

function hexColor(hex: string): Color {
  const n = parseInt(hex, 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: 255 };
}

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** Text and colour runs of a marked-up string; a closing tag with nothing open is text. */
export function parseRichText(markup: string): RichRun[] {
  const runs: RichRun[] = [];
  const colors: Color[] = [];
  let text = '';
  const flush = (): void => {
    if (text !== '') {
      runs.push({ text, color: colors.at(-1) ?? null });
      text = '';
    }
  };
  let i = 0;
  while (i < markup.length) {
    const ch = markup[i] ?? '';
    const open = ch === '<' ? matchAt(OPEN, markup, i) : null;
    const close = ch === '<' && !open && colors.length > 0 ? matchAt(CLOSE, markup, i) : null;
    const entity = ch === '&' ? matchAt(ENTITY, markup, i) : null;
    if (open) {
      flush();
      colors.push(hexColor(open[1] ?? ''));
      i += open[0].length;
    } else if (close) {
      flush();
      colors.pop();
      i += close[0].length;
    } else if (entity) {
      text += ENTITY_TEXT[entity[1] ?? ''] ?? '';
      i += entity[0].length;
    } else {
      text += ch;
      i++;
    }
  }
  flush();
  return runs;
}

/** Makes a value safe to join into rich text: it shows exactly as given, whatever it holds. */
export function escapeRichText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
