import { describe, expect, it } from 'vitest';
import { headlessMeasurer } from '../render/TextMeasurer';
import { wrapParagraph } from './textLayout';

// Latin characters are 10 wide at font size 20, CJK characters 20.
const measure20 = (text: string): number => headlessMeasurer.measure(text, 20, 'Arial', false);
const short = (): number => 300;
/** Lines that hold a third of the text: the longer the text, the longer its lines. */
const third = (length: number): number => (length * 10) / 3;

describe('wrapParagraph', () => {
  // A measure costs the length of what it measures, so the count is the characters measured in all.
  it.each([
    ['a word longer than its line', (n: number) => 'a'.repeat(n), short],
    ['a word longer than long lines', (n: number) => 'a'.repeat(n), third],
    ['a word its line holds whole', (n: number) => 'a'.repeat(n), () => 1e9],
    ['words on long lines', (n: number) => 'ab '.repeat(n / 3), third],
    ['CJK characters on long lines', (n: number) => '你'.repeat(n), (n: number) => third(n) * 2],
    ['words on short lines', (n: number) => 'abcd '.repeat(n / 5), short],
  ])('%s: the measuring grows with the length, not with its square', (_what, text, width) => {
    const measured = (length: number): number => {
      let characters = 0;
      const source = text(length);
      const lines = wrapParagraph(source, width(length), (t) => {
        characters += t.length;
        return measure20(t);
      });
      expect(lines.join('')).toBe(source);
      return characters;
    };
    expect(measured(12_000) / measured(6_000)).toBeLessThan(2.3);
  });
});
