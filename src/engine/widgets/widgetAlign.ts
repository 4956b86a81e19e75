import type { Node } from '../Node';

/** One axis of a widget: which edges hold, and their margins (units, or fractions of the parent's size). */
export interface AxisAlign {
  readonly low: boolean;
  readonly high: boolean;
  readonly center: boolean;
  readonly lowMargin: number;
  readonly highMargin: number;
  readonly centerOffset: number;
  readonly lowAbsolute: boolean;
  readonly highAbsolute: boolean;
  readonly centerAbsolute: boolean;
}

interface AxisSpan {
  /** The parent's low and high edges in its own space. */
  readonly from: number;
  readonly to: number;
  readonly size: number;
}

/** Position and size along one axis; `size` is unscaled, `scale` the node's scale on that axis. */
export interface AxisPlacement {
  readonly position: number;
  readonly size: number;
}

function margin(value: number, absolute: boolean, parentSize: number): number {
  return absolute ? value : value * parentSize;
}

export function placeOnAxis(
  a: AxisAlign,
  parent: AxisSpan,
  current: AxisPlacement,
  anchor: number,
  scale: number,
): AxisPlacement {
  const low = parent.from + margin(a.lowMargin, a.lowAbsolute, parent.size);
  const high = parent.to - margin(a.highMargin, a.highAbsolute, parent.size);
  const factor = Math.abs(scale) || 1;
  if (a.low && a.high) {
    const size = Math.max(0, high - low) / factor;
    return { size, position: low + anchor * size * factor };
  }
  const extent = current.size * factor;
  if (a.low) {
    return { size: current.size, position: low + anchor * extent };
  }
  if (a.high) {
    return { size: current.size, position: high - (1 - anchor) * extent };
  }
  if (a.center) {
    const middle = (parent.from + parent.to) / 2 + margin(a.centerOffset, a.centerAbsolute, parent.size);
    return { size: current.size, position: middle + (anchor - 0.5) * extent };
  }
  return current;
}

export function horizontalSpan(parent: Node): AxisSpan {
  const from = -parent.anchorX * parent.width;
  return { from, to: from + parent.width, size: parent.width };
}

export function verticalSpan(parent: Node): AxisSpan {
  const from = -parent.anchorY * parent.height;
  return { from, to: from + parent.height, size: parent.height };
}
