/*
 * Builds three standalone SVG drawings for a reward display as text: a chest, a ribbon and a
 * spark. Each function takes nothing, joins shape markup from back to front, and hands it to
 * svgDocument with the gradient that its url(#...) fills name. The exported rows pair each
 * function with a path and a size, and pictureTable spreads them into its own table.
 */
import { hex, theme } from '../../src/base/theme';
import { color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { css, roundedRect, svgDocument, topGloss, vertical } from './svg';

/** Pictures of the treasure-chest reward pop-up: the chest, its amount ribbon and a spark. */

const GOLD = hex(theme.gold);
const DEEP = hex(theme.goldDeep);

/** A wooden chest with gold bands, its lid ajar and light escaping. */
function chest(): string {
  const wood = `<rect x="20" y="96" width="200" height="110" rx="14" fill="url(#wood)" stroke="${DEEP}" stroke-width="4"/>`;
  const lid = `<path d="M24 96 Q120 24 216 96 Z" fill="url(#wood)" stroke="${DEEP}" stroke-width="4"/>`;
  const bands =
    `<rect x="56" y="60" width="18" height="146" fill="${GOLD}"/>` +
    `<rect x="166" y="60" width="18" height="146" fill="${GOLD}"/>` +
    `<rect x="20" y="92" width="200" height="12" fill="${GOLD}"/>`;
  const lock = `<rect x="104" y="110" width="32" height="40" rx="6" fill="${GOLD}" stroke="${DEEP}" stroke-width="3"/>`;
  const light = `<ellipse cx="120" cy="94" rx="84" ry="10" fill="${css(color(255, 240, 180, 200))}"/>`;
  // The light comes after the bands, so its glow from y 84 to 104 lies over the crossband at y 92
  // to 104; drawn earlier, it would be hidden there.
  return svgDocument(
    240,
    220,
    wood + lid + bands + light + lock,
    vertical('wood', theme.warning, theme.primary),
  );
}

/** A gold ribbon the amount is written on. */
function ribbon(): string {
  // Each tail runs 10 units under the panel, which spans x 30 to 290 after the translate, so no
  // gap shows at the joins. The tails must come first to stay behind it.
  const tails =
    `<path d="M0 22 L40 22 L40 70 L0 70 L16 46 Z" fill="${hex(theme.primary)}"/>` +
    `<path d="M320 22 L280 22 L280 70 L320 70 L304 46 Z" fill="${hex(theme.primary)}"/>`;
  return svgDocument(
    320,
    80,
    tails +
      '<g transform="translate(30 8)">' +
      roundedRect({
        width: 260,
        height: 64,
        radius: 14,
        fill: 'url(#ribbon)',
        stroke: theme.primary,
        strokeWidth: 3,
      }) +
      topGloss(260, 14, 3, 0.3) +
      '</g>',
    vertical('ribbon', theme.gold, theme.goldDeep),
  );
}

/** A four-pointed spark with a soft halo. */
function spark(): string {
  return svgDocument(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="url(#halo)"/>` +
      `<path d="M24 2 Q27 21 46 24 Q27 27 24 46 Q21 27 2 24 Q21 21 24 2 Z" fill="${css(color(255, 246, 200))}"/>`,
    `<radialGradient id="halo"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.8"/>` +
      `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>`,
  );
}

export const chestArtPictures: readonly PictureSpec[] = [
  { path: 'Hall/chest', width: 240, height: 220, slice: null, draw: chest },
  { path: 'Hall/chest_ribbon', width: 320, height: 80, slice: null, draw: ribbon },
  { path: 'Hall/spark', width: 48, height: 48, slice: null, draw: spark },
];
