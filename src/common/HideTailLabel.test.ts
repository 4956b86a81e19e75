/*
 * Checks that a label's text is cut to twelve half-width units when the component starts, and only
 * then. The helper sets the text before the first frame, since that frame does the cutting.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { freshScene } from '../engine/input/touchFixture';
import { Label } from '../engine/widgets/Label';
import { HideTailLabel } from './HideTailLabel';

function shortened(text: string): Label {
  const node = new Node('name');
  const label = node.addComponent(Label);
  label.string = text;
  node.addComponent(HideTailLabel);
  freshScene().addChild(node);
  director.step();
  return label;
}

describe('HideTailLabel', () => {
  // Chinese characters count as two units, so six fill the limit; after eleven letters, the one
  // that crosses it is still kept.
  it.each([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghijkl...'],
    ['一二三四五六七', '一二三四五六...'],
    ['abcdefghijk一二', 'abcdefghijk一...'],
  ])('shortens %j to %j when the label starts', (text, shown) => {
    expect(shortened(text).string).toBe(shown);
  });

  it('leaves later texts whole', () => {
    const label = shortened('short');
    label.string = 'a much longer nickname';
    director.step();
    expect(label.string).toBe('a much longer nickname');
  });
});
