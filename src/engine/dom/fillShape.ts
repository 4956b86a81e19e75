import type { ImageContent } from '../render/Content';

/** A point of the node's rectangle as fractions: u to the right, v upwards, both 0–1. */
export type UnitPoint = readonly [number, number];

const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

/**
 * The part of a filled picture that shows, as a polygon in unit space; null shows everything.
 * Horizontal fills grow from the left, vertical from the bottom, radial counter-clockwise from the
 * right around the centre (the engine's angle convention), `start` and `range` being fractions.
 */
export function fillPolygon(fill: ImageContent['fill']): UnitPoint[] | null {
  if (!fill) {
    return null;
  }
  const start = clamp01(fill.start);
  const end = clamp01(fill.start + fill.range);
  if (start === 0 && end === 1) {
    return null;
  }
  switch (fill.direction) {
    case 'horizontal':
      return [
        [start, 0],
        [end, 0],
        [end, 1],
        [start, 1],
      ];
    case 'vertical':
      return [
        [0, start],
        [1, start],
        [1, end],
        [0, end],
      ];
    case 'radial':
      return radial(start, end);
  }
}

function radial(start: number, end: number): UnitPoint[] {
  const points: UnitPoint[] = [[0.5, 0.5]];
  const from = start * Math.PI * 2;
  const to = end * Math.PI * 2;
  const steps = Math.max(1, Math.ceil((to - from) / (Math.PI / 18)));
  // Radius √2/2 reaches the corners, so the wedge covers the whole rectangle.
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([0.5 + Math.cos(a) * 0.71, 0.5 + Math.sin(a) * 0.71]);
  }
  return points;
}

/** The polygon as a CSS clip-path in the box's own (y-down, possibly flipped) space. */
export function fillClipPath(points: UnitPoint[] | null, flipX: boolean, flipY: boolean): string {
  if (!points) {
    return '';
  }
  const css = points.map(([u, v]) => {
    const x = (flipX ? 1 - u : u) * 100;
    const y = (flipY ? v : 1 - v) * 100;
    return `${x.toFixed(2)}% ${y.toFixed(2)}%`;
  });
  return `polygon(${css.join(',')})`;
}
