import { describe, expect, it } from 'vitest';
import { AFTER_PAINT_LONGEST_MS, afterPaint, type PaintTimers } from './afterPaint';

/** A window whose frames and tasks run only when the test says so. */
function fakeWindow(visibilityState: DocumentVisibilityState) {
  const frames: (() => void)[] = [];
  const tasks: { callback: () => void; ms: number }[] = [];
  const win: PaintTimers = {
    document: { visibilityState },
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => tasks.push({ callback, ms }),
  };
  const runFrame = (): void => frames.splice(0).forEach((f) => f());
  const runTasks = (longest: number): void => {
    const due = tasks.filter((t) => t.ms <= longest);
    tasks.splice(0, tasks.length, ...tasks.filter((t) => t.ms > longest));
    due.forEach((t) => t.callback());
  };
  return { win, runFrame, runTasks };
}

describe('afterPaint', () => {
  it('runs the work in a task after the next frame, once, though the fallback fires too', () => {
    const { win, runFrame, runTasks } = fakeWindow('visible');
    let runs = 0;
    afterPaint(win, () => runs++);
    runTasks(0);
    expect(runs).toBe(0);
    runFrame();
    expect(runs).toBe(0);
    runTasks(0);
    expect(runs).toBe(1);
    runTasks(AFTER_PAINT_LONGEST_MS);
    expect(runs).toBe(1);
  });

  it('runs the work without a frame on a page that stops drawing, once', () => {
    const { win, runFrame, runTasks } = fakeWindow('visible');
    let runs = 0;
    afterPaint(win, () => runs++);
    runTasks(AFTER_PAINT_LONGEST_MS);
    expect(runs).toBe(1);
    runFrame();
    runTasks(0);
    expect(runs).toBe(1);
  });

  it('waits for no frame on a hidden page', () => {
    const { win, runTasks } = fakeWindow('hidden');
    let runs = 0;
    afterPaint(win, () => runs++);
    runTasks(0);
    expect(runs).toBe(1);
  });
});
