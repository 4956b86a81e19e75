import type { ServerResponse } from 'node:http';
import { send } from '../httpKit';
import { rgbPng, type Rgb } from './rgbPng';

/** A game's picture: "<vendor>-<id>.png", or "<vendor>-<id>-slow.png" for one answered late. */
const GAME_PICTURE = /^[a-z]+-\d+(-slow)?$/;
/** How late a "-slow" picture is answered, so the client's default picture and late arrival show. */
export const SLOW_PICTURE_MS = 1500;
const SIZE = 160;

export function isGamePicture(name: string): boolean {
  return GAME_PICTURE.test(name);
}

function isSlowPicture(name: string): boolean {
  return name.endsWith('-slow');
}

function hashOf(name: string): number {
  let h = 0;
  for (const char of name) {
    h = (h * 31 + char.charCodeAt(0)) >>> 0;
  }
  return h;
}

/** A saturated colour of hue 0–360 at lightness `l`. */
function hue(h: number, l: number): Rgb {
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - 0.55 * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const GOLD: Rgb = [240, 200, 90];
const CREAM: Rgb = [255, 244, 210];

type Emblem = (dx: number, dy: number) => number | null;

/** Emblems in the middle: a diamond, a four-pointed star, a coin; each answers the shade 0–1 inside it. */
const EMBLEMS: readonly Emblem[] = [
  (dx, dy) => {
    const d = Math.abs(dx) + Math.abs(dy);
    return d < 30 ? d / 30 : null;
  },
  (dx, dy) => {
    const d = Math.sqrt(Math.abs(dx)) + Math.sqrt(Math.abs(dy));
    return d < 6.4 ? d / 6.4 : null;
  },
  (dx, dy) => {
    const r = Math.hypot(dx, dy);
    return r < 30 ? (r > 20 && r < 24 ? 1 : r / 60) : null;
  },
];

/**
 * A square picture drawn from the name: a diagonal gradient of two hues, a gold ring and an emblem
 * in the middle, so neighbouring tiles differ and a late picture is easy to tell from the default one.
 */
export function gamePicturePng(name: string): Buffer {
  const h = hashOf(name);
  const from = hue(h % 360, 0.5);
  const to = hue((h + 140) % 360, 0.22);
  const emblem = EMBLEMS[(h >>> 9) % EMBLEMS.length];
  const c = SIZE / 2;
  return rgbPng(SIZE, SIZE, (x, y) => {
    const shade = emblem(x - c, y - c);
    if (shade !== null) {
      return mix(CREAM, GOLD, shade);
    }
    const r = Math.hypot(x - c, y - c);
    if (r > 44 && r < 52) {
      return GOLD;
    }
    return mix(from, to, (x + y) / (2 * SIZE));
  });
}

const drawn = new Map<string, Buffer>();

/** Answers a game picture, a "-slow" one only after `SLOW_PICTURE_MS`. */
export function sendGamePicture(response: ServerResponse, name: string): void {
  const png = drawn.get(name) ?? gamePicturePng(name);
  drawn.set(name, png);
  const answer = (): void => send(response, 200, 'image/png', png);
  if (isSlowPicture(name)) {
    setTimeout(answer, SLOW_PICTURE_MS);
  } else {
    answer();
  }
}
