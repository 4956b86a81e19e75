/*
 * Checks three widgets by the data they produce rather than by drawn pixels: a sprite's render
 * content and node size, the clip fields a mask sets on its node, and the list of paths a graphics
 * component records. The sprite tests share one frame, while nodes are made anew in each test.
 * Only the mask test activates its node.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { RenderFlag } from '../render/RenderFlags';
import { instantiate } from '../resources/instantiate';
import { SpriteFrame } from '../resources/SpriteFrame';
import { Graphics } from './Graphics';
import { Mask } from './Mask';
import { Sprite } from './Sprite';

const frame = new SpriteFrame('p.png', 64, 32, { left: 4, right: 4, top: 2, bottom: 2 });

describe('Sprite', () => {
  it('takes the picture size in raw mode and keeps the node size in custom mode', () => {
    const raw = new Node('raw');
    raw.setContentSize(10, 10);
    raw.addComponent(Sprite).spriteFrame = frame;
    expect(raw.getContentSize()).toEqual({ width: 64, height: 32 });

    const custom = new Node('custom');
    custom.setContentSize(10, 10);
    const sprite = custom.addComponent(Sprite);
    // Custom mode has to be set before the frame: assigning a frame in the default raw mode
    // resizes the node at once, and a later switch to custom would not bring back 10 by 10.
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    expect(custom.getContentSize()).toEqual({ width: 10, height: 10 });
  });

  it('describes slices, fills and flips', () => {
    const sprite = new Node('s').addComponent(Sprite);
    expect(sprite.renderContent()).toBeNull();
    sprite.spriteFrame = frame;
    expect(sprite.renderContent()).toMatchObject({ url: 'p.png', slice: null, fill: null });
    sprite.type = 'sliced';
    sprite.flipX = true;
    expect(sprite.renderContent()).toMatchObject({ slice: frame.slice, flipX: true, flipY: false });
    sprite.type = 'filled';
    sprite.fillType = 'radial';
    sprite.fillStart = 0.25;
    // Half a turn backwards from 0.25 begins at -0.25, which wraps to 0.75; the range is then
    // reported as a positive 0.5.
    sprite.fillRange = -0.5;
    expect(sprite.renderContent()?.fill).toEqual({ direction: 'radial', start: 0.75, range: 0.5 });
  });
});

describe('Mask', () => {
  it('clips the children while enabled and says its shape', () => {
    const node = new Node('m');
    const mask = node.addComponent(Mask);
    mask.type = 'ellipse';
    node._activateAsRoot();
    expect([node._clipsChildren, node._clipShape]).toEqual([true, 'ellipse']);
    expect(node._renderFlags & RenderFlag.Clip).toBeTruthy();
    // Disabling the mask alone must lift the clip, with the node still active.
    mask.enabled = false;
    expect(node._clipsChildren).toBe(false);
  });
});

describe('Graphics', () => {
  it('fills and strokes the same path, starts a new one after painting, and clears', () => {
    const g = new Node('g').addComponent(Graphics);
    g.fillColor = { r: 255, g: 0, b: 0, a: 255 };
    // A radius of 9 does not fit a height of 4, so the recorded radius is 2, half the shorter
    // side.
    g.roundRect(0, 0, 10, 4, 9);
    g.fill();
    g.lineWidth = 3;
    // No shape is added since the fill, so the stroke records the same rectangle again as a second
    // entry with its own line width.
    g.stroke();
    g.circle(1, 2, 3);
    g.fill();
    expect(g.paths.map((p) => [p.commands, p.fill?.r ?? null, p.stroke ? p.lineWidth : null])).toEqual([
      [[{ op: 'rect', x: 0, y: 0, w: 10, h: 4, r: 2 }], 255, null],
      [[{ op: 'rect', x: 0, y: 0, w: 10, h: 4, r: 2 }], null, 3],
      [[{ op: 'circle', x: 1, y: 2, radius: 3 }], 255, null],
    ]);
    g.clear();
    expect(g.renderContent()).toBeNull();
  });

  it('takes a saved drawing as a whole, which the next shape does not extend, and a copy keeps it', () => {
    const g = new Node('g').addComponent(Graphics);
    g.circle(0, 0, 1);
    g.fill();
    const saved = [
      { commands: [{ op: 'circle', x: 5, y: 5, radius: 2 }], fill: null, stroke: null, lineWidth: 1 },
    ] as const;
    g.paths = saved;
    // The assignment replaced the earlier circle, so the list must end up as the saved path
    // followed by this rectangle in an entry of its own.
    g.rect(0, 0, 1, 1);
    g.stroke();
    expect(g.paths.map((p) => p.commands)).toEqual([
      saved[0].commands,
      [{ op: 'rect', x: 0, y: 0, w: 1, h: 1, r: 0 }],
    ]);
    expect(instantiate(g.node).getComponent(Graphics)!.paths).toEqual(g.paths);
  });
});
