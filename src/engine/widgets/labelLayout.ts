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

/** The largest font size, not above the set one, at which the text fits the node. */
function shrunkFontSize(measurer: TextMeasurer, input: LabelLayoutInput): number {
  if (fitsAt(measurer, input, input.fontSize)) {
    return input.fontSize;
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
