/*
 * Checks a label's line breaking, shrinking and node size against numbers that can be worked out
 * by hand from the headless text widths. The helper puts a configured label into a running scene,
 * which lays it out. The tests then read the lines, the drawn font size or the node's size, and
 * some change the label or its node and read again.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { headlessMeasurer } from '../render/TextMeasurer';
import { LABEL_MAX_LENGTH, Label } from './Label';
import type { Overflow } from './labelLayout';

// Headless rule at font size 20: Latin characters are 10 wide, CJK characters 20.
function label(
  text: string,
  setup: Partial<Pick<Label, 'overflow' | 'lineHeight' | 'enableWrapText'>> = {},
  size?: [number, number],
): Label {
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('label');
  if (size) {
    node.setContentSize(size[0], size[1]);
  }
  // Everything is set while the node is outside the scene, where a change only drops the cached
  // layout; addChild at the end activates the label and lays it out with all settings in place.
  const comp = node.addComponent(Label);
  comp.fontSize = 20;
  comp.lineHeight = setup.lineHeight ?? 25;
  comp.overflow = setup.overflow ?? 'none';
  comp.enableWrapText = setup.enableWrapText ?? true;
  comp.string = text;
  scene.addChild(node);
  return comp;
}

describe('Label', () => {
  // The node is as wide as its widest line and as high as all lines, empty ones included: "ab", ""
  // and "c" give 20 × 75.
  it.each([
    ['repeated spaces', 'a  b', ['a  b'], 40],
    ['no-break space', 'a\u00A0b', ['a\u00A0b'], 30],
    ['line breaks', 'ab\n\nc', ['ab', '', 'c'], 20],
    ['leading and trailing spaces', ' a ', [' a '], 30],
  ])('keeps %s exactly and sizes the node to the text', (_what, text, lines, width) => {
    const l = label(text);
    expect(l.lines).toEqual(lines);
    expect(l.renderContent().lines).toEqual(lines);
    expect(l.node.getContentSize()).toEqual({ width, height: lines.length * 25 });
  });

  // A trailing space may stick out past the width: in the no-break case the first line is 40 wide
  // with its last space, yet it stays whole at a width of 30.
  it.each([
    ['Latin breaks at spaces, spaces hang', 'hello world foo', 60, ['hello ', 'world ', 'foo']],
    ['CJK breaks between characters', '你好世界', 40, ['你好', '世界']],
    ['CJK after Latin', 'ab你好', 40, ['ab你', '好']],
    ['a word wider than the line is cut', 'abcdefgh', 30, ['abc', 'def', 'gh']],
    ['a no-break space does not break', 'a\u00A0b c', 30, ['a\u00A0b ', 'c']],
    ['line breaks stay', 'ab cd\nef', 30, ['ab ', 'cd', 'ef']],
  ])('wraps: %s', (_what, text, width, lines) => {
    const l = label(text, { overflow: 'resize-height' }, [width, 10]);
    expect(l.lines).toEqual(lines);
    expect(l.node.getContentSize()).toEqual({ width, height: lines.length * 25 });
  });

  it('shrinks the font until the text fits, and never grows it', () => {
    // Ten characters are 100 wide at size 20, so a width of 50 needs size 10, where the line
    // height of 12.5 fits into 40.
    const wide = label('abcdefghij', { overflow: 'shrink', enableWrapText: false }, [50, 40]);
    expect(wide.actualFontSize).toBeLessThanOrEqual(10);
    expect(wide.actualFontSize).toBeGreaterThan(9.9);
    expect(wide.renderContent().style.lineHeight).toBeCloseTo((25 * wide.actualFontSize) / 20);
    expect(wide.node.getContentSize()).toEqual({ width: 50, height: 40 });

    // At size 20 two words take 90 of the 100, giving two lines of 25, too high for 40. The line
    // height shrinks with the font, so two lines fit from size 16 down.
    const wrapped = label('aaaa bbbb cccc dddd', { overflow: 'shrink' }, [100, 40]);
    const lineHeight = (25 * wrapped.actualFontSize) / 20;
    expect(wrapped.actualFontSize).toBeLessThan(20);
    expect(wrapped.lines.length * lineHeight).toBeLessThanOrEqual(40);

    expect(label('ab', { overflow: 'shrink' }, [100, 50]).actualFontSize).toBe(20);
  });

  it.each<[Overflow, boolean]>([
    ['clamp', true],
    ['shrink', false],
  ])('%s keeps the node size (clip %s)', (overflow, clip) => {
    const l = label('hello world foo', { overflow }, [60, 30]);
    expect(l.node.getContentSize()).toEqual({ width: 60, height: 30 });
    expect(l.renderContent().clip).toBe(clip);
  });

  it('re-wraps when a resize-height label is made narrower', () => {
    const l = label('hello world', { overflow: 'resize-height' }, [200, 10]);
    expect(l.node.height).toBe(25);
    // The size event makes the label lay out again within this assignment, as the text's 110 no
    // longer fits into 60.
    l.node.width = 60;
    expect(l.lines).toEqual(['hello ', 'world']);
    expect(l.node.height).toBe(50);
  });

  it('has the measured width of a new text by the next frame', () => {
    const l = label('ab');
    director.step();
    l.string = '立即 bet';
    director.step();
    expect(l.node.width).toBe(headlessMeasurer.measure('立即 bet', 20, 'Arial', false));
    l.bold = true;
    expect(l.node.width).toBe(headlessMeasurer.measure('立即 bet', 20, 'Arial', true));
  });

  it('lays out a label built while detached when it is shown', () => {
    const node = new Node('detached');
    const l = node.addComponent(Label);
    l.fontSize = 20;
    l.string = 'abcd';
    // This reads the node and not the label's lines, because asking for those would lay the text
    // out even while detached.
    expect(node.width).toBe(0);
    const scene = new Node('scene');
    director.runScene(scene);
    scene.addChild(node);
    expect(node.width).toBe(40);
  });

  it('shows only the first part of an absurdly long text, never half a character', () => {
    const long = 'a'.repeat(100_000);
    const l = label(long, { overflow: 'shrink' }, [200, 50]);
    expect(l.string).toBe(long);
    expect(l.lines.join('')).toBe('a'.repeat(LABEL_MAX_LENGTH));
    // The emoji takes two UTF-16 units and would straddle the limit, so the cut falls before it
    // and leaves 1999 units.
    l.string = `${'a'.repeat(LABEL_MAX_LENGTH - 1)}😀b`;
    expect(l.lines.join('')).toBe('a'.repeat(LABEL_MAX_LENGTH - 1));
  });
});
