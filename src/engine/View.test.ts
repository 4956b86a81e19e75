import { describe, expect, it } from 'vitest';
import { View, ViewEvent } from './View';

describe('View fit', () => {
  it.each([
    // frame w, h → scale, stage x, visible w, h
    [1334, 750, 1, 0, 1334, 750],
    [667, 375, 0.5, 0, 1334, 750],
    [812, 375, 0.5, 0, 1624, 750], // a 2.17:1 phone: fits the height, shows more width
    [2668, 750, 1, 0, 2668, 750],
    [1024, 768, 1024 / 1334, 0, 1334, 768 / (1024 / 1334)], // 4:3: fits the width, shows more height
    [0, 0, 0, 0, 1334, 750],
  ])('landscape in %i × %i: scale %f, stage at x %f, visible %f × %f', (w, h, scale, x, vw, vh) => {
    const view = new View();
    view.setFrameSize(w, h);
    expect(view.fit.scale).toBeCloseTo(scale, 9);
    expect(view.getStageRect()).toEqual({ x, y: 0, width: w, height: h });
    expect(view.getVisibleSize().width).toBeCloseTo(vw, 9);
    expect(view.getVisibleSize().height).toBeCloseTo(vh, 9);
  });

  it('shows a portrait design in a landscape frame in a centred 9:16 strip of its height, the whole of a portrait one', () => {
    const view = new View();
    view.setFrameSize(1334, 750);
    view.setOrientation('portrait');
    const strip = 750 * (9 / 16);
    expect(view.getStageRect()).toEqual({ x: (1334 - strip) / 2, y: 0, width: strip, height: 750 });
    expect(view.aspectRatio).toBeCloseTo(9 / 16, 9);
    expect(view.fit.scale).toBeCloseTo(750 / 1334, 9);
    expect(view.frameToDesign((1334 - strip) / 2, 750)).toEqual({ x: 0, y: 0 });
    view.setFrameSize(750, 1334);
    expect(view.getStageRect()).toEqual({ x: 0, y: 0, width: 750, height: 1334 });
    expect(view.getVisibleSize()).toEqual({ width: 750, height: 1334 });
  });

  it('maps frame points and design rectangles both ways across the visible area', () => {
    const view = new View();
    view.setFrameSize(812, 375); // scale 0.5, 1624 × 750 visible
    expect(view.frameToDesign(0, 375)).toEqual({ x: 0, y: 0 });
    expect(view.frameToDesign(812, 0)).toEqual({ x: 1624, y: 750 });
    expect(view.designToFrame({ x: 1524, y: 650, width: 100, height: 100 })).toEqual({
      x: 762,
      y: 0,
      width: 50,
      height: 50,
    });
  });

  it('reports the aspect ratio and turns the design resolution in portrait, emitting each change once', () => {
    const view = new View();
    let resizes = 0;
    view.on(ViewEvent.Resize, () => resizes++);
    view.setFrameSize(2436, 1125);
    expect(view.aspectRatio).toBeGreaterThan(2);
    view.setFrameSize(2436, 1125);
    expect(resizes).toBe(1);
    view.setOrientation('portrait');
    expect(view.getDesignResolutionSize()).toEqual({ width: 750, height: 1334 });
    view.setOrientation('landscape');
    expect(view.getDesignResolutionSize()).toEqual({ width: 1334, height: 750 });
    expect(resizes).toBe(3);
  });
});
