/*
 * Gathers the shell's pictures into one list of rows, each pairing a path, size and stretch
 * borders with a function that returns SVG text. The common panels, buttons and status icons are
 * drawn here; the rest are spread in from sibling modules, whose arrays must be filled before this
 * one is built. Siblings such as chestArt and hallPanelPictures take PictureSpec back through
 * import type, which is erased, so they add no import cycle at run time. Parts that vary by colour
 * or grade come from functions that return the drawing function.
 */
import { hex, theme } from '../../src/base/theme';
import { color, type Color } from '../../src/engine/math';
import type { Insets } from '../../src/engine/render/Content';
import { badge, css, roundedRect, svgDocument, topGloss, vertical } from './svg';
import { refreshIcon, vendorArtPictures } from './vendorArt';
import { shelfArtPictures } from './shelfArt';
import { agentPictures } from './agentPictures';
import { hallPanelPictures } from './hallPanelPictures';
import { chestArtPictures } from './chestArt';
import { hallScenePictures } from './hallScenePictures';
import { topListPictures } from './topListArt';
import { promotionPictures } from './promotionPictures';
import { accountPictures } from './accountPictures';
import { guestPictures } from './guestPictures';
import { topGamesPictures } from './topGamesArt';
import { categoryShelfPictures } from './categoryShelfArt';
import { settingsPictures } from './settingsPictures';

/** One generated picture: its resources path, pixel size, nine-slice borders and drawing. */
export interface PictureSpec {
  /** Resources path ("Common/panel"); the file is written as `<path>.svg`. */
  readonly path: string;
  /**
   * The shapes inside draw use fixed coordinates for this size, and draw passes the same numbers
   * to svgDocument, so a change here must be made there too.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Null when the picture has no stretch borders. Opposite borders must add up to less than the
   * size: even(34) on the 96 unit panel takes 68 and leaves a 28 unit middle.
   */
  readonly slice: Insets | null;
  readonly draw: () => string;
}

const even = (border: number): Insets => ({ left: border, right: border, top: border, bottom: border });

function panel(): string {
  const w = 96;
  return svgDocument(
    w,
    w,
    roundedRect({
      width: w,
      height: w,
      radius: 22,
      fill: 'url(#body)',
      stroke: theme.goldDeep,
      strokeWidth: 3,
    }) + topGloss(w, 22, 3, 0.18),
    vertical('body', theme.panelRaised, theme.panel),
  );
}

/**
 * Returns the drawing rather than its text, so the gold and dark rows share it with their own
 * colours. Both rows set 30 unit borders around the corner radius of 24, leaving 36 by 16 to
 * stretch.
 */
function button(top: Color, bottom: Color, stroke: Color): () => string {
  return () =>
    svgDocument(
      96,
      76,
      roundedRect({ width: 96, height: 76, radius: 24, fill: 'url(#face)', stroke, strokeWidth: 2 }) +
        topGloss(96, 24, 2, 0.35),
      vertical('face', top, bottom),
    );
}

function closeButton(): string {
  // Only the document size follows this value; the circle and cross are laid out for 64 and would
  // not move with it.
  const s = 64;
  return svgDocument(
    s,
    s,
    `<circle cx="32" cy="32" r="29" fill="${hex(theme.panel)}" stroke="${hex(theme.gold)}" stroke-width="3"/>` +
      `<path d="M22 22 L42 42 M42 22 L22 42" stroke="${hex(theme.gold)}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

function loadingRing(): string {
  const s = 120;
  const r = 48;
  // Runs clockwise from (108, 60) to (60, 12). The large-arc flag picks the 270 degree way round,
  // leaving the upper right quarter to the faint ring; with 0 there, only a different, short arc
  // would be drawn. The gold dot sits on the arc's end.
  const arc = `M${60 + r} 60 A${r} ${r} 0 1 1 60 ${60 - r}`;
  return svgDocument(
    s,
    s,
    `<circle cx="60" cy="60" r="${r}" fill="none" stroke="${css(color(255, 255, 255, 40))}" stroke-width="10"/>` +
      `<path d="${arc}" fill="none" stroke="url(#arc)" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="60" cy="${60 - r}" r="7" fill="${hex(theme.gold)}"/>`,
    `<linearGradient id="arc" x1="1" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${hex(theme.gold)}" stop-opacity="0.1"/>` +
      `<stop offset="1" stop-color="${hex(theme.gold)}"/></linearGradient>`,
  );
}

