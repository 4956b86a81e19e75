import type { TextMeasurer } from '../render/TextMeasurer';
import { layoutLines, widestLine, type Measure } from './textLayout';

export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export interface LabelLayoutInput {
  readonly text: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontFamily: string;
  readonly bold: boolean;
  readonly overflow: Overflow;
  readonly wrap: boolean;
  /** The node's size before layout. */
  readonly width: number;
  readonly height: number;
}

export interface LabelLayout {
  readonly lines: readonly string[];
  readonly fontSize: number;
  readonly lineHeight: number;
  /** The size the node must take. */
  readonly width: number;
  readonly height: number;
}

// Halvings of the font size when shrinking: below a hundredth of the size in the worst case.
const SHRINK_STEPS = 14;

function measureAt(measurer: TextMeasurer, input: LabelLayoutInput, fontSize: number): Measure {
  return (text) => measurer.measure(text, fontSize, input.fontFamily, input.bold);
}

function linesAt(measurer: TextMeasurer, input: LabelLayoutInput, fontSize: number): string[] {
  return layoutLines(input.text, input.wrap ? input.width : null, measureAt(measurer, input, fontSize));
}

function fitsAt(measurer: TextMeasurer, input: LabelLayoutInput, fontSize: number): boolean {
  const lines = linesAt(measurer, input, fontSize);
  const lineHeight = (input.lineHeight * fontSize) / input.fontSize;
  const wideEnough = input.wrap || widestLine(lines, measureAt(measurer, input, fontSize)) <= input.width;
  return wideEnough && lines.length * lineHeight <= input.height;
}

/**
 * The size the halving search stops at for grid step `k` (of 2^SHRINK_STEPS across the set size):
 * the same additions in the same order, so exactly the number the search would hold.
 */
function gridSize(fontSize: number, k: number): number {
  let fits = 0;
  let fails = fontSize;
  for (let bit = SHRINK_STEPS - 1; bit >= 0; bit--) {
    const mid = (fits + fails) / 2;
    if ((k >> bit) & 1) {
      fits = mid;
    } else {
      fails = mid;
    }
  }
  return fits;
}

const GRID = 2 ** SHRINK_STEPS;
/** Steps tried either side of the guess before the full search. */
const GUESS_REACH = 3;

/**
 * Without wrapping the lines stay as they are and every measure grows with the font size, so the
 * size that fits is near where the lines' width and height scale to the node's: a guess from a
 * measure, bettered by one more at the guessed size and confirmed by the steps either side, finds
 * the step the halving search would with a few measures instead of fifteen (each at a new size,
 * which a browser must set up afresh).
 */
function guessedGridStep(measurer: TextMeasurer, input: LabelLayoutInput): number | null {
  const lines = linesAt(measurer, input, input.fontSize);
  const heightAtSet = lines.length * input.lineHeight;
  const scaleAt = (size: number): number => {
    const width = widestLine(lines, measureAt(measurer, input, size));
    const height = (heightAtSet * size) / input.fontSize;
    return Math.min(width > 0 ? input.width / width : 1, height > 0 ? input.height / height : 1);
  };
  let size = input.fontSize * scaleAt(input.fontSize);
  size *= size > 0 ? scaleAt(size) : 1;
  const fits = (k: number): boolean => k === 0 || fitsAt(measurer, input, gridSize(input.fontSize, k));
  let k = Math.max(0, Math.min(GRID - 1, Math.floor((size / input.fontSize) * GRID)));
  for (let tries = 0; tries <= 2 * GUESS_REACH; tries++) {
    if (!fits(k)) {
      k--;
    } else if (k + 1 < GRID && fits(k + 1)) {
      k++;
    } else {
      return k;
    }
  }
  return null;
}

/** The largest font size, not above the set one, at which the text fits the node. */
function shrunkFontSize(measurer: TextMeasurer, input: LabelLayoutInput): number {
  if (fitsAt(measurer, input, input.fontSize)) {
    return input.fontSize;
  }
  const guessed = input.wrap ? null : guessedGridStep(measurer, input);
  if (guessed !== null) {
    return gridSize(input.fontSize, guessed);
  }
  let fits = 0;
  let fails = input.fontSize;
  for (let i = 0; i < SHRINK_STEPS; i++) {
    const mid = (fits + fails) / 2;
    if (fitsAt(measurer, input, mid)) {
      fits = mid;
    } else {
      fails = mid;
    }
  }
  return fits;
}

/** Lays a label out: its lines, the font size it is drawn at, and the node size that results. */
export function layoutLabel(measurer: TextMeasurer, input: LabelLayoutInput): LabelLayout {
  const base = {
    fontSize: input.fontSize,
    lineHeight: input.lineHeight,
    width: input.width,
    height: input.height,
  };
  switch (input.overflow) {
    case 'none': {
      const lines = input.text.split('\n');
      const width = widestLine(lines, measureAt(measurer, input, input.fontSize));
      return { ...base, lines, width, height: lines.length * input.lineHeight };
    }
    case 'clamp':
      return { ...base, lines: linesAt(measurer, input, input.fontSize) };
    case 'shrink': {
      const fontSize = shrunkFontSize(measurer, input);
      const lineHeight = (input.lineHeight * fontSize) / input.fontSize;
      return { ...base, lines: linesAt(measurer, input, fontSize), fontSize, lineHeight };
    }
    case 'resize-height': {
      const lines = linesAt(measurer, { ...input, wrap: true }, input.fontSize);
      return { ...base, lines, height: lines.length * input.lineHeight };
    }
  }
}
