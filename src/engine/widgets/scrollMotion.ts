import type { Vec2 } from '../math';
import { ScrollViewEvent } from './ScrollViewEvent';
import { clamp } from './scrollGeometry';

/** Beyond an edge a glide keeps only this fraction of its speed per second. */
const OUT_OF_BOUNDS_KEEP = 1e-6;
const EDGE_EPSILON = 0.01;

export interface GlideStep {
  readonly to: Vec2;
  readonly velocity: Vec2;
}

/**
 * One frame of a glide in offset space: the content moves at its speed, which `brake` (the part
 * lost per second) lowers; past an edge it brakes hard when elastic, else it stops at the edge.
 */
export function glideStep(
  from: Vec2,
  max: Vec2,
  velocity: Vec2,
  dt: number,
  brake: number,
  elastic: boolean,
): GlideStep {
  const keep = Math.pow(1 - clamp(brake, 0, 1), dt);
  const to = { x: from.x + velocity.x * dt, y: from.y + velocity.y * dt };
  const v = { x: velocity.x * keep, y: velocity.y * keep };
  for (const axis of ['x', 'y'] as const) {
    if (to[axis] < 0 || to[axis] > max[axis]) {
      if (elastic) {
        v[axis] *= Math.pow(OUT_OF_BOUNDS_KEEP, dt);
      } else {
        to[axis] = clamp(to[axis], 0, max[axis]);
        v[axis] = 0;
      }
    }
  }
  return { to, velocity: v };
}

/** Where a drag step takes an offset: past an edge at half the finger's travel, or not at all unless elastic. */
export function dragAxis(from: number, step: number, max: number, elastic: boolean): number {
  const to = from + step;
  if (to >= 0 && to <= max) {
    return to;
  }
  return elastic ? from + step / 2 : clamp(to, 0, max);
}

export function isOutOfBounds(offset: Vec2, max: Vec2): boolean {
  return (
    offset.x < -EDGE_EPSILON ||
    offset.y < -EDGE_EPSILON ||
    offset.x > max.x + EDGE_EPSILON ||
    offset.y > max.y + EDGE_EPSILON
  );
}

/** The edges a bounce that starts at `from` springs back from. */
export function bounceEvents(from: Vec2, max: Vec2): ScrollViewEvent[] {
  const edges: [boolean, ScrollViewEvent][] = [
    [from.y < 0, ScrollViewEvent.BounceTop],
    [from.y > max.y, ScrollViewEvent.BounceBottom],
    [from.x < 0, ScrollViewEvent.BounceLeft],
    [from.x > max.x, ScrollViewEvent.BounceRight],
  ];
  return edges.filter(([hit]) => hit).map(([, type]) => type);
}

type Edge = 'top' | 'bottom' | 'left' | 'right';

const ARRIVAL: Record<Edge, ScrollViewEvent> = {
  top: ScrollViewEvent.ScrollToTop,
  bottom: ScrollViewEvent.ScrollToBottom,
  left: ScrollViewEvent.ScrollToLeft,
  right: ScrollViewEvent.ScrollToRight,
};

/** The scroll-to-edge events: each fires once every time the content comes to its edge moving towards it. */
export class EdgeArrivals {
  private readonly _at = new Set<Edge>();

  /** Forgets the edges reached, so a new gesture reports them again. */
  reset(): void {
    this._at.clear();
  }

  /** The events a move from `from` to `to` fires. */
  moved(from: Vec2, to: Vec2, max: Vec2): ScrollViewEvent[] {
    return [
      this._arrive('top', to.y < from.y, to.y <= EDGE_EPSILON),
      this._arrive('bottom', to.y > from.y, to.y >= max.y - EDGE_EPSILON),
      this._arrive('left', to.x < from.x, to.x <= EDGE_EPSILON),
      this._arrive('right', to.x > from.x, to.x >= max.x - EDGE_EPSILON),
    ].filter((type): type is ScrollViewEvent => type !== null);
  }

  private _arrive(edge: Edge, towards: boolean, reached: boolean): ScrollViewEvent | null {
    if (!reached) {
      this._at.delete(edge);
    } else if (towards && !this._at.has(edge)) {
      this._at.add(edge);
      return ARRIVAL[edge];
    }
    return null;
  }
}
