import { platform } from '../../platform/currentPlatform';

/** One track of the server's hall music list. */
export interface MusicEntry {
  readonly name: string;
  readonly url: string;
}

/** The music cache, below the writable folder. */
export const SOUND_CACHE_FOLDER = 'SoundCache/';

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;

/** The server's list as typed entries: entries without an address are dropped; anything but a list is null. */
export function parseMusicList(data: unknown): MusicEntry[] | null {
  if (!Array.isArray(data)) {
    return null;
  }
  return data.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) {
      return [];
    }
    const { name, url } = item as Record<string, unknown>;
    return typeof url === 'string' && url !== '' ? [{ name: typeof name === 'string' ? name : '', url }] : [];
  });
}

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
