import type { Node } from '../Node';
import type { AnimationClip, ClipEvent } from './AnimationClip';

/** Plays one clip on a node: time, looping, event keys crossed, end of each pass. */
export class ClipPlayer {
  private _time = 0;
  private _finished = false;

  constructor(
    readonly clip: AnimationClip,
    readonly loop: boolean,
  ) {}

  get time(): number {
    return this._time;
  }

  get finished(): boolean {
    return this._finished;
  }

  /**
   * Moves on by `dt`, samples the clip, and reports crossed events and completed passes in order.
   * Without `pose` only the time moves on (and a clip that ends still leaves its last pose).
   */
  advance(root: Node, dt: number, onEvent: (e: ClipEvent) => void, onPassEnd: () => void, pose = true): void {
    if (this._finished) {
      return;
    }
    const duration = this.clip.duration;
    let from = this._time;
    let left = dt;
    // A zero-length clip completes on its first frame and never spins.
    if (duration <= 0) {
      this.clip.sample(root, 0);
      this._fire(from, 0, true, onEvent);
      this._finished = !this.loop;
      onPassEnd();
      return;
    }
    while (left > 0 && !this._finished) {
      const to = Math.min(duration, from + left);
      left -= to - from;
      this._fire(from, to, from === 0, onEvent);
      if (to < duration) {
        this._time = to;
        break;
      }
      if (pose || !this.loop) {
        this.clip.sample(root, duration);
      }
      onPassEnd();
      if (this.loop) {
        from = 0;
        this._time = 0;
      } else {
        this._finished = true;
        this._time = duration;
      }
    }
    if (pose && !this._finished) {
      this.clip.sample(root, this._time);
    }
  }

  /** Sets the clip's pose at the current time. */
  pose(root: Node): void {
    this.clip.sample(root, this._time);
  }

  private _fire(from: number, to: number, includeStart: boolean, onEvent: (e: ClipEvent) => void): void {
    const events = this.clip.events;
    for (let i = 0; i < events.length; i++) {
      const e = events[i];
      if ((e.time > from || (includeStart && e.time === from)) && e.time <= to) {
        onEvent(e);
      }
    }
  }
}
