/*
 * Checks a clock that moves only when told to: callbacks set with a delay run inside advance, in
 * order of due time. The cases also cover callbacks set or cancelled while an advance is running,
 * and delays that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './ManualClock';

describe('ManualClock', () => {
  it('runs due callbacks in time order, ties in the order they were set, with now() at their moment', () => {
    const clock = new ManualClock(1000);
    const log: string[] = [];
    clock.after(30, () => log.push(`c@${clock.now()}`));
    clock.after(10, () => log.push(`a@${clock.now()}`));
    clock.after(30, () => log.push(`d@${clock.now()}`));
    clock.after(20, () => log.push(`b@${clock.now()}`));
    // Due at 1031, one past the advance to 1030, so it is the one callback still pending.
    clock.after(31, () => log.push('late'));
    clock.advance(30);
    expect(log).toEqual(['a@1010', 'b@1020', 'c@1030', 'd@1030']);
    expect(clock.now()).toBe(1030);
    expect(clock.pendingCount()).toBe(1);
  });

  it('runs callbacks set during an advance when they fall inside it', () => {
    const clock = new ManualClock();
    const log: number[] = [];
    const tick = (): void => {
      log.push(clock.now());
      // Each run sets the next one 100 later; the one due at 400 lies beyond 350 and must wait.
      clock.after(100, tick);
    };
    clock.after(100, tick);
    clock.advance(350);
    expect(log).toEqual([100, 200, 300]);
    expect(clock.now()).toBe(350);
  });

  it('cancels a callback, also from inside another one due at the same time', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    // Filled in below, because the first callback needs the second one's cancel function before it
    // exists.
    let cancelB = (): void => {};
    clock.after(5, () => {
      log.push('a');
      cancelB();
    });
    cancelB = clock.after(5, () => log.push('b'));
    // The trailing call cancels at once, so "x" is never logged.
    clock.after(1, () => log.push('x'))();
    clock.advance(10);
    expect(log).toEqual(['a']);
    expect(clock.pendingCount()).toBe(0);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the bad delay %s', (ms) => {
    const clock = new ManualClock();
    expect(() => clock.after(ms, () => {})).toThrow(RangeError);
    expect(() => clock.advance(ms)).toThrow(RangeError);
  });
});
