import { GameType } from '../../base/Global';
import logger from '../../base/Logger';

/** 1 for a half-width code unit (1–126, 65376–65439), 2 for every other, NUL and DEL included. */
function unitWidth(unit: number): number {
  return (unit >= 1 && unit <= 126) || (unit >= 65376 && unit <= 65439) ? 1 : 2;
}

function charWidth(char: string): number {
  let width = 0;
  for (let i = 0; i < char.length; i++) {
    width += unitWidth(char.charCodeAt(i));
  }
  return width;
}

/** Display width of a text, counted per UTF-16 code unit. */
export function strlen(text: string): number {
  return charWidth(text);
}

/**
 * The text itself within `max`; else leading characters while the width so far is below `max`
 * (the last may pass it), then "...". A surrogate pair is never split.
 */
export function handleNameLen(text: string, max: number): string {
  if (strlen(text) <= max) {
    return text;
  }
  let width = 0;
  let kept = '';
  for (const char of text) {
    if (width >= max) {
      break;
    }
    kept += char;
    width += charWidth(char);
  }
  return `${kept}...`;
}

/** The longest prefix within `max`, where every character outside 0–255 counts 2. */
export function cutStr(text: string, max: number): string {
  let width = 0;
  let kept = '';
  for (const char of text) {
    const w = [...char].length === 1 && char.charCodeAt(0) <= 255 ? 1 : 2;
    if (width + w > max) {
      break;
    }
    kept += char;
    width += w;
  }
  return kept;
}

/** min + r × (max − min) rounded half up, r uniform in [0, 1): both ends come up half as often. */
export function getRandomNum(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.round(random() * (max - min));
}

export function isUrl(value: unknown): boolean {
  return typeof value === 'string' && (value.startsWith('http') || value.startsWith('www'));
}

/** A function whose n-th call runs `done` once; every other call does nothing. */
export function asyncSpawnCallback(count: number, done: () => void): () => void {
  let calls = 0;
  return () => {
    calls += 1;
    if (calls === count) {
      done();
    }
  };
}

/** A part that is not a number counts 0, so the result is always a number. */
function versionPart(part: string | undefined): number {
  return parseInt(part ?? '0', 10) || 0;
}

/** Part by part, a's minus b's (a missing part of b is 0); −1 when b only has more parts. */
export function versionCompare(a: string, b: string): number {
  logger.log('版本比较', { a, b });
  const left = a.split('.');
  const right = b.split('.');
  for (const [i, part] of left.entries()) {
    const diff = versionPart(part) - versionPart(right[i]);
    if (diff !== 0) {
      return diff;
    }
  }
  return right.length > left.length ? -1 : 0;
}

const LAYERS: Readonly<Record<number, string>> = {
  [GameType.Chess]: 'chessandcard',
  [GameType.Fish]: 'fish',
  [GameType.ESport]: 'esports',
  [GameType.Electronic]: 'electronic',
  [GameType.Live]: 'livevideo',
  [GameType.Sport]: 'sports',
  [GameType.Lottery]: 'lottery',
};

/** The name of the hall's category toggle of a game kind; "" for any other value. */
export function gameTypeToLayer(type: unknown): string {
  return typeof type === 'number' && Object.hasOwn(LAYERS, type) ? LAYERS[type] : '';
}
