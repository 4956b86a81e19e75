import type { Node } from '../Node';
import { Timed } from './Timed';

/** Runs actions one after another; a frame's leftover time flows into the next one. */
export class Sequence extends Timed {
  private _index = 0;

  constructor(private readonly _steps: readonly Timed[]) {
    super(_steps.reduce((sum, a) => sum + a.duration, 0));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._index = 0;
    this._steps[0]?.startWithTarget(target);
  }

  advance(dt: number): number {
    let left = dt;
    while (this._index < this._steps.length) {
      const current = this._steps[this._index];
      if (!current) {
        break;
      }
      left = current.advance(left);
      if (!this.target || !current.isDone()) {
        return 0; // still running, or stopped by what the step did
      }
      this._index++;
      this._steps[this._index]?.startWithTarget(this.node);
      if (left <= 0 && this._steps[this._index]?.duration !== 0) {
        return 0;
      }
    }
    return left;
  }

  isDone(): boolean {
    return this._index >= this._steps.length;
  }

  clone(): Sequence {
    return new Sequence(this._steps.map((a) => a.clone()));
  }
}

/** Runs actions side by side; done when the longest is. */
export class Spawn extends Timed {
  constructor(private readonly _parts: readonly Timed[]) {
    super(Math.max(0, ..._parts.map((a) => a.duration)));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const part of this._parts) {
      part.startWithTarget(target);
    }
  }

  advance(dt: number): number {
    let left = dt;
    for (const part of this._parts) {
      if (!part.isDone()) {
        left = Math.min(left, part.advance(dt));
      }
    }
    return this.isDone() ? left : 0;
  }

  isDone(): boolean {
    return this._parts.every((a) => a.isDone());
  }

  clone(): Spawn {
    return new Spawn(this._parts.map((a) => a.clone()));
  }
}

/** Runs an action `times` times (forever with Infinity), restarting it on its target each time. */
export class Repeat extends Timed {
  private _done = 0;

  constructor(
    private readonly _inner: Timed,
    readonly times: number,
  ) {
    super(_inner.duration * times);
    if (!(times >= 1)) {
      throw new RangeError(`bad repeat count ${times}`);
    }
    if (times === Infinity && _inner.duration === 0) {
      throw new RangeError('an instant action cannot repeat forever');
    }
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._done = 0;
    this._inner.startWithTarget(target);
  }

  advance(dt: number): number {
    let left = dt;
    while (this._done < this.times) {
      left = this._inner.advance(left);
      if (!this.target || !this._inner.isDone()) {
        return 0; // still running, or stopped by what the step did
      }
      this._done++;
      if (this._done < this.times) {
        this._inner.startWithTarget(this.node);
        if (left <= 0) {
          return 0;
        }
      }
    }
    return left;
  }

  isDone(): boolean {
    return this._done >= this.times;
  }

  clone(): Repeat {
    return new Repeat(this._inner.clone(), this.times);
  }
}
