/*
 * Supplies the hall's bars, pills, round icons and a few single pictures as rows whose draw
 * functions return SVG text. Three factories, icon, band and pill, turn a few arguments into a
 * complete row and close over them, so the document is put together when draw is called. Gradient
 * ids need to be unique only within one picture, because each is a document of its own.
 * pictureTable spreads the list into its table.
 */
import { hex, theme } from '../../src/base/theme';
import { color, type Color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { css, roundedRect, svgDocument, topGloss, vertical } from './svg';

/** Pictures of the hall scene: its bars, the player panel, the category tabs and the feature icons. */

const GOLD = hex(theme.gold);
const ICON = 64;

/** A round dark badge with a gold ring and a gold line glyph. */
function icon(name: string, glyph: string): PictureSpec {
  // The name becomes part of the path, so it must also differ from the Hall/icon_ rows of
  // hallPanelPictures, such as delete and back, which join the same table.
  return {
    path: `Hall/icon_${name}`,
    width: ICON,
    height: ICON,
    slice: null,
    // The group sets stroke and fill once, so a glyph passes bare shapes in 64 by 64 coordinates
    // and closed ones stay outlines. The round caps also turn a stroke one unit long into a dot,
    // which is how "more" gets its three dots.
    draw: () =>
      svgDocument(
        ICON,
        ICON,
        `<circle cx="32" cy="32" r="29" fill="url(#disc)" stroke="${GOLD}" stroke-width="2.5"/>` +
          `<g fill="none" stroke="${GOLD}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
        vertical('disc', theme.panelRaised, theme.panel),
      ),
  };
}

/** A stretchable band: the hall's top and bottom bars. */
function band(path: string, goldEdgeAtTop: boolean): PictureSpec {
  const w = 96;
  // The line is 2 high and keeps one unit from the edge: y 1 to 3 at the top, or 96 - 3 = 93 to 95
  // at the bottom. Both lie within the 8 unit borders, so stretching does not thicken it.
  const edge = goldEdgeAtTop ? 1 : w - 3;
  return {
    path,
    width: w,
    height: w,
    slice: { left: 8, right: 8, top: 8, bottom: 8 },
    // The gradient turns with the edge: the plain panel colour is on the gold side, the raised one
    // opposite.
    draw: () =>
      svgDocument(
        w,
        w,
        `<rect width="${w}" height="${w}" fill="url(#band)"/>` +
          `<rect y="${edge}" width="${w}" height="2" fill="${GOLD}" opacity="0.8"/>`,
        vertical(
          'band',
          goldEdgeAtTop ? theme.panel : theme.panelRaised,
          goldEdgeAtTop ? theme.panelRaised : theme.panel,
        ),
      ),
  };
}

/**
 * The fill is either a colour or a reference such as url(#on); for a reference, defs must define
 * that id. The 28 unit borders leave 96 - 56 = 40 by 64 - 56 = 8 units to stretch.
 */
function pill(path: string, fill: string, stroke: Color, defs = ''): PictureSpec {
  return {
    path,
    width: 96,
    height: 64,
    slice: { left: 28, right: 28, top: 28, bottom: 28 },
    draw: () =>
      svgDocument(
        96,
        64,
        roundedRect({ width: 96, height: 64, radius: 30, fill, stroke, strokeWidth: 2 }) +
          topGloss(96, 30, 2, 0.3),
        defs,
      ),
  };
}

export const hallScenePictures: readonly PictureSpec[] = [
  band('Hall/hall_top', false),
  band('Hall/hall_bottom', true),
  pill('Hall/tab_off', css(color(255, 255, 255, 18)), color(168, 178, 200, 90)),
  pill('Hall/tab_on', 'url(#on)', theme.gold, vertical('on', theme.gold, theme.goldDeep)),
  pill('Hall/marquee_bg', css(color(0, 0, 0, 90)), color(240, 200, 90, 120)),
  {
    path: 'Hall/avatar_frame',
    width: 100,
    height: 100,
    slice: null,
    // The shoulders path is left open, and SVG closes it with a straight line when filling. Its
    // curve peaks at y 66, 11 units below the head's lower edge.
    draw: () =>
      svgDocument(
        100,
        100,
        `<circle cx="50" cy="50" r="46" fill="${hex(theme.panel)}" stroke="${GOLD}" stroke-width="4"/>` +
          `<circle cx="50" cy="40" r="15" fill="${hex(theme.textMuted)}"/>` +
          `<path d="M22 80 Q50 52 78 80" fill="${hex(theme.textMuted)}"/>`,
      ),
  },
  {
    path: 'Hall/red_dot',
    width: 36,
    height: 36,
    slice: null,
    draw: () =>
      svgDocument(
        36,
        36,
        `<circle cx="18" cy="18" r="16" fill="${hex(theme.negative)}" stroke="#fff" stroke-width="2"/>`,
      ),
  },
  {
    path: 'Hall/logo',
    width: 240,
    height: 72,
    slice: null,
    // The mark uses shapes only, a lozenge and two lines, so its look does not depend on an
    // installed font.
    draw: () =>
      svgDocument(
        240,
        72,
        roundedRect({
          width: 240,
          height: 72,
          radius: 20,
          fill: 'url(#logo)',
          stroke: theme.gold,
          strokeWidth: 3,
        }) +
          `<path d="M36 18 L52 36 L36 54 L20 36 Z" fill="${GOLD}"/>` +
          `<path d="M68 26 H216 M68 46 H176" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`,
        vertical('logo', theme.primary, theme.panel),
      ),
  },
  icon(
    'activity',
    '<rect x="17" y="28" width="30" height="20" rx="3"/><path d="M15 22 H49 V28 H15 Z M32 22 V48"/>',
  ),
  icon(
    'task',
    '<rect x="19" y="16" width="26" height="32" rx="3"/><path d="M24 26 L28 30 L36 22 M24 38 H40"/>',
  ),
  icon('xima', '<circle cx="32" cy="32" r="14"/><path d="M32 18 V24 M32 40 V46 M18 32 H24 M40 32 H46"/>'),
  icon(
    'yuebao',
    '<path d="M18 30 Q18 20 32 20 Q46 20 46 30 V42 H18 Z M26 42 V46 M38 42 V46"/><circle cx="40" cy="29" r="1.5"/>',
  ),
  icon(
    'agent',
    '<circle cx="25" cy="26" r="6"/><circle cx="40" cy="26" r="6"/><path d="M15 44 Q25 32 34 44 M30 44 Q40 32 49 44"/>',
  ),
  icon('recharge', '<circle cx="32" cy="32" r="14"/><path d="M32 25 V39 M25 32 H39"/>'),
  icon(
    'withdraw',
    '<rect x="16" y="22" width="32" height="22" rx="4"/><path d="M32 40 V14 M25 21 L32 14 L39 21"/>',
  ),
  icon(
    'setting',
    '<circle cx="32" cy="32" r="7"/><path d="M32 14 V20 M32 44 V50 M14 32 H20 M44 32 H50 M19 19 L23 23 M41 41 L45 45 M45 19 L41 23 M23 41 L19 45"/>',
  ),
  icon(
    'service',
    '<path d="M18 36 V30 Q18 16 32 16 Q46 16 46 30 V36"/><rect x="15" y="33" width="8" height="12" rx="3"/><rect x="41" y="33" width="8" height="12" rx="3"/>',
  ),
  icon('mail', '<rect x="15" y="20" width="34" height="24" rx="4"/><path d="M16 22 L32 34 L48 22"/>'),
  icon('more', '<path d="M20 32 H21 M32 32 H33 M44 32 H45"/>'),
  icon(
    'signin',
    '<rect x="17" y="19" width="30" height="27" rx="4"/><path d="M17 27 H47 M25 15 V22 M39 15 V22 M26 37 L30 41 L38 33"/>',
  ),
  icon('fix', '<path d="M40 16 A9 9 0 0 0 32 30 L18 44 L22 48 L36 34 A9 9 0 0 0 48 24 L42 28 L38 24 Z"/>'),
  icon('notice', '<path d="M18 28 H26 L40 18 V46 L26 36 H18 Z M46 26 Q50 32 46 38"/>'),
  icon('download', '<path d="M32 16 V38 M24 30 L32 38 L40 30 M18 46 H46"/>'),
  icon('speaker', '<path d="M18 28 H26 L36 20 V44 L26 36 H18 Z M42 26 Q46 32 42 38"/>'),
];
