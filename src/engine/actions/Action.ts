import type { Node } from '../Node';

/** A timed change of a node, stepped by the action manager once per frame. */
export abstract class Action {
  /** Non-zero tags let code stop one kind of action on a node. */
  tag = 0;
  protected target: Node | null = null;

  /** Binds the action to its node; called again when a repeat restarts it. */
  startWithTarget(target: Node): void {
    this.target = target;
  }

  /** Advances by `dt` seconds. */
  abstract step(dt: number): void;

  abstract isDone(): boolean;

  /** Called when the action is removed before it finished. */
  stop(): void {
    this.target = null;
  }

  /** A fresh action of the same kind and settings, not yet started. */
  abstract clone(): Action;
}
