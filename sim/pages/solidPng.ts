import { rgbPng, type Rgb } from './rgbPng';

/** A PNG of one colour (RGB), so each demo picture is recognisable on screen. */
export function solidPng(width: number, height: number, rgb: Rgb): Buffer {
  return rgbPng(width, height, () => rgb);
}
