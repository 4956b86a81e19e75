/*
 * Keeps bundled pictures in one map by path, so everything that names a path shares one frame.
 */
import { SpriteFrame } from './SpriteFrame';
import type { Insets } from '../render/Content';

const frames = new Map<string, SpriteFrame>();

/** Registers a bundled picture under its resources path ("Common/btn_close"). */
export function registerPicture(
  path: string,
  url: string,
  width: number,
  height: number,
  slice: Insets | null = null,
): void {
  // Registering a path again affects later lookups only; fields already set keep the earlier
  // frame.
  frames.set(path, new SpriteFrame(url, width, height, slice));
}

export function pictureAt(path: string): SpriteFrame | undefined {
  return frames.get(path);
}

export function picturePaths(): string[] {
  return [...frames.keys()];
}
