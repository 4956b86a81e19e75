/*
 * Checks that layoutLabel's shortcut for shrinking unwrapped text gives the same font size as a
 * plain halving search, and with far fewer measurements. A fake measurer supplies widths and
 * counts its calls, while halvingSearch serves as the reference. Both run over a grid of texts and
 * node sizes, once with proportional widths and once with widths that defeat simple scaling.
 */
import { describe, expect, it } from 'vitest';
import type { TextMeasurer } from '../render/TextMeasurer';
import { layoutLabel, type LabelLayoutInput } from './labelLayout';

/** A measurer counting its calls: widths in proportion to the size, as a canvas gives them, or growing otherwise. */
function countingMeasurer(proportional: boolean): TextMeasurer & { calls: number } {
  return {
    calls: 0,
    measure(text, fontSize) {
      this.calls++;
      const em = proportional ? 0.5371 * fontSize : 0.55 * fontSize + 0.4 * Math.sqrt(fontSize);
      // The extra 2 from size 17 up is a sudden jump, so scaling from one measured size misjudges
      // the width at another.
      return text.length * em + (proportional || fontSize < 17 ? 0 : 2);
    },
  };
}

/** The plain search: fourteen halvings between nothing and the set size. */
function halvingSearch(measurer: TextMeasurer, input: LabelLayoutInput): number {
  const fits = (size: number): boolean => {
    const lines = input.text.split('\n');
    const widest = Math.max(
      ...lines.map((line) => measurer.measure(line, size, input.fontFamily, input.bold)),
    );
    // Line height shrinks along with the font: at size 13 out of 26, a 30 unit line takes 15.
    return widest <= input.width && (lines.length * input.lineHeight * size) / input.fontSize <= input.height;
  };
  if (fits(input.fontSize)) {
    return input.fontSize;
  }
  // Size 0 counts as fitting without a test. Fourteen halvings of 26 leave steps of 26 / 16384,
  // about 0.0016.
  let fits0 = 0;
  let fails = input.fontSize;
  for (let i = 0; i < 14; i++) {
    const mid = (fits0 + fails) / 2;
    if (fits(mid)) {
      fits0 = mid;
    } else {
      fails = mid;
    }
  }
  return fits0;
}

describe('label layout: shrinking an unwrapped text', () => {
  const texts = ['棋牌', 'Vendor 12', 'A much longer vendor name', 'two\nlines here', 'x'];
  // Height 12 forces shrinking even for a short text: one line of 30 fits at no more than 26 * 12
  // / 30 = 10.4.
  const cases = texts.flatMap((text) =>
    [8, 37, 120, 290].flatMap((width) => [12, 30, 61].map((height) => ({ text, width, height }))),
  );

  it.each([
    ['in proportion to the size', true],
    ['growing with the size otherwise', false],
  ])('lands on the very size the halving search finds, with widths %s', (_what, proportional) => {
    for (const { text, width, height } of cases) {
      const input: LabelLayoutInput = {
        text,
        fontSize: 26,
        lineHeight: 30,
        fontFamily: 'Arial',
        bold: false,
        overflow: 'shrink',
        wrap: false,
        width,
        height,
      };
      const measurer = countingMeasurer(proportional);
      const { fontSize } = layoutLabel(measurer, input);
      // Sizes are compared exactly, with no tolerance. The text and node size are included so that
      // a failure shows which case broke.
      expect([text, width, height, fontSize]).toEqual([text, width, height, halvingSearch(measurer, input)]);
      if (proportional) {
        // The halving search alone measures every line fifteen times.
        measurer.calls = 0;
        layoutLabel(measurer, input);
        expect(measurer.calls).toBeLessThanOrEqual(7 * text.split('\n').length);
      }
    }
  });
});
