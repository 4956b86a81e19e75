import { isWide } from '../render/TextMeasurer';

/** Width of a piece of text in the font being laid out. */
export type Measure = (text: string) => number;

function isBreakSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t';
}

/**
 * Cuts a paragraph into pieces a line may break between: runs of breaking spaces, single full-width
 * characters, and runs of anything else (words; a no-break space belongs to its word).
 */
export function breakPieces(paragraph: string): string[] {
  const pieces: string[] = [];
  let current = '';
  let currentIsSpace = false;
  for (const ch of paragraph) {
    const space = isBreakSpace(ch);
    if (isWide(ch.codePointAt(0) ?? 0)) {
      if (current !== '') {
        pieces.push(current);
      }
      pieces.push(ch);
      current = '';
    } else if (current !== '' && space !== currentIsSpace) {
      pieces.push(current);
      current = ch;
    } else {
      current += ch;
    }
    currentIsSpace = space;
  }
  if (current !== '') {
    pieces.push(current);
  }
  return pieces;
}

/**
 * How many of `units`, from `from` on, still fit on `line`: a galloping search, so a line costs a
 * few measures of itself rather than one per unit. Widths grow with the text, so the fitting counts
 * are a prefix.
 */
function fittingCount(
  line: string,
  units: readonly string[],
  from: number,
  maxWidth: number,
  measure: Measure,
): number {
  const fits = (count: number): boolean =>
    measure(line + units.slice(from, from + count).join('')) <= maxWidth;
  const available = units.length - from;
  let low = 0;
  let step = 1;
  while (low + step <= available && fits(low + step)) {
    low += step;
    step *= 2;
  }
  let high = Math.min(low + step, available + 1);
  while (high - low > 1) {
    const mid = (low + high) >>> 1;
    if (fits(mid)) {
      low = mid;
    } else {
      high = mid;
    }
  }
  return low;
}

/**
 * Greedy wrap of one paragraph to `maxWidth`. Spaces at a break hang at the end of the line they
 * follow, so the lines joined give the paragraph back unchanged; a word wider than a line is cut
 * between characters. Each line is found by a search, so the work grows with the text's length.
 */
export function wrapParagraph(paragraph: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  // Puts `units` on lines, as many on each as fit; a unit wider than a whole line stands alone.
  const fill = (units: readonly string[]): void => {
    let at = 0;
    while (at < units.length) {
      let count = fittingCount(line, units, at, maxWidth, measure);
      if (count === 0 && line === '') {
        count = 1;
      }
      while (at + count < units.length && isBreakSpace(units[at + count]?.[0] ?? '')) {
        count++;
      }
      line += units.slice(at, at + count).join('');
      at += count;
      if (at < units.length) {
        lines.push(line);
        line = '';
      }
    }
  };
  let run: string[] = [];
  for (const piece of breakPieces(paragraph)) {
    if (!isBreakSpace(piece[0] ?? '') && measure(piece) > maxWidth) {
      fill(run);
      run = [];
      fill([...piece]);
    } else {
      run.push(piece);
    }
  }
  fill(run);
  lines.push(line);
  return lines;
}

/** Splits at line breaks and, when `maxWidth` is given, wraps each paragraph to it. */
export function layoutLines(text: string, maxWidth: number | null, measure: Measure): string[] {
  const paragraphs = text.split('\n');
  return maxWidth === null ? paragraphs : paragraphs.flatMap((p) => wrapParagraph(p, maxWidth, measure));
}

export function widestLine(lines: readonly string[], measure: Measure): number {
  return lines.reduce((widest, line) => Math.max(widest, measure(line)), 0);
}
