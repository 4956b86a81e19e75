import { reportError } from './errors';
import { FrameList } from './FrameList';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** What owns timers: they wait while it is paused (a node inactive in the hierarchy). */
export interface SchedulerTarget {
  isSchedulerPaused(): boolean;
}

export type TimerCallback = (dt: number) => void;

interface Timer {
  readonly callback: TimerCallback;
  readonly interval: number;
  /** Firings left after the next one. */
  repeatsLeft: number;
  /** Seconds until the next firing. */
  wait: number;
  cancelled: boolean;
  /** The timer step it was scheduled in (or before): one scheduled during a step waits for the next. */
  readonly since: number;
}

// A virtual-clock jump fires each missed interval, but never loops without end.
const MAX_FIRINGS_PER_FRAME = 100_000;

/**
 * Timers owned by targets, advanced once per frame by the director. A step walks the targets and
 * each target's timers as they stood when it reached them, in lists kept across frames, so a frame
 * allocates nothing.
 */
export class Scheduler {
  private readonly _timers = new Map<SchedulerTarget, Timer[]>();
  private readonly _targetList = new FrameList<SchedulerTarget>();
  private readonly _timerList = new FrameList<Timer>();
  private _step = 0;

  /**
   * Fires `callback` every `interval` seconds (every frame for 0), `repeat` times after the first
   * firing, the first after `delay` seconds when given. Scheduling the same callback again replaces it.
   */
  schedule(
    target: SchedulerTarget,
    callback: TimerCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
  ): void {
    if (!(interval >= 0) || !(delay >= 0) || !(repeat >= 0)) {
      throw new RangeError(`bad timer: interval ${interval}, repeat ${repeat}, delay ${delay}`);
    }
    this.unschedule(target, callback);
    const list = this._timers.get(target) ?? [];
    list.push({
      callback,
      interval,
      repeatsLeft: repeat,
      wait: delay > 0 ? delay : interval,
      cancelled: false,
      since: this._step,
    });
    this._timers.set(target, list);
  }

  scheduleOnce(target: SchedulerTarget, callback: TimerCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: SchedulerTarget, callback: TimerCallback): void {
    const list = this._timers.get(target);
    const index = list ? list.findIndex((t) => t.callback === callback && !t.cancelled) : -1;
    if (list && index >= 0) {
      list[index].cancelled = true;
      list.splice(index, 1);
      if (list.length === 0) {
        this._timers.delete(target);
      }
    }
  }

  unscheduleAll(target: SchedulerTarget): void {
    for (const t of this._timers.get(target) ?? []) {
      t.cancelled = true;
    }
    this._timers.delete(target);
  }

  isScheduled(target: SchedulerTarget, callback: TimerCallback): boolean {
    return this._timers.get(target)?.some((t) => t.callback === callback) ?? false;
  }

  /** Number of live timers, for leak checks. */
  count(target?: SchedulerTarget): number {
    if (target) {
      return this._timers.get(target)?.length ?? 0;
    }
    let n = 0;
    for (const list of this._timers.values()) {
      n += list.length;
    }
    return n;
  }

  /** Timers scheduled during the step first run at the next one; one cancelled during it does not fire. */
  update(dt: number): void {
    const step = ++this._step;
    const targets = this._targetList;
    targets.refill(this._timers.keys());
    for (let i = 0; i < targets.length; i++) {
      const target = targets.at(i);
      const list = this._timers.get(target);
      if (list && !target.isSchedulerPaused()) {
        this._advanceAll(target, list, dt, step);
      }
    }
    targets.clear();
  }

  private _advanceAll(target: SchedulerTarget, list: readonly Timer[], dt: number, step: number): void {
    const timers = this._timerList;
    timers.refill(list);
    for (let j = 0; j < timers.length; j++) {
      const timer = timers.at(j);
      if (timer.since < step) {
        this._advance(target, timer, dt);
      }
    }
    timers.clear();
  }

  private _advance(target: SchedulerTarget, timer: Timer, dt: number): void {
    timer.wait -= dt;
    let firings = 0;
    while (!timer.cancelled && timer.wait <= 1e-9 && firings < MAX_FIRINGS_PER_FRAME) {
      firings++;
      const elapsed = timer.interval > 0 ? timer.interval : dt;
      if (timer.repeatsLeft <= 0) {
        this.unschedule(target, timer.callback);
      } else {
        timer.repeatsLeft--;
      }
      try {
        timer.callback.call(target, elapsed);
      } catch (error) {
        reportError(error, 'timer');
      }
      if (timer.interval <= 0) {
        timer.wait = 0;
        break; // every-frame timers fire once a frame
      }
      timer.wait += timer.interval;
    }
  }
}
