import type { Node } from '../Node';
import type { Rect, Vec2 } from '../math';

/**
 * Scroll offsets of a content node inside its parent (the view), in the parent's space.
 * x: how far the content's left edge lies left of the view's left edge (0 at the left end);
 * y: how far the content's top edge lies above the view's top edge (0 at the top).
 */
export function scrollOffset(content: Node, view: Node): Vec2 {
  const box = content.getBoundingBox();
  const frame = view.getLocalRect();
  return { x: frame.x - box.x, y: box.y + box.height - (frame.y + frame.height) };
}

/** The largest offsets: how much of the content does not fit in the view (0 when it fits). */
export function maxScrollOffset(content: Node, view: Node): Vec2 {
  const box = content.getBoundingBox();
  const frame = view.getLocalRect();
  return { x: Math.max(0, box.width - frame.width), y: Math.max(0, box.height - frame.height) };
}

/** Moves the content so that its offset becomes `offset`. */
export function placeAtOffset(content: Node, view: Node, offset: Vec2): void {
  const now = scrollOffset(content, view);
  content.setPosition(content.x + now.x - offset.x, content.y + offset.y - now.y);
}

export function clampOffset(offset: Vec2, max: Vec2): Vec2 {
  return { x: clamp(offset.x, 0, max.x), y: clamp(offset.y, 0, max.y) };
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** The world-space box of `node` expressed in `space`'s own coordinates. */
export function boxIn(node: Node, space: Node): Rect {
  const world = node.getBoundingBoxToWorld();
  const a = space.convertToNodeSpaceAR({ x: world.x, y: world.y });
  const b = space.convertToNodeSpaceAR({ x: world.x + world.width, y: world.y + world.height });
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}
