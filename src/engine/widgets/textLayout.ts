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
 * Greedy wrap of one paragraph to `maxWidth`. Spaces at a break hang at the end of the line they
 * follow, so the lines joined give the paragraph back unchanged; a word wider than a line is cut
 * between characters.
 */
export function wrapParagraph(paragraph: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  const place = (piece: string): void => {
    if (line === '' || measure(line + piece) <= maxWidth) {
      line += piece;
    } else {
      lines.push(line);
      line = piece;
    }
  };
  for (const piece of breakPieces(paragraph)) {
    if (isBreakSpace(piece[0] ?? '')) {
      line += piece;
    } else if (measure(piece) > maxWidth) {
      for (const ch of piece) {
        place(ch);
      }
    } else {
      place(piece);
    }
  }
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
