/*
 * Checks that a canvas node takes the view's visible size and sits at its centre once it joins the
 * running scene, when the frame is resized while it is active, and on being activated again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { view } from '../View';
import { Canvas } from './Canvas';
import { Widget } from './Widget';

// The view is one object shared through its module, so a frame size left by a test would carry
// over.
afterEach(() => view.setFrameSize(1334, 750));

describe('Canvas', () => {
  it('holds the visible area from the first alignment on, so a right-aligned child follows the window edge', () => {
    view.setFrameSize(812, 375); // 1624 × 750 visible
    const scene = new Node('scene');
    director.runScene(scene);
    const canvas = new Node('Canvas');
    canvas.setContentSize(1334, 750);
    canvas.addComponent(Canvas);
    const corner = new Node('corner');
    corner.setContentSize(100, 50);
    // Aligned once: it sees only the size the canvas had when the widget first aligned.
    Object.assign(corner.addComponent(Widget), { alignMode: 'once', isAlignRight: true, right: 0 });
    canvas.addChild(corner);
    scene.addChild(canvas);
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([812, 375, 1624, 750]);
    // The corner is 100 wide around its anchor, so x 50 is its right edge. Aligned against the
    // initial 1334 width it would end at 812 + 667 = 1479 instead.
    expect(corner.convertToWorldSpaceAR({ x: 50, y: 0 }).x).toBe(1624);

    view.setFrameSize(1024, 768);
    const visible = view.getVisibleSize();
    expect([canvas.width, canvas.height]).toEqual([visible.width, visible.height]);
    expect(canvas.y).toBeCloseTo(visible.height / 2, 9);
    canvas.active = false;
    view.setFrameSize(1334, 750);
    expect(canvas.height).toBeCloseTo(visible.height, 9); // an inactive canvas is fitted when shown again
    canvas.active = true;
    expect([canvas.width, canvas.height]).toEqual([1334, 750]);
  });
});
