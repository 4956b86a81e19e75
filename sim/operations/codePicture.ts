import { rgbPng, type Rgb } from '../pages/rgbPng';

/** 5 × 7 glyphs of the digits, one text row per pixel row, "#" inked. */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
};

const GLYPH_W = 5;
const GLYPH_H = 7;
/** Screen pixels per glyph pixel. */
const SCALE = 4;
/** Glyph pixels between two digits and around the text. */
const GAP = 2;
const PAPER: Rgb = [236, 240, 246];
const INKS: readonly Rgb[] = [
  [40, 70, 160],
  [170, 50, 50],
  [30, 120, 60],
  [120, 60, 150],
];

function inked(digit: string, x: number, y: number): boolean {
  return GLYPHS[digit]?.[y]?.[x] === '#';
}

/** The picture of an image code: its digits drawn large on light paper, the same bytes for the same code. */
export function codePicture(code: string): Buffer {
  const cell = GLYPH_W + GAP;
  const width = (GAP + code.length * cell) * SCALE;
  const height = (GLYPH_H + 2 * GAP) * SCALE;
  return rgbPng(width, height, (px, py) => {
    const gx = Math.floor(px / SCALE) - GAP;
    const gy = Math.floor(py / SCALE) - GAP;
    const index = Math.floor(gx / cell);
    const digit = gx >= 0 && index < code.length ? code.charAt(index) : '';
    return inked(digit, gx - index * cell, gy) ? (INKS[index % INKS.length] ?? PAPER) : PAPER;
  });
}
