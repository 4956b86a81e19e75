import { hex, theme } from '../../src/base/theme';
import { color, type Color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { css, svgDocument, vertical } from './svg';

/** Pictures of the top list: the three place medals, the numbered badge and the scroll arrow. */

const MEDAL = 72;
/** Gold, silver and bronze, light to deep. */
const PLACES: readonly (readonly [Color, Color])[] = [
  [theme.gold, theme.goldDeep],
  [color(232, 236, 244), color(128, 138, 160)],
  [color(236, 164, 108), color(128, 70, 36)],
];

/** A medal on two ribbon tails; the place number is a label drawn over it. */
function medal(light: Color, deep: Color): string {
  const r = MEDAL / 2;
  const ribbon = css(theme.negative);
  return svgDocument(
    MEDAL,
    MEDAL,
    `<path d="M${r - 18} ${r + 8} L${r - 26} ${MEDAL - 2} L${r - 12} ${MEDAL - 10} L${r - 4} ${MEDAL} Z" fill="${ribbon}"/>` +
      `<path d="M${r + 18} ${r + 8} L${r + 26} ${MEDAL - 2} L${r + 12} ${MEDAL - 10} L${r + 4} ${MEDAL} Z" fill="${ribbon}"/>` +
      `<circle cx="${r}" cy="${r - 4}" r="${r - 8}" fill="url(#face)" stroke="${hex(deep)}" stroke-width="3"/>` +
      `<circle cx="${r}" cy="${r - 4}" r="${r - 16}" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="2"/>`,
    vertical('face', light, deep),
  );
}

/** The plain badge of the fourth place on: a dark disc with a gold ring. */
function plainBadge(): string {
  const r = 28;
  return svgDocument(
    56,
    56,
    `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${css(theme.panelRaised)}" stroke="${hex(theme.goldDeep)}" stroke-width="3"/>`,
  );
}

/** A chevron pointing left on a soft disc; the right arrow is its mirror image. */
function arrow(): string {
  return svgDocument(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${css(color(0, 0, 0, 110))}"/>` +
      `<path d="M38 16 L22 32 L38 48" fill="none" stroke="${hex(theme.gold)}" stroke-width="6" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export const topListPictures: readonly PictureSpec[] = [
  ...PLACES.map(([light, deep], i) => ({
    path: `Hall/TopList/rank_${i + 1}`,
    width: MEDAL,
    height: MEDAL,
    slice: null,
    draw: () => medal(light, deep),
  })),
  { path: 'Hall/TopList/rank_n', width: 56, height: 56, slice: null, draw: plainBadge },
  { path: 'Hall/TopList/arrow', width: 64, height: 64, slice: null, draw: arrow },
];
