import type { Node } from '../Node';
import { Action } from './Action';

/**
 * An action that runs for a fixed time. `advance` returns the part of `dt` it did not need, so
 * sequences and repeats hand the rest of a frame to what comes next and stay exact.
 */
export abstract class Timed extends Action {
  constructor(readonly duration: number) {
    super();
    if (!(duration >= 0)) {
      throw new RangeError(`bad action duration ${duration}`);
    }
  }

  step(dt: number): void {
    this.advance(dt);
  }

  /** Moves time on by `dt`; returns the leftover once the action is done (0 while running). */
  abstract advance(dt: number): number;

  abstract override clone(): Timed;

  protected get node(): Node {
    if (!this.target) {
      throw new Error(`${this.constructor.name} stepped without a target`);
    }
    return this.target;
  }
}
