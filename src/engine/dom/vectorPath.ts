/*
 * Turns vector commands into one SVG path string, each command yielding its own segment or closed
 * outline. Every coordinate passes through `num`, which rounds to four decimals.
 */
import type { VectorCommand } from '../render/Content';
import { num } from './css';

/**
 * SVG path data for the commands, in the node's y-up space. Arcs sweep towards increasing angles,
 * which is counter-clockwise with y up, so rounded corners bulge outwards.
 */
export function pathData(commands: readonly VectorCommand[]): string {
  return commands.map(segment).join(' ');
}

function segment(cmd: VectorCommand): string {
  switch (cmd.op) {
    case 'moveTo':
      return `M${num(cmd.x)} ${num(cmd.y)}`;
    case 'lineTo':
      return `L${num(cmd.x)} ${num(cmd.y)}`;
    case 'rect':
      return rect(cmd.x, cmd.y, cmd.w, cmd.h, cmd.r);
    case 'circle':
      return ellipse(cmd.x, cmd.y, cmd.radius, cmd.radius);
    case 'ellipse':
      return ellipse(cmd.x, cmd.y, cmd.rx, cmd.ry);
  }
}

function rect(x: number, y: number, w: number, h: number, radius: number): string {
  // The radius is held to half the shorter side so that opposite corners cannot overlap: 10 by 4
  // with radius 5 gets 2. A negative radius becomes 0 and takes the plain path.
  const r = Math.max(0, Math.min(radius, Math.abs(w) / 2, Math.abs(h) / 2));
  if (r === 0) {
    return `M${num(x)} ${num(y)} H${num(x + w)} V${num(y + h)} H${num(x)} Z`;
  }
  const a = (ex: number, ey: number): string => `A${num(r)} ${num(r)} 0 0 1 ${num(ex)} ${num(ey)}`;
  return [
    `M${num(x + r)} ${num(y)}`,
    `H${num(x + w - r)}`,
    a(x + w, y + r),
    `V${num(y + h - r)}`,
    a(x + w - r, y + h),
    `H${num(x + r)}`,
    a(x, y + h - r),
    `V${num(y + r)}`,
    a(x + r, y),
    'Z',
  ].join(' ');
}

/**
 * Two half arcs, from the right end to the left and back, because an SVG arc whose end equals its
 * start draws nothing.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const arc = `A${num(rx)} ${num(ry)} 0 1 1`;
  return `M${num(cx + rx)} ${num(cy)} ${arc} ${num(cx - rx)} ${num(cy)} ${arc} ${num(cx + rx)} ${num(cy)} Z`;
}
