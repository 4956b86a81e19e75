import type { Node } from '../Node';
import { NodeEventType } from '../Node';
import type { Vec2 } from '../math';

const TOUCH_TYPES = [
  NodeEventType.TouchStart,
  NodeEventType.TouchMove,
  NodeEventType.TouchEnd,
  NodeEventType.TouchCancel,
];

/** Whether a node takes part in touch hit testing: it listens to a touch event in either phase. */
export function listensForTouch(node: Node): boolean {
  return TOUCH_TYPES.some((type) => node.hasEventListener(type) || node.hasEventListener(type, true));
}

/**
 * The topmost node under a world point that listens for touches. Later siblings and their subtrees
 * are drawn over earlier ones and children over their parent, so the walk goes back to front in
 * reverse; inactive subtrees and points outside a clipping node's rectangle are skipped.
 */
export function pickTouchTarget(root: Node, point: Vec2): Node | null {
  if (!root.activeInHierarchy) {
    return null;
  }
  if (root._clipsChildren && !root.hitTest(point)) {
    return null;
  }
  const children = root.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    const hit = child ? pickTouchTarget(child, point) : null;
    if (hit) {
      return hit;
    }
  }
  return listensForTouch(root) && root.hitTest(point) ? root : null;
}
