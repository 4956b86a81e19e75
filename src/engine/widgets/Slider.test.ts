/*
 * Checks a slider through simulated touches on a bar 200 units wide: the progress they give, where
 * the handle lands, and which changes fire the slide event.
 */
import { describe, expect, it } from 'vitest';
import { box, drag, freshScene, tap } from '../input/touchFixture';
import { Slider, SliderEvent } from './Slider';

function slider(): { slider: Slider; slides: number[] } {
  const scene = freshScene();
  const s = box('slider', scene, 0, 0, 200, 20).addComponent(Slider);
  s.handle = box('handle', s.node, 0, 0, 30, 60);
  s.enabled = false; // listens to the handle set after it was added
  s.enabled = true;
  const slides: number[] = [];
  s.node.on(SliderEvent.Slide, (x: Slider) => slides.push(x.progress));
  return { slider: s, slides };
}

describe('Slider', () => {
  it('jumps to a tap on the bar and follows a drag, firing on each change', () => {
    const { slider: s, slides } = slider();
    // The bar runs from x = -100 to 100, so x = 50 gives (50 + 100) / 200 = 0.75.
    tap(50, 0);
    expect(s.progress).toBe(0.75);
    expect(s.handle?.x).toBe(50);
    drag([
      [50, 0],
      [150, 0],
      [-300, 0],
    ]);
    expect(slides).toEqual([0.75, 1, 0]);
  });

  it('drags the handle from where it stands, also above the bar', () => {
    const { slider: s, slides } = slider();
    s.progress = 0.5;
    // The touch begins at 0.55 while progress is 0.5, so an offset of 0.05 is kept: 0.65 - 0.05 =
    // 0.6.
    drag([
      [10, 25],
      [30, 25],
    ]);
    expect(s.progress).toBe(0.6);
    expect(slides).toEqual([0.6]); // setting progress by code fired nothing
  });
});
