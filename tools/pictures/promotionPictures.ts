/*
 * Builds the specs for the task buttons, the sign-in day cards, the gift placeholders and the
 * tick. The helpers return a spec at once, while its draw closure makes the SVG text later, when
 * drawTable calls it. promotionPictures gathers the specs in one list. Button and card frames
 * carry a slice; the disc pictures have null.
 */
import { theme } from '../../src/base/theme';
import { color, type Color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { badge, css, roundedRect, svgDocument, topGloss, vertical } from './svg';

/** Pictures of the tasks tab and the daily sign-in: the Go button's states, day cards, placeholders. */

const BUTTON = { width: 120, height: 56, radius: 16 } as const;
/**
 * Borders of 20 exceed the corner radius of 16, so a rounded corner lies wholly inside them. Top
 * and bottom together take 40 of the 56 in height, which leaves a middle of 16.
 */
const BUTTON_SLICE = { left: 20, right: 20, top: 20, bottom: 20 } as const;

/** A raised button frame from `top` to `bottom`. */
function buttonFrame(path: string, top: Color, bottom: Color): PictureSpec {
  // Strips the slashes but keeps the underscore: "Hall/Task/btn_status0" gives
  // "HallTaskbtn_status0". The fill and the gradient must share this id, or the fill finds no
  // gradient.
  const id = path.replace(/\W/g, '');
  return {
    path,
    ...BUTTON,
    slice: BUTTON_SLICE,
    draw: () =>
      svgDocument(
        BUTTON.width,
        BUTTON.height,
        roundedRect({ ...BUTTON, fill: `url(#${id})`, stroke: color(255, 255, 255, 60), strokeWidth: 2 }) +
          topGloss(BUTTON.width, BUTTON.radius, 2, 0.3),
        vertical(id, top, bottom),
      ),
  };
}

/** The Go button by handling status: under review, received, refused, ready, to apply for. */
const STATUS_COLOURS: readonly (readonly [Color, Color])[] = [
  [color(92, 142, 220), color(52, 92, 170)],
  [color(128, 136, 152), color(88, 96, 112)],
  [color(210, 96, 96), color(150, 56, 56)],
  [color(120, 214, 110), color(56, 150, 64)],
  [color(255, 176, 72), color(206, 120, 32)],
];

const CARD = { width: 150, height: 180, radius: 18 } as const;
const CARD_SLICE = { left: 24, right: 24, top: 24, bottom: 24 } as const;

/** A day card's face: claimed (muted), claimable (gold) or not yet (panel). */
function dayFace(path: string, top: Color, bottom: Color, edge: Color): PictureSpec {
  const id = path.replace(/\W/g, '');
  return {
    path,
    ...CARD,
    slice: CARD_SLICE,
    draw: () =>
      svgDocument(
        CARD.width,
        CARD.height,
        roundedRect({ ...CARD, fill: `url(#${id})`, stroke: edge, strokeWidth: 3 }) +
          topGloss(CARD.width, CARD.radius, 3, 0.2),
        vertical(id, top, bottom),
      ),
  };
}

/**
 * The disc and the glyph paths use literal coordinates for a 72-unit square (centre 36), so
 * changing this number alone would leave them off centre.
 */
const ICON = 72;

/** A placeholder picture: a disc of `fill` with a simple glyph. */
function placeholder(path: string, fill: Color, glyph: string): PictureSpec {
  return {
    path,
    width: ICON,
    height: ICON,
    slice: null,
    draw: () =>
      svgDocument(
        ICON,
        ICON,
        `<circle cx="36" cy="36" r="32" fill="${css(fill)}" stroke="${css(theme.gold)}" stroke-width="3"/>` +
          `<path d="${glyph}" fill="none" stroke="${css(theme.text)}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  };
}

/**
 * A button's path ends in its index in STATUS_COLOURS, btn_status0 to btn_status4, so reordering
 * or inserting a colour pair there gives existing paths other colours.
 */
export const promotionPictures: readonly PictureSpec[] = [
  ...STATUS_COLOURS.map(([top, bottom], status) => buttonFrame(`Hall/Task/btn_status${status}`, top, bottom)),
  dayFace('Hall/Sign/day_claimed', color(70, 78, 98), color(50, 56, 72), color(120, 128, 148)),
  dayFace('Hall/Sign/day_can', color(250, 214, 110), color(214, 150, 50), theme.gold),
  dayFace('Hall/Sign/day_cannt', theme.panelRaised, theme.panel, color(255, 255, 255, 48)),
  {
    path: 'Hall/Sign/tick',
    width: 56,
    height: 56,
    slice: null,
    draw: () => badge(56, theme.positive, 'M15 29 L24 38 L42 18'),
  },
  placeholder('Hall/Sign/gift0', color(200, 80, 80), 'M20 34 H52 V54 H20 Z M36 34 V54 M18 26 H54 V34 H18 Z'),
  placeholder('Hall/Sign/gift1', color(80, 140, 210), 'M24 48 L36 20 L48 48 Z'),
  placeholder('Hall/Sign/gift2', color(90, 170, 100), 'M22 36 A14 14 0 1 0 50 36 A14 14 0 1 0 22 36'),
  placeholder(
    'Hall/Sign/gift3',
    color(170, 110, 200),
    'M36 18 L41 31 L54 31 L44 40 L48 54 L36 46 L24 54 L28 40 L18 31 L31 31 Z',
  ),
];
