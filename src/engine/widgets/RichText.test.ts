/*
 * Checks the path from colour markup to runs, and from runs to wrapped lines and a node size. The
 * parser tests pin down which tags count as markup and that escaped values come back unchanged.
 * The component test then runs the same parser inside a live scene, where layout follows a setting
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import type { RichRun } from '../render/Content';
import { RichText } from './RichText';
import { escapeRichText, parseRichText } from './richTextMarkup';

const RED = { r: 255, g: 0, b: 0, a: 255 };
const GREEN = { r: 0, g: 255, b: 0, a: 255 };
/**
 * A null colour marks text outside any colour tag.
 */
const plain = (text: string): RichRun => ({ text, color: null });

describe('rich text markup', () => {
  // Rejected tags stay as typed and merge with the text around them into a single run. Once an
  // opening tag is rejected, its closing tag has nothing to close and is shown too.
  it.each<[string, string, RichRun[]]>([
    ['a colour run', 'a<color=#ff0000>b</color>c', [plain('a'), { text: 'b', color: RED }, plain('c')]],
    [
      'nested colours',
      '<color=#FF0000>a<color=#00ff00>b</color>c</color>',
      [
        { text: 'a', color: RED },
        { text: 'b', color: GREEN },
        { text: 'c', color: RED },
      ],
    ],
    ['a blank before "="', '<color =#FF0000>12</color>', [{ text: '12', color: RED }]],
    ['an unknown tag', '<b>x</b>', [plain('<b>x</b>')]],
    ['a script tag', '<script>alert(1)</script>', [plain('<script>alert(1)</script>')]],
    ['a named colour', '<color=red>x</color>', [plain('<color=red>x</color>')]],
    ['a closing tag with nothing open', 'x</color>y', [plain('x</color>y')]],
    ['an image tag', '<img src=x onerror=alert(1)>', [plain('<img src=x onerror=alert(1)>')]],
  ])('reads %s', (_what, markup, runs) => {
    expect(parseRichText(markup)).toEqual(runs);
  });

  it.each(['<color=#ff0000>x</color>', 'a &lt; b & c', '</color><script>', 'plain'])(
    'shows an escaped value exactly as given: %s',
    (value) => {
      expect(parseRichText(escapeRichText(value))).toEqual([plain(value)]);
      // Inside an open colour, a value holding a closing tag must not end that colour early.
      expect(parseRichText(`<color=#ff0000>${escapeRichText(value)}</color>`)).toEqual([
        { text: value, color: RED },
      ]);
    },
  );
});

describe('RichText', () => {
  it('wraps runs across colours at maxWidth and sizes the node', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const node = new Node('rich');
    const rich = node.addComponent(RichText);
    rich.fontSize = 20;
    rich.lineHeight = 30;
    rich.maxWidth = 50;
    rich.string = 'ab<color=#ff0000>cd ef</color>\nx';
    // Settings made before this point only store values; joining the running scene enables the
    // component and triggers the first layout.
    scene.addChild(node);
    expect(rich.lines).toEqual([
      [plain('ab'), { text: 'cd ', color: RED }],
      [{ text: 'ef', color: RED }],
      [plain('x')],
    ]);
    // Characters measure 10 here, so "abcd " fills 50 exactly and "ef" wraps. Three lines of 30
    // make 90; unwrapped, seven characters make 70 and two lines make 60.
    expect(node.getContentSize()).toEqual({ width: 50, height: 90 });
    rich.maxWidth = 0;
    expect(node.getContentSize()).toEqual({ width: 70, height: 60 });
    expect(rich.renderContent().kind).toBe('rich');
  });
});
