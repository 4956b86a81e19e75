import { hex, theme } from '../../src/base/theme';
import type { Color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { svgDocument } from './svg';

/** Pictures of the agent centre: the badges of the ranking's first three places. */

const SIZE = 56;

/** A medal: a ribbon over a disc of `fill` with a ring of `ring`, the number left to the label. */
function badge(place: number, fill: Color, ring: Color): PictureSpec {
  return {
    path: `Hall/rank_${place}`,
    width: SIZE,
    height: SIZE,
    slice: null,
    draw: () =>
      svgDocument(
        SIZE,
        SIZE,
        `<path d="M16 2 H26 L30 20 H20 Z M30 2 H40 L36 20 H26 Z" fill="${hex(theme.negative)}"/>` +
          `<circle cx="28" cy="34" r="19" fill="${hex(fill)}" stroke="${hex(ring)}" stroke-width="4"/>`,
      ),
  };
}

export const agentPictures: readonly PictureSpec[] = [
  badge(1, theme.gold, theme.primary),
  badge(2, theme.textMuted, theme.panelRaised),
  badge(3, theme.goldDeep, theme.primary),
];
