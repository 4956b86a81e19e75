import { hex, theme } from '../../src/base/theme';
import { color, type Color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { roundedRect, svgDocument, topGloss, vertical } from './svg';

/**
 * Pictures the simulator's pages site serves as the server's own ("/pictures/<path>.svg"): the
 * repair tools' app icons. They are written beside the simulator, which reads them as files.
 */
export const SIM_PICTURES_DIR = 'sim/pages/pictures';

const SIZE = 96;
const RADIUS = 22;

/** An app icon: a rounded tile of two shades with a white line glyph drawn on a 96-unit grid. */
function appIcon(path: string, top: Color, bottom: Color, glyph: string): PictureSpec {
  return {
    path,
    width: SIZE,
    height: SIZE,
    slice: null,
    draw: () =>
      svgDocument(
        SIZE,
        SIZE,
        roundedRect({ width: SIZE, height: SIZE, radius: RADIUS, fill: 'url(#tile)' }) +
          topGloss(SIZE, RADIUS, 2, 0.4) +
          `<g fill="none" stroke="${hex(theme.text)}" stroke-width="7" stroke-linecap="round" ` +
          `stroke-linejoin="round">${glyph}</g>`,
        vertical('tile', top, bottom),
      ),
  };
}

export const simPictureTable: readonly PictureSpec[] = [
  // A bin with a sparkle over it: the cache is emptied.
  appIcon(
    'fix_clean',
    color(72, 178, 214),
    color(28, 92, 150),
    '<path d="M26 36 H70 M40 36 V28 H56 V36 M31 36 L35 74 H61 L65 36 M43 46 V64 M53 46 V64"/>' +
      '<path d="M74 14 V26 M68 20 H80" stroke-width="5"/>',
  ),
  // A wrench: the app is repaired.
  appIcon(
    'fix_repair',
    theme.gold,
    color(170, 112, 30),
    '<path d="M62 18 A14 14 0 0 0 50 40 L24 66 L30 72 L56 46 A14 14 0 0 0 78 34 L68 40 L62 34 Z"/>',
  ),
];
