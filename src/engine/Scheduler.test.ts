import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ErrorHandler } from './errors';
import { setErrorHandler } from './errors';
import { Scheduler, type SchedulerTarget } from './Scheduler';

const target = (paused = false): SchedulerTarget & { paused: boolean } => ({
  paused,
  isSchedulerPaused() {
    return this.paused;
  },
});

describe('Scheduler', () => {
  const reported: string[] = [];
  let restore: ErrorHandler;
  beforeEach(() => {
    reported.length = 0;
    restore = setErrorHandler((error, where) => reported.push(`${where}: ${String(error)}`));
  });
  afterEach(() => setErrorHandler(restore));

  it('fires each missed interval of a clock jump, every-frame timers once a frame, and stops after the repeats', () => {
    const scheduler = new Scheduler();
    const owner = target();
    const fired: string[] = [];
    scheduler.schedule(owner, (dt) => fired.push(`half ${dt}`), 0.5, 2);
    scheduler.schedule(owner, (dt) => fired.push(`frame ${dt}`));
    scheduler.update(1.6);
    expect(fired).toEqual(['half 0.5', 'half 0.5', 'half 0.5', 'frame 1.6']);
    scheduler.update(1);
    expect(fired.slice(4)).toEqual(['frame 1']);
    expect(scheduler.count(owner)).toBe(1);
  });

  it('runs a timer scheduled during a step, for any target, from the next step; one cancelled during it never fires', () => {
    const scheduler = new Scheduler();
    const [first, second] = [target(), target()];
    const fired: string[] = [];
    const doomed = (): void => void fired.push('doomed');
    scheduler.schedule(
      first,
      () => {
        fired.push('first');
        scheduler.unschedule(first, doomed);
        scheduler.scheduleOnce(second, () => fired.push('late'));
      },
      0,
      0,
    );
    scheduler.schedule(first, doomed);
    scheduler.schedule(second, () => fired.push('second'), 0, 1);
    scheduler.update(0.1);
    expect(fired).toEqual(['first', 'second']);
    scheduler.update(0.1);
    expect(fired).toEqual(['first', 'second', 'second', 'late']);
    expect(scheduler.count()).toBe(0);
  });

  it('holds a paused target’s timers where they were, and one that throws does not stop the others', () => {
    const scheduler = new Scheduler();
    const owner = target(true);
    const fired: number[] = [];
    scheduler.scheduleOnce(owner, () => fired.push(1), 0.5);
    scheduler.schedule(target(), () => {
      throw new Error('boom');
    });
    scheduler.schedule(target(), () => fired.push(2), 0, 0);
    scheduler.update(1);
    expect(fired).toEqual([2]);
    expect(reported).toEqual(['timer: Error: boom']);
    owner.paused = false;
    scheduler.update(0.4);
    expect(fired).toEqual([2]);
    scheduler.update(0.1);
    expect(fired).toEqual([2, 1]);
  });
});
