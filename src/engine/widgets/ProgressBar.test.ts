/*
 * Checks how a progress value becomes the size and anchor of a bar node, or the fill of its
 * sprite. A helper wires a 100 × 10 bar to a progress component with a total length of 200, and
 * the tests then set the progress and read the result back at once, as setters apply without a
 * frame passing.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { SpriteFrame } from '../resources/SpriteFrame';
import { ProgressBar, type ProgressMode } from './ProgressBar';
import { Sprite } from './Sprite';

function bar(mode: ProgressMode, reverse = false): { progress: ProgressBar; sprite: Sprite } {
  const barNode = new Node('bar');
  barNode.setContentSize(100, 10);
  const sprite = barNode.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame('bar.png', 4, 4);
  const progress = new Node('progress').addComponent(ProgressBar);
  progress.node.addChild(barNode);
  progress.mode = mode;
  progress.totalLength = 200;
  progress.reverse = reverse;
  // Assigned last: the setters above find no bar and change nothing on it, and this one applies
  // them all together.
  progress.bar = sprite;
  return { progress, sprite };
}

describe('ProgressBar', () => {
  // A quarter of 200 gives 50 along the growing axis; the other axis keeps its size and its 0.5
  // anchor.
  it.each<[ProgressMode, boolean, { width: number; height: number }, [number, number]]>([
    ['horizontal', false, { width: 50, height: 10 }, [0, 0.5]],
    ['horizontal', true, { width: 50, height: 10 }, [1, 0.5]],
    ['vertical', false, { width: 100, height: 50 }, [0.5, 0]],
    ['vertical', true, { width: 100, height: 50 }, [0.5, 1]],
  ])('%s (reversed %s) sizes the bar from its start edge', (mode, reverse, size, anchor) => {
    const { progress, sprite } = bar(mode, reverse);
    progress.progress = 0.25;
    expect(sprite.node.getContentSize()).toEqual(size);
    expect([sprite.node.anchorX, sprite.node.anchorY]).toEqual(anchor);
  });

  it('fills the sprite in filled mode, backwards when reversed', () => {
    const { progress, sprite } = bar('filled');
    sprite.type = 'filled';
    progress.progress = 0.3;
    expect(sprite.renderContent()?.fill).toEqual({ direction: 'horizontal', start: 0, range: 0.3 });
    // Reversed, the range becomes -0.3 from start 1, which is drawn as the stretch from 0.7 to 1.
    sprite.fillStart = 1;
    progress.reverse = true;
    expect(sprite.renderContent()?.fill?.start).toBeCloseTo(0.7);
    expect(sprite.renderContent()?.fill?.range).toBeCloseTo(0.3);
  });

  // NaN would pass straight through a min/max clamp, so non-finite values are turned into 0 first.
  it.each([
    [1.5, 200],
    [-1, 0],
    [Number.NaN, 0],
  ])('keeps progress %s within 0–1', (value, width) => {
    const { progress, sprite } = bar('horizontal');
    progress.progress = value;
    expect(sprite.node.width).toBe(width);
  });
});
