import { director } from '../Director';
import { Node } from '../Node';
import { touchInput } from './TouchInput';

/** Test helpers: a fresh running scene, boxes placed in world space, and scripted fingers. */

let nextTouchId = 1;

export function freshScene(): Node {
  touchInput.cancelAll();
  const scene = new Node('scene');
  director.runScene(scene);
  director.step();
  return scene;
}

/** A node of the given size centred at (x, y) in its parent's space. */
export function box(name: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

export function tap(x: number, y: number): void {
  const id = nextTouchId++;
  touchInput.touchStart(id, x, y);
  touchInput.touchEnd(id, x, y);
}

/**
 * Presses at the first point, moves through the others one frame apart (60 per second) and,
 * unless `hold`, lets go at the last one in the same frame as the last move.
 */
export function drag(points: readonly (readonly [number, number])[], hold = false): number {
  const id = nextTouchId++;
  const [first, ...rest] = points;
  if (!first) {
    return id;
  }
  touchInput.touchStart(id, first[0], first[1]);
  let last = first;
  for (const p of rest) {
    director.step();
    touchInput.touchMove(id, p[0], p[1]);
    last = p;
  }
  if (!hold) {
    touchInput.touchEnd(id, last[0], last[1]);
  }
  return id;
}

/** Points from (x0, y0) by (dx, dy) per step, `steps` times. */
export function line(x0: number, y0: number, dx: number, dy: number, steps: number): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => [x0 + dx * i, y0 + dy * i] as [number, number]);
}
