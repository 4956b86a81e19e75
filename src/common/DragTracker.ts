import type { EventTouch } from '../engine/input/EventTouch';

/** Beyond this straight distance from where the finger went down, a touch is a drag. */
const DRAG_DISTANCE = 7;
/** Two moves closer than this (seconds) are taken as one frame apart. */
const MIN_STEP_S = 0.00001;

/**
 * The finger state the scroll view and the elliptical stage share: speed from the last drag step,
 * whether the touch has really dragged, and whether the finger is up (so a glide may run).
 */
export class DragTracker {
  velocity = 0;
  dragged = false;
  released = true;
  /** Millisecond clock time of the last drag step; 0 when none. */
  private _lastStepAt = 0;

  press(): void {
    this.velocity = 0;
    this.dragged = false;
    this.released = false;
  }

  /** Records a drag step of `amount`; the first step of a touch leaves the speed at 0. */
  step(amount: number, nowMs: number): void {
    if (this._lastStepAt !== 0) {
      let dt = (nowMs - this._lastStepAt) / 1000;
      if (dt < MIN_STEP_S) {
        dt = 1 / 60;
      }
      this.velocity = amount / dt;
    }
    this._lastStepAt = nowMs;
  }

  /** Marks the touch as a drag once it has gone far enough; true at the moment it becomes one. */
  checkDragged(event: EventTouch): boolean {
    if (this.dragged) {
      return false;
    }
    const now = event.getLocation();
    const start = event.getStartLocation();
    this.dragged = Math.hypot(now.x - start.x, now.y - start.y) > DRAG_DISTANCE;
    return this.dragged;
  }

  release(): void {
    this.released = true;
    this._lastStepAt = 0;
  }
}
