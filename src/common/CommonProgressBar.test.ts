/*
 * Pins down how the bar turns a progress value into a fill width, using a started 600-wide bar so
 * each expected width is 600 × progress.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { box, freshScene } from '../engine/input/touchFixture';
import { Sprite } from '../engine/widgets/Sprite';
import { CommonProgressBar } from './CommonProgressBar';

function startedBar(): CommonProgressBar {
  const holder = box('progressBar', freshScene(), 0, 0, 600, 20);
  const progress = holder.addComponent(CommonProgressBar);
  const fill = box('bar', holder, -300, 0, 0, 20);
  fill.anchorX = 0;
  progress.bar = fill.addComponent(Sprite);
  // The step runs `start`, which fixes the full width at 600.
  director.step();
  return progress;
}

describe('CommonProgressBar', () => {
  it('reads 0 and shows no fill before any value', () => {
    const progress = startedBar();
    expect([progress.progress, progress.bar!.node.width]).toEqual([0, 0]);
  });

  // The earlier `add(0.5)` leaves the fill 300 wide, so the rows expecting 0 prove it was reset.
  it.each([
    [0.25, 0.25, 150],
    [1.5, 1, 600],
    [-0.2, 0, 0],
    [Number.NaN, 0, 0],
  ])('add(%d) keeps %d and makes the fill %d wide', (p, kept, width) => {
    const progress = startedBar();
    progress.add(0.5);
    progress.add(p);
    expect([progress.progress, progress.bar!.node.width]).toEqual([kept, width]);
  });

  it('keeps the full width it had at start when the node is resized later', () => {
    const progress = startedBar();
    progress.node.width = 100;
    // Half of the 600 kept at start gives 300; the present width of 100 would give 50.
    progress.add(0.5);
    expect(progress.bar!.node.width).toBe(300);
  });
});
