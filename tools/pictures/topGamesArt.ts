/*
 * Draws the pictures of the top-games shelf as SVG text and lists their specs. The draw functions
 * take no arguments and return a whole document, with shapes in the body and gradients in the
 * defs. The large figure is put together from the chip and card fragments, and later shapes cover
 * earlier ones, so the order of the pieces in its body sets what lies in front. Gradient ids such
 * as "face" recur between pictures, which works because a document resolves its own ids.
 */
import { hex, theme } from '../../src/base/theme';
import { color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { css, roundedRect, svgDocument, topGloss, vertical } from './svg';

/**
 * The top-games shelf: the game tile's frame and default picture, the decorative figure left of the
 * list (a gold trophy over a fan of cards and chips) and the triangle that slides the list.
 */

const GOLD = hex(theme.gold);
const DEEP = hex(theme.goldDeep);

/**
 * The size given here goes into the spec, while the draw function writes its own size into the
 * SVG. The two must agree, so change both together. The slice starts as null.
 */
function spec(path: string, width: number, height: number, draw: () => string): PictureSpec {
  return { path, width, height, slice: null, draw };
}

/**
 * The stroke of 3 insets the rectangle by 1.5, giving 93 by 93, so the gold edge stays inside the
 * 96-unit picture.
 */
const frame = (): string =>
  svgDocument(
    96,
    96,
    roundedRect({
      width: 96,
      height: 96,
      radius: 18,
      fill: 'url(#body)',
      stroke: theme.gold,
      strokeWidth: 3,
    }) + topGloss(96, 18, 3, 0.2),
    vertical('body', theme.panelRaised, theme.panel),
  );

/** A die and a card on a dark face: a game whose picture has not come. */
const defaultPicture = (): string =>
  svgDocument(
    200,
    200,
    '<rect width="200" height="200" fill="url(#face)"/>' +
      `<g transform="translate(70 92) rotate(-12)"><rect x="-34" y="-46" width="68" height="92" rx="10" fill="${css(theme.panel)}" stroke="${DEEP}" stroke-width="4"/>` +
      `<path d="M0 -22 L14 0 L0 22 L-14 0 Z" fill="${GOLD}"/></g>` +
      `<g transform="translate(128 110) rotate(14)"><rect x="-30" y="-30" width="60" height="60" rx="12" fill="${GOLD}"/>` +
      `<g fill="${css(theme.panel)}"><circle cx="-14" cy="-14" r="6"/><circle cx="0" cy="0" r="6"/><circle cx="14" cy="14" r="6"/></g></g>`,
    vertical('face', theme.panelRaised, color(14, 18, 30)),
  );

/**
 * The ellipses have no centre of their own, so the translate puts them at x, y. In the figure the
 * chip at 150, 436 is drawn after the one at 150, 452 and covers its upper part, which makes the
 * two look stacked.
 */
const chip = (x: number, y: number, fill: string): string =>
  `<g transform="translate(${x} ${y})"><ellipse rx="34" ry="12" fill="${fill}" stroke="${GOLD}" stroke-width="3"/>` +
  `<ellipse rx="18" ry="6" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="2" stroke-dasharray="6 5"/></g>`;

/**
 * Transforms apply from right to left: the card first moves up 70, then turns about the origin,
 * which is finally set at 150, 330. All cards therefore share one pivot and spread as a fan. At
 * angle 0 the centre is at 150, 260; at 28 it is near 183, 268, tilted to the right.
 */
const card = (angle: number, fill: string): string =>
  `<g transform="translate(150 330) rotate(${angle}) translate(0 -70)"><rect x="-42" y="-62" width="84" height="124" rx="10" fill="${fill}" stroke="${GOLD}" stroke-width="3"/>` +
  `<path d="M0 -24 L16 0 L0 24 L-16 0 Z" fill="${GOLD}" fill-opacity="0.85"/></g>`;

/** The figure: a trophy on a stepped stand, a fan of cards behind it, chips at its foot, sparks around. */
const figure = (): string =>
  svgDocument(
    300,
    500,
    '<ellipse cx="150" cy="230" rx="150" ry="200" fill="url(#halo)"/>' +
      card(-28, '#8c2f39') +
      card(0, css(theme.panelRaised)) +
      card(28, '#2f6b4f') +
      '<path d="M92 120 H208 V150 C208 214 180 246 150 252 C120 246 92 214 92 150 Z" fill="url(#cup)" stroke="#fff2c0" stroke-width="3"/>' +
      `<path d="M92 138 C56 138 56 196 100 204 M208 138 C244 138 244 196 200 204" fill="none" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>` +
      `<rect x="138" y="250" width="24" height="46" fill="${DEEP}"/>` +
      '<path d="M150 150 l9 18 20 3 -14 14 3 20 -18 -9 -18 9 3 -20 -14 -14 20 -3 Z" fill="#fff6d0"/>' +
      `<rect x="100" y="294" width="100" height="24" rx="6" fill="url(#cup)"/><rect x="84" y="318" width="132" height="30" rx="8" fill="${DEEP}"/>` +
      chip(78, 430, '#c0392b') +
      chip(222, 436, '#2e86c1') +
      chip(150, 452, '#1e8449') +
      chip(150, 436, '#c0392b') +
      `<g fill="#ffffff"><circle cx="48" cy="92" r="4"/><circle cx="256" cy="70" r="5"/><circle cx="268" cy="250" r="3"/><circle cx="30" cy="300" r="3"/></g>` +
      `<path d="M244 130 l4 12 12 4 -12 4 -4 12 -4 -12 -12 -4 12 -4 Z M56 200 l3 9 9 3 -9 3 -3 9 -3 -9 -9 -3 9 -3 Z" fill="${GOLD}"/>`,
    vertical('cup', color(255, 236, 170), color(205, 150, 50)) +
      `<radialGradient id="halo"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>`,
  );

/** Points left; the shelf flips it while the list is slid. */
const triangle = (): string =>
  svgDocument(
    48,
    96,
    '<rect x="0" y="0" width="48" height="96" rx="14" fill="url(#face)" stroke="' +
      GOLD +
      '" stroke-width="2"/>' +
      `<path d="M32 26 L14 48 L32 70 Z" fill="${GOLD}"/>`,
    vertical('face', theme.panelRaised, theme.panel),
  );

/**
 * The slice must come after the spread, or the null from spec would replace it. Its borders of 24
 * hold the 18-unit corners and leave a middle of 48.
 */
export const topGamesPictures: readonly PictureSpec[] = [
  { ...spec('Hall/TopGames/tile_frame', 96, 96, frame), slice: { left: 24, right: 24, top: 24, bottom: 24 } },
  spec('Hall/TopGames/tile_default', 200, 200, defaultPicture),
  spec('Hall/TopGames/figure', 300, 500, figure),
  spec('Hall/TopGames/triangle', 48, 96, triangle),
];