/** Lit bars take the grade's colour; grade 0 lights one bar in the warning red. */
const GRADE_COLOURS: readonly Color[] = [theme.negative, theme.warning, theme.gold, theme.positive];
const UNLIT = color(255, 255, 255, 50);

function signalBars(grade: number): () => string {
  return () => {
    // Grade 2 lights bars 0 to 2 in gold and leaves bar 3 unlit. The minimum of 1 matters only
    // below grade 0, where the colour lookup also finds nothing and falls back to red.
    const lit = Math.max(1, grade + 1);
    const bars = [0, 1, 2, 3]
      .map((i) => {
        // Heights are 10, 18, 26 and 34, and y is 40 - h, so the bars share the picture's lower
        // edge as their base. The last one ends at x 45, inside the width of 48.
        const h = 10 + i * 8;
        const fill = i < lit ? css(GRADE_COLOURS[grade] ?? theme.negative) : css(UNLIT);
        return `<rect x="${4 + i * 11}" y="${40 - h}" width="8" height="${h}" rx="2" fill="${fill}"/>`;
      })
      .join('');
    return svgDocument(48, 40, bars);
  };
}

function wifi(grade: number): () => string {
  return () => {
    const lit = Math.max(1, grade + 1);
    const arcs = [0, 1, 2, 3]
      .map((i) => {
        const fill = i < lit ? css(GRADE_COLOURS[grade] ?? theme.negative) : css(UNLIT);
        if (i === 0) {
          return `<circle cx="24" cy="35" r="4" fill="${fill}"/>`;
        }
        // The dot is index 0, so the arcs start at index 1 and get radii 12, 21 and 30 around the
        // same centre, (24, 35).
        const r = 8 + (i - 1) * 9 + 4;
        // Places both ends 45 degrees from the vertical, so each arc is a quarter circle over the
        // top. For radius 12 the offset is about 8.49, giving ends near (15.5, 26.5) and (32.5,
        // 26.5).
        const dx = r * Math.SQRT1_2;
        return (
          `<path d="M${24 - dx} ${35 - dx} A${r} ${r} 0 0 1 ${24 + dx} ${35 - dx}" fill="none" ` +
          `stroke="${fill}" stroke-width="5" stroke-linecap="round"/>`
        );
      })
      .join('');
    return svgDocument(48, 40, arcs);
  };
}

/**
 * Yields four signal rows and four wifi rows, with paths ending in 0 to 3. A further grade would
 * also need a colour in GRADE_COLOURS and a fifth bar and arc.
 */
const grades = [0, 1, 2, 3] as const;

/**
 * Every picture the shell draws. Add a row here and run the generator; prefabs then name the
 * picture by its path (`{ $frame: 'Common/panel' }`).
 */
