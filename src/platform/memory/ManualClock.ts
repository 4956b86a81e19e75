import type { Clock } from '../Clock';

interface Timer {
  readonly due: number;
  /** Breaks ties between timers due at the same moment: the earlier one set runs first. */
  readonly order: number;
  readonly fn: () => void;
}

/** A clock that only moves when a test advances it. */
export class ManualClock implements Clock {
  private _now: number;
  private _nextOrder = 0;
  private _timers: Timer[] = [];

  constructor(start = 0) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  after(ms: number, fn: () => void): () => void {
    if (!Number.isFinite(ms) || ms < 0) {
      throw new RangeError(`ManualClock.after: bad delay ${ms}`);
    }
    const timer: Timer = { due: this._now + ms, order: this._nextOrder++, fn };
    this._timers.push(timer);
    return () => {
      this._timers = this._timers.filter((t) => t !== timer);
    };
  }

  /** Moves time on by `ms`, running every callback that falls due on the way, in time order. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) {
      throw new RangeError(`ManualClock.advance: bad step ${ms}`);
    }
    const end = this._now + ms;
    for (let timer = this._takeDue(end); timer; timer = this._takeDue(end)) {
      this._now = timer.due;
      timer.fn();
    }
    this._now = end;
  }

  /** Number of callbacks still waiting. */
  pendingCount(): number {
    return this._timers.length;
  }

  private _takeDue(end: number): Timer | undefined {
    let first: Timer | undefined;
    for (const t of this._timers) {
      if (t.due <= end && (!first || t.due < first.due || (t.due === first.due && t.order < first.order))) {
        first = t;
      }
    }
    if (first) {
      const taken = first;
      this._timers = this._timers.filter((t) => t !== taken);
    }
    return first;
  }
}
