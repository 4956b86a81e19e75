import type { Rect } from '../math';
import type { Node } from '../Node';
import { listensForTouch } from './pickTouchTarget';

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function takesTouchOver(root: Node, area: Rect): boolean {
  if (!root.activeInHierarchy) {
    return false;
  }
  if (listensForTouch(root) && overlaps(root.getBoundingBoxToWorld(), area)) {
    return true;
  }
  return root.children.some((child) => takesTouchOver(child, area));
}

/**
 * Whether a node drawn over `node` (a child of it, or a later sibling of it or of an ancestor, with
 * its subtree) takes touches somewhere on its rectangle: a dialog, the loading circle, a button.
 * Something the engine does not hit-test itself (a web page in the node) must then leave the touches
 * to the engine.
 */
export function touchTakenAbove(node: Node): boolean {
  const area = node.getBoundingBoxToWorld();
  if (node.children.some((child) => takesTouchOver(child, area))) {
    return true;
  }
  for (let at: Node = node; at.parent; at = at.parent) {
    const siblings = at.parent.children;
    for (let i = siblings.indexOf(at) + 1; i < siblings.length; i++) {
      const sibling = siblings[i];
      if (sibling && takesTouchOver(sibling, area)) {
        return true;
      }
    }
  }
  return false;
}
