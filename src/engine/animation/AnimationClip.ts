import type { Node } from '../Node';

/** Properties a clip can key. */
export type AnimatedProperty =
  'x' | 'y' | 'scaleX' | 'scaleY' | 'scale' | 'angle' | 'opacity' | 'active' | 'width' | 'height';

export interface Keyframe {
  readonly time: number;
  readonly value: number | boolean;
}

/** One property of one node, by path from the animated node ("" for the node itself). */
export interface Curve {
  readonly path: string;
  readonly property: AnimatedProperty;
  readonly keys: readonly Keyframe[];
}

/** At `time`, calls `func(...params)` on every component of the animated node that has it. */
export interface ClipEvent {
  readonly time: number;
  readonly func: string;
  readonly params?: readonly unknown[];
}

export type WrapMode = 'normal' | 'loop';

/** Keyframes on node properties, with event keys. */
export class AnimationClip {
  readonly duration: number;
  /** Each curve's path split once: a clip is sampled every frame. */
  private readonly _paths: readonly (readonly string[])[];

  constructor(
    readonly name: string,
    readonly curves: readonly Curve[],
    readonly wrapMode: WrapMode = 'normal',
    readonly events: readonly ClipEvent[] = [],
    duration?: number,
  ) {
    const last = Math.max(
      0,
      ...curves.flatMap((c) => c.keys.map((k) => k.time)),
      ...events.map((e) => e.time),
    );
    this.duration = duration ?? last;
    this._paths = curves.map((c) => c.path.split('/').filter((part) => part !== ''));
  }

  /** Sets every curve's property on the nodes below `root` for clip time `t`. */
  sample(root: Node, t: number): void {
    for (let i = 0; i < this.curves.length; i++) {
      const curve = this.curves[i];
      const node = descendant(root, this._paths[i]);
      if (curve && node) {
        setProperty(node, curve.property, valueAt(curve.keys, t));
      }
    }
  }
}

// Sampling runs for every curve of every playing clip each frame: plain loops, and values as
// numbers (a boolean key as 1 or 0), so it makes nothing.

function descendant(root: Node, path: readonly string[]): Node | null {
  let node: Node | null = root;
  for (let i = 0; i < path.length && node; i++) {
    node = node.getChildByName(path[i]);
  }
  return node;
}

const numberOf = (value: number | boolean): number => (typeof value === 'boolean' ? Number(value) : value);

function valueAt(keys: readonly Keyframe[], t: number): number {
  if (keys.length === 0) {
    return 0;
  }
  let prev = keys[0];
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key.time > t) {
      if (typeof prev.value === 'boolean' || typeof key.value === 'boolean' || key.time === prev.time) {
        return numberOf(prev.value);
      }
      const f = (t - prev.time) / (key.time - prev.time);
      return prev.value + (key.value - prev.value) * f;
    }
    prev = key;
  }
  return numberOf(prev.value);
}

function setProperty(node: Node, property: AnimatedProperty, n: number): void {
  if (property === 'active') {
    node.active = n !== 0;
    return;
  }
  switch (property) {
    case 'scale':
      node.setScale(n, n);
      break;
    case 'x':
    case 'y':
    case 'scaleX':
    case 'scaleY':
    case 'angle':
    case 'opacity':
    case 'width':
    case 'height':
      node[property] = n;
      break;
  }
}