export const pictureTable: readonly PictureSpec[] = [
  {
    path: 'Common/white',
    width: 8,
    height: 8,
    slice: null,
    draw: () => svgDocument(8, 8, '<rect width="8" height="8" fill="#ffffff"/>'),
  },
  { path: 'Common/panel', width: 96, height: 96, slice: even(34), draw: panel },
  {
    path: 'Common/divider',
    width: 200,
    height: 4,
    slice: null,
    // The gold is strongest at x 100 and fades to nothing at both ends. The gradient runs
    // sideways, so it is spelled out here rather than made with vertical.
    draw: () =>
      svgDocument(
        200,
        4,
        '<rect width="200" height="4" rx="2" fill="url(#line)"/>',
        `<linearGradient id="line" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hex(theme.gold)}" stop-opacity="0"/>` +
          `<stop offset="0.5" stop-color="${hex(theme.gold)}"/><stop offset="1" stop-color="${hex(theme.gold)}" stop-opacity="0"/></linearGradient>`,
      ),
  },
  {
    path: 'Common/btn_gold',
    width: 96,
    height: 76,
    slice: { left: 30, right: 30, top: 30, bottom: 30 },
    draw: button(theme.gold, theme.primary, theme.gold),
  },
  {
    path: 'Common/btn_dark',
    width: 96,
    height: 76,
    slice: { left: 30, right: 30, top: 30, bottom: 30 },
    draw: button(theme.panelRaised, theme.panel, theme.goldDeep),
  },
  { path: 'Common/btn_close', width: 64, height: 64, slice: null, draw: closeButton },
  {
    path: 'Common/toast_bg',
    width: 72,
    height: 72,
    slice: even(32),
    draw: () =>
      svgDocument(
        72,
        72,
        roundedRect({
          width: 72,
          height: 72,
          radius: 34,
          fill: css(color(12, 16, 26, 235)),
          stroke: theme.goldDeep,
          strokeWidth: 2,
        }),
      ),
  },
  {
    path: 'Common/row_bg',
    width: 80,
    height: 80,
    slice: even(26),
    draw: () =>
      svgDocument(
        80,
        80,
        roundedRect({
          width: 80,
          height: 80,
          radius: 16,
          fill: css(color(255, 255, 255, 14)),
          stroke: color(255, 255, 255, 40),
          strokeWidth: 2,
        }),
      ),
  },
  {
    path: 'Common/tag_current',
    width: 48,
    height: 40,
    slice: { left: 20, right: 20, top: 18, bottom: 18 },
    // The radius is half the height of 40, which makes the ends full half circles. The borders
    // leave only 8 by 4 units to stretch, so the tag widens without bending them.
    draw: () =>
      svgDocument(
        48,
        40,
        roundedRect({
          width: 48,
          height: 40,
          radius: 20,
          fill: css(color(96, 208, 96, 60)),
          stroke: theme.positive,
          strokeWidth: 2,
        }),
      ),
  },
  {
    path: 'Common/icon_ok',
    width: 48,
    height: 48,
    slice: null,
    draw: () => badge(48, theme.positive, 'M13 25 L21 33 L36 16'),
  },
  {
    path: 'Common/icon_error',
    width: 48,
    height: 48,
    slice: null,
    draw: () => badge(48, theme.negative, 'M16 16 L32 32 M32 16 L16 32'),
  },
  {
    path: 'Common/icon_warning',
    width: 48,
    height: 48,
    slice: null,
    // The second stroke, one unit long from y 35, is the point of the exclamation mark.
    draw: () => badge(48, theme.warning, 'M24 12 V28 M24 35 V36'),
  },
  { path: 'Common/loading_ring', width: 120, height: 120, slice: null, draw: loadingRing },
  ...grades.map((g) => ({
    path: `Common/signal_${g}`,
    width: 48,
    height: 40,
    slice: null,
    draw: signalBars(g),
  })),
  ...grades.map((g) => ({ path: `Common/wifi_${g}`, width: 48, height: 40, slice: null, draw: wifi(g) })),
  ...hallPanelPictures,
  ...chestArtPictures,
  ...hallScenePictures,
  ...accountPictures,
  ...guestPictures,
  ...vendorArtPictures,
  ...shelfArtPictures,
  ...topGamesPictures,
  ...categoryShelfPictures,
  ...settingsPictures,
  ...topListPictures,
  ...promotionPictures,
  ...agentPictures,
  refreshIcon,
];
