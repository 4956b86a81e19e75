import type { Component } from './Component';
import type { Node } from './Node';

/** A pooled component may prepare itself when its node is taken out, and tidy up when put back. */
interface Poolable {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

/**
 * Keeps detached nodes for reuse. When built with a component name, that component's `unuse` runs
 * as a node is put back and `reuse(...args)` as it is taken out.
 */
export class NodePool {
  private readonly _free: Node[] = [];

  constructor(private readonly _componentName?: string) {}

  size(): number {
    return this._free.length;
  }

  put(node: Node): void {
    if (!node.isValid || node.isDestroying || this._free.includes(node)) {
      return;
    }
    node.removeFromParent();
    this._hook(node)?.unuse?.();
    this._free.push(node);
  }

  /** A pooled node, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    let node = this._free.pop();
    while (node && (!node.isValid || node.isDestroying)) {
      node = this._free.pop();
    }
    if (!node) {
      return null;
    }
    this._hook(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this._free) {
      node.destroy();
    }
    this._free.length = 0;
  }

  private _hook(node: Node): (Component & Poolable) | null {
    return this._componentName ? node.getComponent<Component & Poolable>(this._componentName) : null;
  }
}
