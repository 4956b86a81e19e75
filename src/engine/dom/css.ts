import type { Color } from '../math';
import type { TextStyle } from '../render/Content';

/** Channel-wise product of two colours (tint × own colour), alpha included. */
export function tinted(a: Color, b: Color): Color {
  return {
    r: Math.round((a.r * b.r) / 255),
    g: Math.round((a.g * b.g) / 255),
    b: Math.round((a.b * b.b) / 255),
    a: Math.round((a.a * b.a) / 255),
  };
}

export function cssColor(c: Color): string {
  return c.a >= 255 ? `rgb(${c.r},${c.g},${c.b})` : `rgba(${c.r},${c.g},${c.b},${num(c.a / 255)})`;
}

/** Short, stable number text for style values. */
export function num(v: number): string {
  const rounded = Math.round(v * 10000) / 10000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * A CSS url() whose quotes, backslashes and line breaks cannot end the string early. In a data
 * address brackets are percent-escaped too (the same bytes), so every CSS parser, the build's
 * document's as well, reads it whole.
 */
export function cssUrl(url: string): string {
  const bracketsEscaped = url.startsWith('data:')
    ? url.replace(/[()]/g, (ch) => (ch === '(' ? '%28' : '%29'))
    : url;
  const safe = bracketsEscaped.replace(/["\\\n\r]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `);
  return `url("${safe}")`;
}

export function cssFont(style: TextStyle): string {
  const italic = style.italic ? 'italic ' : '';
  const bold = style.bold ? 'bold ' : '';
  return `${italic}${bold}${num(style.fontSize)}px ${style.fontFamily}`;
}

/** An outline as eight text shadows, so it grows outwards and never eats into the glyphs. */
export function cssOutline(outline: TextStyle['outline'], tint: Color): string {
  if (!outline || outline.width <= 0) {
    return '';
  }
  const w = num(outline.width);
  const c = cssColor(tinted(outline.color, tint));
  const offsets = [
    [w, '0'],
    [`-${w}`, '0'],
    ['0', w],
    ['0', `-${w}`],
    [w, w],
    [`-${w}`, w],
    [w, `-${w}`],
    [`-${w}`, `-${w}`],
  ];
  return offsets.map(([x, y]) => `${x}px ${y}px 0 ${c}`).join(',');
}

/**
 * Writes inline style properties, skipping those that already hold the value. It owns the
 * properties it writes: one it has not written counts as unset, so clearing it on a new element
 * (as every painter does for the properties its content leaves out) touches nothing.
 */
export class StyleWriter {
  private readonly _written = new WeakMap<Element, Map<string, string>>();

  set(el: HTMLElement | SVGElement, prop: string, value: string): void {
    let map = this._written.get(el);
    if (!map) {
      map = new Map();
      this._written.set(el, map);
    }
    if ((map.get(prop) ?? '') === value) {
      return;
    }
    map.set(prop, value);
    if (value === '') {
      el.style.removeProperty(prop);
    } else {
      el.style.setProperty(prop, value);
    }
  }
}
