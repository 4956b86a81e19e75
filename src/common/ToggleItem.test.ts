import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { freshScene } from '../engine/input/touchFixture';
import { Label } from '../engine/widgets/Label';
import { ToggleItem } from './ToggleItem';

describe('ToggleItem', () => {
  it('hides a mark the layout left showing when it first loads, and shows the caption', () => {
    const tab = new Node('tab');
    const item = tab.addComponent(ToggleItem);
    const mark = new Node('mark');
    tab.addChild(mark);
    item.nodeMark = mark;
    item.lbName = new Node('name').addComponent(Label);
    freshScene().addChild(tab);
    expect(item.isChecked).toBe(false);
    item.toggleName = 'USDT';
    item.isChecked = true;
    expect([item.toggleName, mark.active]).toEqual(['USDT', true]);
  });

  it('ignores caption and check writes when it has no label or mark', () => {
    const item = new Node('tab').addComponent(ToggleItem);
    freshScene().addChild(item.node);
    item.toggleName = 'lost';
    item.isChecked = true;
    expect([item.toggleName, item.isChecked]).toEqual(['', false]);
  });
});
