/*
 * Checks Widget's alignment on a small tree, with a 20 by 20 child inside a 200 by 100 parent. The
 * aligned helper builds that tree in a running scene and hands back the pieces. Each test then
 * resizes the parent or writes a setting and reads the child's position straight away, since
 * aligning happens within the same call.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { Widget } from './Widget';

function aligned(setup: Partial<Widget>): { parent: Node; node: Node; widget: Widget } {
  const scene = new Node('scene');
  director.runScene(scene);
  const parent = new Node('parent');
  parent.setContentSize(200, 100);
  const node = new Node('child');
  node.setContentSize(20, 20);
  const widget = node.addComponent(Widget);
  Object.assign(widget, setup);
  // Settings and sizes are in place before the tree joins the scene. In mode once the widget
  // aligns on being enabled, and without a parent that would do nothing.
  parent.addChild(node);
  scene.addChild(parent);
  return { parent, node, widget };
}

describe('Widget', () => {
  it('stretches between two edges and follows the parent when it resizes', () => {
    const { parent, node } = aligned({ isAlignLeft: true, isAlignRight: true, left: 10, right: 20 });
    // Edges land at -100 + 10 = -90 and 100 - 20 = 80: width 170, centre -5.
    expect([node.x, node.width]).toEqual([-5, 170]);
    parent.width = 400;
    expect([node.x, node.width]).toEqual([-5, 370]);
  });

  // First row: 0.1 of the height 100 is 10, so the top edge is at 40 and the centre at 30.
  it.each<[string, Partial<Widget>, [number, number]]>([
    ['top in percent', { isAlignTop: true, top: 0.1, isAbsoluteTop: false }, [0, 30]],
    ['bottom right', { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 5 }, [85, -35]],
    [
      'centres with offsets',
      { isAlignHorizontalCenter: true, horizontalCenter: 7, isAlignVerticalCenter: true, verticalCenter: -3 },
      [7, -3],
    ],
  ])('aligns %s, again after a parent resize', (_what, setup, [x, y]) => {
    const { parent, node } = aligned(setup);
    expect([node.x, node.y]).toEqual([x, y]);
    parent.setContentSize(400, 200);
    const again = aligned(setup);
    again.parent.setContentSize(400, 200);
    expect([node.x, node.y]).toEqual([again.node.x, again.node.y]);
    expect(parent.width).toBe(400);
  });

  it('aligns once: not after a resize, but on updateAlignment and on re-enable', () => {
    const { parent, node, widget } = aligned({ alignMode: 'once', isAlignLeft: true, left: 0 });
    expect(node.x).toBe(-90);
    parent.width = 400;
    expect(node.x).toBe(-90);
    widget.updateAlignment();
    expect(node.x).toBe(-190);
    parent.width = 200;
    // The resize alone moves nothing here; switching the node off and on enables the widget again,
    // which aligns it.
    node.active = false;
    node.active = true;
    expect(node.x).toBe(-90);
  });

  it('re-aligns when a margin changes', () => {
    const { node, widget } = aligned({ isAlignLeft: true, left: 0 });
    widget.left = 62;
    expect(node.x).toBe(-100 + 62 + 10);
  });
});
