/**
 * What a flow test does to the running client: taps a node, reads a node or a label, and waits,
 * always on the engine's clock: frames, answers that have arrived, or virtual seconds.
 */
import { director } from '../../src/engine/Director';
import { tap } from '../../src/engine/input/touchFixture';
import type { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/widgets/Label';
import type { RequestStack } from './requestStack';

/** Taps the middle of a node, wherever it is on screen. */
export function tapNode(node: Node | null): void {
  if (!node) {
    throw new Error('tapNode: no node');
  }
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
}

/** The node at `path` in the running scene (below `root` when given); throws when there is none. */
export function nodeAt(path: string, root?: Node): Node {
  const node = director.find(path, root);
  if (!node) {
    throw new Error(`no node at ${path}`);
  }
  return node;
}

/** The text of the label at `path` in the running scene (below `root` when given). */
export function labelAt(path: string, root?: Node): string {
  return director.find(path, root)?.getComponent(Label)?.string ?? `<no label at ${path}>`;
}

/** Runs frames: loads that are ready answer and new overlays run their first frame. */
export function runFrames(frames = 2): void {
  director.step(frames);
}

const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Waits for the simulator's answers to what was sent, then runs one frame so they reach their callbacks. */
export async function arrive(stack: RequestStack): Promise<void> {
  await flush();
  await stack.http.innerSettled();
  director.step();
  await flush();
}

/** `frames` frames of `arrive`: requests that answers lead to get their answers too. */
export async function arriveFor(stack: RequestStack, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await arrive(stack);
  }
}

const FRAME = 1 / 60;

/** Runs frames for `seconds` of virtual time, letting promise continuations run after each one. */
export async function advance(seconds: number): Promise<void> {
  for (let left = seconds; left > 1e-9; left -= FRAME) {
    director.tick(Math.min(FRAME, left));
    await flush();
  }
}
