import { director } from '../Director';
import { AudioClip } from './AudioClip';
import type { LoadCallback } from './AssetBundle';
import { SpriteFrame } from './SpriteFrame';

/** Reads a picture's pixel size; the renderer provides the real one, tests a fake. */
export interface PictureLoader {
  load(url: string): Promise<{ width: number; height: number }>;
}

let pictureLoader: PictureLoader = {
  load: (url) => Promise.reject(new Error(`no picture loader for ${url}`)),
};

export function setPictureLoader(loader: PictureLoader): void {
  pictureLoader = loader;
}

/** Loads a picture by address (remote, blob or data URL); answers at a later frame. */
export function loadRemotePicture(url: string, callback: LoadCallback<SpriteFrame>): void {
  pictureLoader.load(url).then(
    ({ width, height }) => director.after(0, () => callback(null, new SpriteFrame(url, width, height))),
    (error: unknown) =>
      director.after(0, () => callback(error instanceof Error ? error : new Error(String(error)), null)),
  );
}

/** Sounds are played by address; nothing needs reading first. */
export function loadRemoteSound(url: string, callback: LoadCallback<AudioClip>): void {
  director.after(0, () => callback(null, new AudioClip(url)));
}
