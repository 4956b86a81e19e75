import { platform } from '../../platform/currentPlatform';
import type { MusicEntry } from '../requests/operations/siteAnswers';

/** The music cache, below the writable folder. */
export const SOUND_CACHE_FOLDER = 'SoundCache/';

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;

/** A track's identity: the text after the last "/" of its address. */
export function musicFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The cache file's name: the track's file name when it is plain ([A-Za-z0-9._-], not "." or ".."),
 * else the MD5 of the address with the file name's extension when that is plain too. A name from the
 * server never chooses where in the writable folder a file lands.
 */
export function musicCacheName(url: string): string {
  const fileName = musicFileName(url);
  if (SAFE_NAME.test(fileName) && fileName !== '.' && fileName !== '..') {
    return fileName;
  }
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot);
  return platform().cipher.md5Text(url) + (SAFE_EXTENSION.test(extension) ? extension : '');
}

export function soundCacheFolder(): string {
  return platform().files.writablePath() + SOUND_CACHE_FOLDER;
}

/** Where a track is kept once downloaded. */
export function musicCachePath(url: string): string {
  return soundCacheFolder() + musicCacheName(url);
}

/** The entry whose file name is the stored choice, else the first; none for an empty list. */
export function chooseTrack(list: readonly MusicEntry[], storedName: string | null): MusicEntry | undefined {
  return list.find((entry) => musicFileName(entry.url) === storedName) ?? list[0];
}
