import { describe, expect, it } from 'vitest';
import { View, ViewEvent, fitShowAll } from './View';

describe('show-all fit', () => {
  it.each([
    // frame w, h → scale, offsetX, offsetY
    [1334, 750, 1, 0, 0],
    [667, 375, 0.5, 0, 0],
    [2668, 750, 1, 667, 0], // wide: pillarboxed
    [1334, 1500, 1, 0, 375], // tall: letterboxed
    [812, 375, 0.5, 72.5, 0], // a 2.17:1 phone
    [0, 0, 0, 0, 0],
  ])('frame %i × %i → scale %f, offset (%f, %f)', (w, h, scale, ox, oy) => {
    const fit = fitShowAll({ width: w, height: h }, { width: 1334, height: 750 });
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.offsetX).toBeCloseTo(ox, 9);
    expect(fit.offsetY).toBeCloseTo(oy, 9);
  });
});

describe('View', () => {
  it('maps frame points to y-up design space through the letterbox', () => {
    const view = new View();
    view.setFrameSize(2668, 1500); // scale 2, no bars
    expect(view.frameToDesign(0, 1500)).toEqual({ x: 0, y: 0 });
    expect(view.frameToDesign(2668, 0)).toEqual({ x: 1334, y: 750 });
    view.setFrameSize(1000, 750); // scale 0.75 (1334 × 0.75 = 1000.5 > 1000 → width-bound)
    const s = 1000 / 1334;
    const barTop = (750 - 750 * s) / 2;
    const p = view.frameToDesign(500, barTop + 375 * s);
    expect(p.x).toBeCloseTo(667, 9);
    expect(p.y).toBeCloseTo(375, 9);
  });

  it('reports the aspect ratio and turns the design resolution in portrait', () => {
    const view = new View();
    let resizes = 0;
    view.on(ViewEvent.Resize, () => resizes++);
    view.setFrameSize(2436, 1125);
    expect(view.aspectRatio).toBeGreaterThan(2);
    view.setFrameSize(2436, 1125);
    expect(resizes).toBe(1);
    view.setOrientation('portrait');
    expect(view.getDesignResolutionSize()).toEqual({ width: 750, height: 1334 });
    expect(view.getVisibleSize()).toEqual({ width: 750, height: 1334 });
    expect(view.fit.scale).toBeCloseTo(1125 / 1334, 9);
    view.setOrientation('landscape');
    expect(view.getDesignResolutionSize()).toEqual({ width: 1334, height: 750 });
    expect(resizes).toBe(3);
  });
});
