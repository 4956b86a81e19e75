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
      const node = descendant(root, this._paths[i] ?? []);
      if (curve && node) {
        setProperty(node, curve.property, valueAt(curve.keys, t));
      }
    }
  }
}

function descendant(root: Node, path: readonly string[]): Node | null {
  let node = root;
  for (const name of path) {
    const child = node.getChildByName(name);
    if (!child) {
      return null;
    }
    node = child;
  }
  return node;
}

function valueAt(keys: readonly Keyframe[], t: number): number | boolean {
  const first = keys[0];
  if (!first) {
    return 0;
  }
  let prev = first;
  for (const key of keys) {
    if (key.time > t) {
      if (typeof prev.value === 'boolean' || typeof key.value === 'boolean' || key.time === prev.time) {
        return prev.value;
      }
      const f = (t - prev.time) / (key.time - prev.time);
      return prev.value + (key.value - prev.value) * f;
    }
    prev = key;
  }
  return prev.value;
}

function setProperty(node: Node, property: AnimatedProperty, value: number | boolean): void {
  if (property === 'active') {
    node.active = Boolean(value);
    return;
  }
  const n = Number(value);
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
