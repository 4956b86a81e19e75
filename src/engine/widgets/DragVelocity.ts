import type { Vec2 } from '../math';

/** Seconds of recent movement that the release speed is taken from. */
const WINDOW = 0.1;

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly dt: number;
}

/**
 * A finger's speed over its last frames: moves are summed per frame, so a finger held still
 * before letting go brings the speed down to nothing.
 */
export class DragVelocity {
  private _samples: Sample[] = [];
  private _pending: Vec2 = { x: 0, y: 0 };

  reset(): void {
    this._samples = [];
    this._pending = { x: 0, y: 0 };
  }

  /** Movement reported since the last frame. */
  add(dx: number, dy: number): void {
    this._pending.x += dx;
    this._pending.y += dy;
  }

  /** Closes the frame that lasted `dt` seconds. */
  frame(dt: number): void {
    this._samples.push({ ...this._pending, dt });
    this._pending = { x: 0, y: 0 };
    let total = 0;
    let keep = this._samples.length;
    while (keep > 0 && total < WINDOW - 1e-9) {
      keep--;
      total += this._samples[keep]?.dt ?? 0;
    }
    this._samples = this._samples.slice(keep);
  }

  /** Units per second; moves of the frame in progress count as a frame as long as the last one. */
  velocity(): Vec2 {
    const pending = this._pending;
    const current = pending.x !== 0 || pending.y !== 0 ? (this._samples.at(-1)?.dt ?? 0) : 0;
    let x = pending.x;
    let y = pending.y;
    let dt = current;
    for (const s of this._samples) {
      x += s.x;
      y += s.y;
      dt += s.dt;
    }
    return dt > 0 ? { x: x / dt, y: y / dt } : { x: 0, y: 0 };
  }
}
