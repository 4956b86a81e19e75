import type { Easing } from '../actions/easing';
import type { Vec2 } from '../math';

// Frame times summed by the director may fall short of the whole by rounding.
const TIME_EPSILON = 1e-6;

/** A point gliding from one place to another in a fixed time, stepped by its owner every frame. */
export class Tween {
  private _elapsed = 0;

  constructor(
    readonly from: Readonly<Vec2>,
    readonly to: Readonly<Vec2>,
    readonly duration: number,
    private readonly _ease: Easing,
  ) {}

  get done(): boolean {
    return this._elapsed >= this.duration - TIME_EPSILON;
  }

  /** Advances by `dt` seconds and answers the point reached; exactly `to` once the time is up. */
  step(dt: number): Vec2 {
    this._elapsed += dt;
    if (this.done) {
      return { ...this.to };
    }
    const k = this._ease(this._elapsed / this.duration);
    return { x: this.from.x + (this.to.x - this.from.x) * k, y: this.from.y + (this.to.y - this.from.y) * k };
  }
}
