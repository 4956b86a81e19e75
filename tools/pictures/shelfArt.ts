import { hex, theme } from '../../src/base/theme';
import { color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { css, roundedRect, svgDocument, topGloss, vertical } from './svg';

/**
 * The parts the vendor skeletons of the carousel and the stage are built from (a card body, a name
 * plate, a glow and a light streak; the vendor's own tile is the face), and the hot and maintenance
 * badges of their tiles.
 */

const GOLD = hex(theme.gold);

function spec(path: string, width: number, height: number, draw: () => string): PictureSpec {
  return { path, width, height, slice: null, draw };
}

/** A tall dark card with a gold rim and a soft light falling from the top. */
function card(width: number, height: number): () => string {
  return () =>
    svgDocument(
      width,
      height,
      roundedRect({ width, height, radius: 26, fill: 'url(#body)', stroke: theme.gold, strokeWidth: 4 }) +
        `<rect x="10" y="10" width="${width - 20}" height="${height * 0.55}" rx="20" fill="url(#light)"/>` +
        topGloss(width, 26, 4, 0.45),
      vertical('body', theme.panelRaised, color(12, 16, 28)) +
        `<linearGradient id="light" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.28"/>` +
        `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient>`,
    );
}

const glow = (): string =>
  svgDocument(
    200,
    300,
    '<ellipse cx="100" cy="150" rx="100" ry="150" fill="url(#halo)"/>',
    `<radialGradient id="halo"><stop offset="0.55" stop-color="${GOLD}" stop-opacity="0.75"/>` +
      `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>`,
  );

const plate = (): string =>
  svgDocument(
    240,
    66,
    roundedRect({
      width: 240,
      height: 66,
      radius: 33,
      fill: 'url(#plate)',
      stroke: theme.goldDeep,
      strokeWidth: 2,
    }),
    vertical('plate', color(255, 236, 170), color(214, 160, 60)),
  );

const shine = (): string =>
  svgDocument(
    60,
    300,
    '<polygon points="24,0 60,0 36,300 0,300" fill="url(#streak)"/>',
    `<linearGradient id="streak" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/>` +
      `<stop offset="0.5" stop-color="#ffffff" stop-opacity="0.7"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`,
  );

/** The elliptical floor the electronic games stand on. */
const stageFloor = (): string =>
  svgDocument(
    1200,
    300,
    '<ellipse cx="600" cy="150" rx="596" ry="146" fill="url(#floor)"/>' +
      `<ellipse cx="600" cy="150" rx="560" ry="124" fill="none" stroke="${GOLD}" stroke-opacity="0.45" stroke-width="3"/>`,
    `<radialGradient id="floor"><stop offset="0" stop-color="${css(theme.panelRaised)}"/>` +
      `<stop offset="0.8" stop-color="${css(theme.panel)}" stop-opacity="0.8"/><stop offset="1" stop-color="${css(theme.background)}" stop-opacity="0"/></radialGradient>`,
  );

/** A corner ribbon: red for hot games, grey with a spanner for maintenance. */
function ribbon(fill: string, glyph: string): () => string {
  return () =>
    svgDocument(
      96,
      96,
      `<path d="M0 0 H56 L96 40 V96 Z" fill="${fill}" stroke="${GOLD}" stroke-width="2"/>` +
        `<g transform="translate(60 34) rotate(45)" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    );
}

/** A flame. */
const FLAME = '<path d="M0 -14 C8 -6 8 4 0 12 C-8 4 -8 -6 0 -14 Z M0 2 C3 5 3 8 0 11"/>';
/** A spanner. */
const SPANNER = '<path d="M-12 0 H8 M8 0 a5 5 0 1 0 0 -0.1 M-12 -4 V4"/>';

export const shelfArtPictures: readonly PictureSpec[] = [
  spec('Hall/shelf_card', 270, 440, card(270, 440)),
  spec('Hall/shelf_cabinet', 250, 300, card(250, 300)),
  spec('Hall/shelf_glow', 200, 300, glow),
  spec('Hall/shelf_plate', 240, 66, plate),
  spec('Hall/shelf_shine', 60, 300, shine),
  spec('Hall/Electronic/stage_floor', 1200, 300, stageFloor),
  spec('Common/hot', 96, 96, ribbon('#d8342c', FLAME)),
  spec('Common/maintenance', 96, 96, ribbon('#5a6070', SPANNER)),
];
