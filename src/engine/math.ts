/** Small value types of the scene graph. Y points up, angles are in degrees, counter-clockwise. */

export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Channels 0–255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

export function color(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; null for anything else. */
export function parseHexColor(text: string): Color | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m) {
    return null;
  }
  let hex = m[1] ?? '';
  if (hex.length === 3) {
    hex = [...hex].map((c) => c + c).join('');
  }
  const n = (i: number): number => parseInt(hex.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) : 255 };
}

export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** Affine matrix [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Affine> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** `out` = m × n; `out` may not be `m` or `n`. */
export function multiplyInto(out: Affine, m: Readonly<Affine>, n: Readonly<Affine>): void {
  out.a = m.a * n.a + m.c * n.b;
  out.b = m.b * n.a + m.d * n.b;
  out.c = m.a * n.c + m.c * n.d;
  out.d = m.b * n.c + m.d * n.d;
  out.tx = m.a * n.tx + m.c * n.ty + m.tx;
  out.ty = m.b * n.tx + m.d * n.ty + m.ty;
}

export function invert(m: Readonly<Affine>): Affine | null {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) {
    return null;
  }
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function apply(m: Readonly<Affine>, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

/** Into `out`, the local transform: translate, then rotate, then skew, then scale. */
export function composeInto(
  out: Affine,
  x: number,
  y: number,
  angleDeg: number,
  skewXDeg: number,
  skewYDeg: number,
  scaleX: number,
  scaleY: number,
): void {
  out.tx = x;
  out.ty = y;
  if (angleDeg === 0 && skewXDeg === 0 && skewYDeg === 0) {
    out.a = scaleX;
    out.b = 0;
    out.c = 0;
    out.d = scaleY;
    return;
  }
  const r = (angleDeg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const tanX = Math.tan((skewXDeg * Math.PI) / 180);
  const tanY = Math.tan((skewYDeg * Math.PI) / 180);
  // rotation * skew * scale
  out.a = (cos - sin * tanY) * scaleX;
  out.b = (sin + cos * tanY) * scaleX;
  out.c = (cos * tanX - sin) * scaleY;
  out.d = (sin * tanX + cos) * scaleY;
}
