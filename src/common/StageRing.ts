import type { Node } from '../engine/Node';

/** A child about to enter the stage, and the angle it enters at. */
export interface Entering {
  readonly node: Node;
  readonly at: number;
}

const angle = (node: Node | undefined): number => {
  const value = node?.props.radian;
  return typeof value === 'number' ? value : 0;
};

/**
 * The elliptical stage's ring: the children standing on the stage from left to right, then the
 * waiting ones read backwards. The wait list's front is next to enter on the left, its end next on
 * the right, so turning either way walks the same ring.
 */
export class StageRing {
  private readonly _shown: Node[] = [];
  private readonly _waiting: Node[] = [];

  get shown(): readonly Node[] {
    return this._shown;
  }

  get waiting(): readonly Node[] {
    return this._waiting;
  }

  /** Every child of the ring, standing or waiting. */
  get size(): number {
    return this._shown.length + this._waiting.length;
  }

  stand(child: Node): void {
    this._shown.push(child);
  }

  wait(child: Node): void {
    this._waiting.push(child);
  }

  /** The next child to enter on the left, once the leftmost standing one has come round to the front. */
  enterLeft(sigma: number): Entering | null {
    const first = this._shown[0];
    if (!first || Math.sin(angle(first)) >= 0) {
      return null;
    }
    const node = this._waiting.shift();
    if (!node) {
      return null;
    }
    this._shown.unshift(node);
    return { node, at: angle(first) - sigma };
  }

  enterRight(sigma: number): Entering | null {
    const last = this._shown[this._shown.length - 1];
    if (!last || Math.sin(angle(last)) >= 0) {
      return null;
    }
    const node = this._waiting.pop();
    if (!node) {
      return null;
    }
    this._shown.push(node);
    return { node, at: angle(last) + sigma };
  }

  /** Takes hidden children off the right end while `hidden` holds, to the end of the wait list. */
  leaveRight(hidden: (child: Node) => boolean): void {
    for (let last = this._shown.at(-1); last && hidden(last); last = this._shown.at(-1)) {
      this._shown.pop();
      last.removeFromParent();
      this._waiting.push(last);
    }
  }

  leaveLeft(hidden: (child: Node) => boolean): void {
    for (let first = this._shown[0]; first && hidden(first); first = this._shown[0]) {
      this._shown.shift();
      first.removeFromParent();
      this._waiting.unshift(first);
    }
  }

  clear(): void {
    this._shown.length = 0;
    this._waiting.length = 0;
  }
}
