import type { Node } from '../Node';
import { linear, type Easing } from './easing';
import { Timed } from './Timed';

/** A single change over time, with an optional easing curve. */
export abstract class Interval extends Timed {
  protected elapsed = 0;
  private _easing: Easing = linear;
  private _stepped = false;

  /** Applies an easing curve to this action's progress. */
  easing(curve: Easing): this {
    this._easing = curve;
    return this;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this._stepped = false;
    this.begin();
  }

  advance(dt: number): number {
    // Rounding in the leftover handed on by an earlier step can come out a hair below zero.
    const step = Math.max(0, dt);
    this._stepped = true;
    const before = this.elapsed;
    this.elapsed = Math.min(this.duration, this.elapsed + step);
    const t = this.duration === 0 ? 1 : this.elapsed / this.duration;
    this.apply(this._easing(t));
    return step - (this.elapsed - before);
  }

  isDone(): boolean {
    return this._stepped && this.elapsed >= this.duration;
  }

  /** Reads the starting state of the target when the action starts on it. */
  protected begin(): void {}

  /** Sets the target for eased progress `t` (1 at the end). */
  protected abstract apply(t: number): void;

  /** Gives a clone the same easing and tag. */
  protected copied<T extends Interval>(other: T): T {
    other._easing = this._easing;
    other.tag = this.tag;
    return other;
  }
}
