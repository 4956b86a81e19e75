/*
 * Checks where a layout puts its children and how it sizes them or its container, with positions
 * counted from the container's centre. The helper builds the children and settings first and
 * enters the running scene last, so the first result can be read without a frame step. Later
 * changes are picked up by stepping the director, or at once by updateLayout().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { instantiate } from '../resources/instantiate';
import { Layout } from './Layout';
import type { LayoutSettings } from './layoutGeometry';

let scene: Node;

// Each test gets its own running scene, so boxes added by earlier tests are not in the one being
// stepped.
beforeEach(() => {
  scene = new Node('scene');
  director.runScene(scene);
});

function box(
  settings: Partial<LayoutSettings>,
  sizes: [number, number][],
  boxSize: [number, number] = [200, 100],
): Layout {
  const node = new Node('box');
  node.setContentSize(boxSize[0], boxSize[1]);
  sizes.forEach(([w, h], i) => {
    const child = new Node(`c${i}`);
    child.setContentSize(w, h);
    node.addChild(child);
  });
  const layout = node.addComponent(Layout);
  Object.assign(layout, settings);
  scene.addChild(node);
  return layout;
}

const xs = (l: Layout): number[] => l.node.children.map((c) => c.x);
const ys = (l: Layout): number[] => l.node.children.map((c) => c.y);

describe('Layout', () => {
  // The 200-wide box has its left edge at -100: -100 + 10 + 10 = -80, then -80 + 10 + 5 + 15 =
  // -50. From the right, 100 - 15 - 10 = 75, then 75 - 10 - 5 - 15 = 45.
  it.each<[string, Partial<LayoutSettings>, number[]]>([
    ['left to right', { horizontalDirection: 'left-to-right' }, [-80, -50]],
    ['right to left', { horizontalDirection: 'right-to-left' }, [75, 45]],
  ])('rows %s with padding and spacing', (_what, settings, positions) => {
    const l = box({ type: 'horizontal', paddingLeft: 10, paddingRight: 15, spacingX: 5, ...settings }, [
      [20, 10],
      [30, 10],
    ]);
    expect(xs(l)).toEqual(positions);
    expect(ys(l)).toEqual([0, 0]);
  });

  // Y grows upwards, so from the top the first child is at 50 - 10 - 10 = 30 and the next one 25
  // lower.
  it.each<[string, Partial<LayoutSettings>, number[]]>([
    ['top to bottom', { verticalDirection: 'top-to-bottom' }, [30, 5]],
    ['bottom to top', { verticalDirection: 'bottom-to-top' }, [-30, -5]],
  ])('columns %s with padding and spacing', (_what, settings, positions) => {
    const l = box({ type: 'vertical', paddingTop: 10, paddingBottom: 10, spacingY: 5, ...settings }, [
      [10, 20],
      [10, 20],
    ]);
    expect(ys(l)).toEqual(positions);
  });

  it('fills grid rows by cell and grows the container to the rows', () => {
    const cells: [number, number][] = [
      [40, 40],
      [40, 40],
      [40, 40],
    ];
    const l = box(
      {
        type: 'grid',
        resizeMode: 'container',
        cellSize: { width: 40, height: 40 },
        spacingX: 10,
        spacingY: 10,
        paddingTop: 5,
        paddingBottom: 5,
      },
      cells,
      [100, 0],
    );
    // Two cells and a gap take 90 of the 100 width, so the third cell starts a new row, and the
    // height is 5 + 40 + 10 + 40 + 5 = 100.
    expect(l.node.height).toBe(100);
    expect(l.node.children.map((c) => [c.x, c.y])).toEqual([
      [-30, 25],
      [20, 25],
      [-30, -25],
    ]);
  });

  it('skips inactive children and fits the container to the rest', () => {
    const l = box(
      { type: 'horizontal', resizeMode: 'container', paddingLeft: 5, paddingRight: 5, spacingX: 10 },
      [
        [20, 10],
        [100, 10],
        [30, 10],
      ],
    );
    const hidden = l.node.children[1];
    if (!hidden) {
      throw new Error('no child');
    }
    hidden.active = false;
    director.step(2);
    expect(l.node.width).toBe(5 + 20 + 10 + 30 + 5);
    // The container is now 70 wide with its left edge at -35, so the first child is at -35 + 5 +
    // 10 = -20.
    expect([l.node.children[0]?.x, l.node.children[2]?.x]).toEqual([-20, 15]);
  });

  it('sizes children to the container', () => {
    const l = box({ type: 'horizontal', resizeMode: 'children', spacingX: 20 }, [
      [1, 10],
      [1, 10],
    ]);
    // The spacing comes off first: (200 - 20) / 2 = 90.
    expect(l.node.children.map((c) => c.width)).toEqual([90, 90]);
  });

  it('lays out changes at the end of the frame, and only when something changed', () => {
    const l = box({ type: 'horizontal' }, [[20, 10]]);
    director.step();
    const added = new Node('added');
    added.setContentSize(40, 10);
    l.node.addChild(added);
    expect(added.x).toBe(0);
    director.step();
    expect(xs(l)).toEqual([-90, -60]);
    // Moving a child does not count as a change, so it stays there until the resize below makes
    // the layout place both children again.
    added.x = 500;
    director.step(3);
    expect(added.x).toBe(500);
    l.node.children[0]?.setContentSize(60, 10);
    director.step();
    expect(xs(l)).toEqual([-70, -20]);
  });

  it('lays out at once when forced', () => {
    const l = box({ type: 'vertical', resizeMode: 'container' }, [[10, 20]]);
    const added = new Node('added');
    added.setContentSize(10, 30);
    l.node.addChild(added);
    l.updateLayout();
    expect(l.node.height).toBe(50);
    expect(ys(l)).toEqual([15, -10]);
  });

  it('lays out a nested container before the outer one', () => {
    const outer = box({ type: 'vertical', resizeMode: 'container' }, []);
    director.step();
    const inner = box({ type: 'vertical', resizeMode: 'container' }, [[10, 20]]);
    outer.node.addChild(inner.node);
    director.step();
    // The inner box grows to 20 + 30 during the next step, and the outer one has to take up that
    // new height within the same step.
    inner.node.addChild(new Node('more'));
    inner.node.children[1]?.setContentSize(10, 30);
    director.step();
    expect(inner.node.height).toBe(50);
    expect(outer.node.height).toBe(50);
  });
});

describe('a copied Layout', () => {
  it('keeps its settings, so a copied list lays its rows out as the original does', () => {
    const original = box({ type: 'vertical', spacingY: 10 }, [[50, 20]]);
    original.node.removeFromParent();
    const copy = instantiate(original.node);
    const added = new Node('c1');
    added.setContentSize(50, 20);
    copy.addChild(added);
    // No step follows, so entering the scene has to lay out the copy: 50 - 10 = 40, then 40 - 10 -
    // 10 - 10 = 10.
    scene.addChild(copy);
    expect(copy.getComponent(Layout)?.settings).toMatchObject({ type: 'vertical', spacingY: 10 });
    expect(ys(copy.getComponent(Layout)!)).toEqual([40, 10]);
  });
});
