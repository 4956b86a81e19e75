import { hex, theme } from '../../src/base/theme';
import type { PictureSpec } from './pictureTable';
import { svgDocument } from './svg';

/** Pictures of the settings: the slider's knob and the music tab's controls. */

const GOLD = hex(theme.gold);
const SIZE = 64;

/** A gold disc on a raised ring, with `glyph` drawn in the panel colour over it. */
function control(path: string, glyph: string): PictureSpec {
  return {
    path,
    width: SIZE,
    height: SIZE,
    slice: null,
    draw: () =>
      svgDocument(
        SIZE,
        SIZE,
        `<circle cx="32" cy="32" r="30" fill="${hex(theme.panelRaised)}" stroke="${GOLD}" stroke-width="3"/>` +
          `<path d="${glyph}" fill="${GOLD}"/>`,
      ),
  };
}

function knob(): string {
  return svgDocument(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="${GOLD}" stroke="${hex(theme.primary)}" stroke-width="3"/>` +
      `<circle cx="24" cy="24" r="8" fill="${hex(theme.goldDeep)}"/>`,
  );
}

export const settingsPictures: readonly PictureSpec[] = [
  { path: 'Hall/slider_knob', width: 48, height: 48, slice: null, draw: knob },
  control('Hall/music_play', 'M25 19 L46 32 L25 45 Z'),
  control('Hall/music_pause', 'M22 19 H29 V45 H22 Z M35 19 H42 V45 H35 Z'),
  control('Hall/music_prev', 'M40 19 L24 32 L40 45 Z M20 19 H25 V45 H20 Z'),
  control('Hall/music_next', 'M24 19 L40 32 L24 45 Z M39 19 H44 V45 H39 Z'),
];
