/*
 * Turns the catalogue's art paths into picture specs. The vendor codes of a path are joined into
 * one name, which serves as the label and, through hueOf, picks the colour. picturesOf chooses the
 * layout by folder: one card for sports, three pictures for live video, one plain tile otherwise.
 * The same name gives the same hue on every run, so the output can be compared with stored files.
 */
import { hex, theme } from '../../src/base/theme';
import { vendorArtPaths } from '../../src/hall/catalogue/GamesConfig';
import { liveEntry, liveSide, SHELF_VENDOR_SIZES, sportsCard } from './categoryShelfArt';
import type { PictureSpec } from './pictureTable';
import { roundedRect, svgDocument, topGloss } from './svg';

/** Vendor art: one tile per art path, named with the vendor codes that share it, in a colour of its own. */

const TILE = { width: 220, height: 116 } as const;
const LIVE_FOLDER = 'Hall/LiveVideo/';
const SPORTS_FOLDER = 'Hall/Sports/';

/** A stable hue per name, spread round the colour wheel. */
function hueOf(name: string): number {
  let hash = 2166136261;
  for (const char of name) {
    // Math.imul keeps the low 32 bits of the product, and the unsigned shift makes the result
    // non-negative, so the remainder below cannot be negative.
    hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  }
  // Gives one of 36 hues, 0 to 350 in steps of 10; a hash of 75 gives 30. Different names can
  // share a hue.
  return (hash % 36) * 10;
}

/**
 * The ampersand must be replaced first; otherwise the one in a fresh "&lt;" would be escaped
 * again.
 */
const xmlText = (value: string): string => value.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function tile(vendors: readonly string[], size: { width: number; height: number }): () => string {
  const { width, height } = size;
  const name = vendors.join(' · ');
  const hue = hueOf(name);
  // The size is capped by height, and long names shrink to fit about 82% of the width, counting
  // 0.62 of the font size per character. On a 220 by 116 tile, 5 characters give 42 (the cap) and
  // 20 give 15.
  const fontSize = Math.round(Math.min(height * 0.36, (width * 0.82) / (name.length * 0.62)));
  const label =
    `<text x="${width / 2}" y="${height / 2}" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}" ` +
    `fill="${hex(theme.text)}" stroke="rgba(0,0,0,0.35)" stroke-width="1">${xmlText(name)}</text>`;
  const band = `<rect x="12" y="${height - 16}" width="${width - 24}" height="4" rx="2" fill="${hex(theme.gold)}" opacity="0.7"/>`;
  return () =>
    svgDocument(
      width,
      height,
      roundedRect({ width, height, radius: 14, fill: 'url(#face)', stroke: theme.goldDeep, strokeWidth: 2 }) +
        topGloss(width, 14, 2, 0.3) +
        band +
        label,
      `<linearGradient id="face" x1="0" y1="0" x2="1" y2="1">` +
        `<stop offset="0" stop-color="hsl(${hue},62%,46%)"/><stop offset="1" stop-color="hsl(${hue},58%,22%)"/></linearGradient>`,
    );
}

function spec(path: string, size: { width: number; height: number }, draw: () => string): PictureSpec {
  return { path, width: size.width, height: size.height, slice: null, draw };
}

/** Sports pictures are tall cards; live video keeps base paths: "_1" the side picture, "_2" the entry, "_3" the selected entry. */
function picturesOf(path: string, vendors: readonly string[]): PictureSpec[] {
  const name = vendors.join(' · ');
  const { sportsCard: card, liveEntry: entry, liveSide: side } = SHELF_VENDOR_SIZES;
  if (path.startsWith(SPORTS_FOLDER)) {
    return [spec(path, card, sportsCard(name, hueOf(name)))];
  }
  if (!path.startsWith(LIVE_FOLDER)) {
    return [spec(path, TILE, tile(vendors, TILE))];
  }
  // The suffixes keep the three paths distinct, as drawTable throws on a repeated one.
  return [
    spec(`${path}_1`, side, liveSide(name, hueOf(name))),
    spec(`${path}_2`, entry, liveEntry(name, hueOf(name), false)),
    spec(`${path}_3`, entry, liveEntry(name, hueOf(name), true)),
  ];
}

/**
 * flatMap is needed because one art path can yield several specs.
 */
export const vendorArtPictures: readonly PictureSpec[] = [...vendorArtPaths()].flatMap(([path, vendors]) =>
  picturesOf(path, vendors),
);

/** The refresh icon of the balance widget: a gold arrow turning round. */
export const refreshIcon: PictureSpec = spec('Hall/icon_refresh', { width: 40, height: 40 }, () =>
  svgDocument(
    40,
    40,
    `<path d="M31 13 A12 12 0 1 0 32 24" fill="none" stroke="${hex(theme.gold)}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M24 11 L33 12 L31 4" fill="none" stroke="${hex(theme.gold)}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
