import { hex, theme } from '../../src/base/theme';
import type { Color } from '../../src/engine/math';

/** Small SVG builders the picture table draws with; every colour comes from the theme. */

export const css = (c: Color): string => (c.a === 255 ? hex(c) : `rgba(${c.r},${c.g},${c.b},${c.a / 255})`);

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">`;
  return `${head}${defs === '' ? '' : `<defs>${defs}</defs>`}${body}</svg>\n`;
}

/** A top-to-bottom gradient named `id`. */
export function vertical(id: string, top: Color, bottom: Color): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${css(top)}"/><stop offset="1" stop-color="${css(bottom)}"/></linearGradient>`
  );
}

export interface RoundedBox {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fill: string;
  readonly stroke?: Color;
  readonly strokeWidth?: number;
}

/** A rounded rectangle inset by half its stroke, so the stroke stays inside the picture. */
export function roundedRect({ width, height, radius, fill, stroke, strokeWidth = 0 }: RoundedBox): string {
  const inset = strokeWidth / 2;
  const line = stroke ? ` stroke="${css(stroke)}" stroke-width="${strokeWidth}"` : '';
  return (
    `<rect x="${inset}" y="${inset}" width="${width - strokeWidth}" height="${height - strokeWidth}" ` +
    `rx="${radius}" fill="${fill}"${line}/>`
  );
}

/** A thin light line along the top inside edge: the raised look of panels and buttons. */
export function topGloss(width: number, radius: number, inset: number, alpha: number): string {
  return (
    `<path d="M${radius + inset} ${inset + 1.5} H${width - radius - inset}" ` +
    `stroke="rgba(255,255,255,${alpha})" stroke-width="2" stroke-linecap="round"/>`
  );
}

/** A round badge with a white glyph path drawn over it. */
export function badge(size: number, fill: Color, glyph: string): string {
  const r = size / 2;
  return svgDocument(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="${css(fill)}"/>` +
      `<path d="${glyph}" fill="none" stroke="${hex(theme.text)}" stroke-width="${size / 10}" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}
