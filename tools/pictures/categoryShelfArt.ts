import { hex, theme } from '../../src/base/theme';
import { color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { css, roundedRect, svgDocument, topGloss, vertical } from './svg';

/**
 * The category list shelves' own pictures: the e-sports art's frame, the fishing shelf's side
 * figure, the lottery ball, and the vendor pictures of the sports and live-video shelves (drawn
 * from the vendor codes that share an art path, each in a hue of its own).
 */

const GOLD = hex(theme.gold);
const DEEP = hex(theme.goldDeep);
const SPORTS_CARD = { width: 300, height: 420 } as const;
const LIVE_ENTRY = { width: 367, height: 128 } as const;
const LIVE_SIDE = { width: 420, height: 470 } as const;

function spec(path: string, size: { width: number; height: number }, draw: () => string): PictureSpec {
  return { path, width: size.width, height: size.height, slice: null, draw };
}

const xmlText = (value: string): string => value.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function codeText(name: string, x: number, y: number, room: number, most: number): string {
  const size = Math.round(Math.min(most, room / (name.length * 0.62)));
  return (
    `<text x="${x}" y="${y}" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" ` +
    `fill="${hex(theme.text)}" stroke="rgba(0,0,0,0.35)" stroke-width="1">${xmlText(name)}</text>`
  );
}

const face = (hue: number, light: number): string =>
  `<linearGradient id="face" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="hsl(${hue},62%,${light}%)"/><stop offset="1" stop-color="hsl(${hue},58%,${light - 26}%)"/></linearGradient>`;

/** A tall sports card: the vendor codes over a pitch, a gold plate at the foot for the play-now line. */
export function sportsCard(name: string, hue: number): () => string {
  const { width, height } = SPORTS_CARD;
  const pitch =
    `<g fill="none" stroke="rgba(255,255,255,0.28)" stroke-width="3">` +
    `<rect x="34" y="70" width="${width - 68}" height="150" rx="6"/><path d="M${width / 2} 70 V220"/>` +
    `<circle cx="${width / 2}" cy="145" r="30"/></g>`;
  return () =>
    svgDocument(
      width,
      height,
      roundedRect({ width, height, radius: 22, fill: 'url(#face)', stroke: theme.goldDeep, strokeWidth: 3 }) +
        topGloss(width, 22, 3, 0.35) +
        pitch +
        codeText(name, width / 2, 145, width * 0.78, 64) +
        `<rect x="40" y="${height - 84}" width="${width - 80}" height="52" rx="26" fill="url(#plate)" stroke="${DEEP}" stroke-width="2"/>`,
      face(hue, 48) + vertical('plate', color(255, 236, 170), color(214, 160, 60)),
    );
}

/** A live-video entry's background; the selected one is lit, with a gold rim. */
export function liveEntry(name: string, hue: number, selected: boolean): () => string {
  const { width, height } = LIVE_ENTRY;
  const rim = selected ? theme.gold : theme.goldDeep;
  return () =>
    svgDocument(
      width,
      height,
      roundedRect({
        width,
        height,
        radius: 18,
        fill: 'url(#face)',
        stroke: rim,
        strokeWidth: selected ? 6 : 2,
      }) +
        topGloss(width, 18, 2, selected ? 0.5 : 0.25) +
        `<circle cx="74" cy="${height / 2}" r="44" fill="rgba(0,0,0,0.25)" stroke="${GOLD}" stroke-width="2"/>` +
        codeText(name.split(' · ')[0] ?? name, 74, height / 2, 76, 30),
      face(hue, selected ? 58 : 40),
    );
}

/** The large picture of the selected live-video vendor: a table under a lamp, the codes on a banner. */
export function liveSide(name: string, hue: number): () => string {
  const { width, height } = LIVE_SIDE;
  return () =>
    svgDocument(
      width,
      height,
      roundedRect({ width, height, radius: 26, fill: 'url(#face)', stroke: theme.goldDeep, strokeWidth: 3 }) +
        `<path d="M${width / 2 - 70} 40 H${width / 2 + 70} L${width / 2 + 150} 180 H${width / 2 - 150} Z" fill="rgba(255,240,190,0.16)"/>` +
        `<ellipse cx="${width / 2}" cy="300" rx="170" ry="70" fill="#1d6b46" stroke="${GOLD}" stroke-width="6"/>` +
        `<g fill="#ffffff" stroke="${DEEP}" stroke-width="2"><rect x="${width / 2 - 70}" y="270" width="44" height="60" rx="6"/>` +
        `<rect x="${width / 2 + 26}" y="270" width="44" height="60" rx="6"/></g>` +
        `<rect x="30" y="${height - 110}" width="${width - 60}" height="76" rx="20" fill="rgba(0,0,0,0.35)"/>` +
        codeText(name, width / 2, height - 72, width - 100, 48),
      face(hue, 44),
    );
}

/** The e-sports art's frame: an angular plate with a neon edge. */
const eSportsFrame = (): string =>
  svgDocument(
    340,
    340,
    '<path d="M40 4 H300 L336 40 V300 L300 336 H40 L4 300 V40 Z" fill="url(#body)" stroke="#37d6ff" stroke-width="4"/>' +
      `<path d="M24 120 L24 48 L48 24 H150 M316 220 V292 L292 316 H190" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`,
    vertical('body', theme.panelRaised, color(10, 14, 30)),
  );

/** The fishing shelf's side figure: a big fish among bubbles. */
const fishFigure = (): string =>
  svgDocument(
    280,
    440,
    '<ellipse cx="140" cy="250" rx="130" ry="170" fill="url(#sea)"/>' +
      '<path d="M40 240 C70 150 190 140 220 230 C190 320 70 330 40 240 Z" fill="url(#fish)" stroke="#fff2c0" stroke-width="3"/>' +
      '<path d="M216 230 L268 186 L258 238 L268 290 Z" fill="url(#fish)" stroke="#fff2c0" stroke-width="3"/>' +
      '<path d="M110 170 C130 130 170 140 178 176" fill="#e98a2c" stroke="#fff2c0" stroke-width="2"/>' +
      '<circle cx="84" cy="226" r="12" fill="#ffffff"/><circle cx="82" cy="226" r="6" fill="#14202e"/>' +
      `<g fill="none" stroke="#bfefff" stroke-width="3"><circle cx="70" cy="120" r="12"/><circle cx="104" cy="80" r="8"/>` +
      `<circle cx="60" cy="52" r="5"/><circle cx="210" cy="110" r="9"/><circle cx="186" cy="380" r="7"/></g>`,
    `<radialGradient id="sea"><stop offset="0" stop-color="#2aa3c8" stop-opacity="0.55"/>` +
      `<stop offset="1" stop-color="${css(theme.background)}" stop-opacity="0"/></radialGradient>` +
      vertical('fish', color(255, 214, 96), color(226, 112, 40)),
  );

/** The fishing list's round move button; its chevron points left and the shelf flips it. */
const moveButton = (): string =>
  svgDocument(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="url(#face)" stroke="${GOLD}" stroke-width="2"/>` +
      `<path d="M33 16 L20 28 L33 40" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    vertical('face', theme.panelRaised, theme.panel),
  );

/** A lottery ball with a gold band. */
const lotteryBall = (): string =>
  svgDocument(
    80,
    80,
    '<circle cx="40" cy="40" r="37" fill="url(#ball)" stroke="#fff2c0" stroke-width="2"/>' +
      `<circle cx="40" cy="40" r="18" fill="#ffffff"/><path d="M26 20 A26 26 0 0 1 58 18" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>` +
      `<text x="40" y="41" dominant-baseline="central" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="20" fill="${DEEP}">7</text>`,
    `<radialGradient id="ball" cx="0.35" cy="0.3"><stop offset="0" stop-color="#ff8a7a"/><stop offset="1" stop-color="#b3262a"/></radialGradient>`,
  );

export const categoryShelfPictures: readonly PictureSpec[] = [
  spec('Hall/ESports/esports_frame', { width: 340, height: 340 }, eSportsFrame),
  spec('Hall/Fish/figure', { width: 280, height: 440 }, fishFigure),
  spec('Hall/Fish/move', { width: 56, height: 56 }, moveButton),
  spec('Hall/Lottery/ball', { width: 80, height: 80 }, lotteryBall),
];

/** Sizes of the vendor pictures these shelves draw, by art folder. */
export const SHELF_VENDOR_SIZES = {
  sportsCard: SPORTS_CARD,
  liveEntry: LIVE_ENTRY,
  liveSide: LIVE_SIDE,
} as const;
