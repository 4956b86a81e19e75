/*
 * Drives the picture cache through an in-memory platform and a scripted server, so downloads, file
 * writes and timed waits run without a device. Before each test `boot` builds a new server,
 * platform, cache and `shown` list, with a scripted Android host for the phone groups and no host
 * for the last one. A test queues replies, starts a load and calls `settle`, which pushes network,
 * promises and engine clock forward. It then compares `shown`, filled by the `record` callback,
 * with the pictures expected in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { setPictureLoader } from '../../engine/resources/remote';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { cipher } from '../../platform/Cipher';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedHttp, type ScriptedReply } from '../../platform/memory/ScriptedHttp';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import { ImageCache } from './ImageCache';
import logger from '../../base/Logger';

const URL_A = 'https://cdn.test/tiles/a.png?v=2';
const PNG_1 = new Uint8Array([137, 80, 78, 71, 1]);
/**
 * Differs from PNG_1 in the last byte alone, which is enough to tell from a data address which
 * download was shown.
 */
const PNG_2 = new Uint8Array([137, 80, 78, 71, 2]);

let server: ScriptedHttp;
let p: MemoryPlatform;
let cache: ImageCache;
let shown: (string | null)[];

/**
 * Keeps the picture's address rather than its pixels: a cached file arrives as a data address
 * holding its bytes, a direct load as the plain URL.
 */
const record = (error: Error | null, texture: SpriteFrame | null): void => {
  shown.push(error ? `error` : (texture?.url ?? null));
};
const dataUrl = (bytes: Uint8Array): string =>
  `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

/** Answers held requests, file work and the 200 ms wait until nothing more moves. */
async function settle(network = true): Promise<void> {
  // One load is a chain of steps (existence checks, download, write, wait, read back), and each
  // round lets it move further; a single round would stop partway.
  for (let i = 0; i < 6; i++) {
    // With `network` false the requests stay held, so whatever reaches `shown` came from the
    // cached file.
    if (network) {
      await p.http.innerSettled();
      p.http.release();
    }
    await new Promise<void>((resolve) => setImmediate(resolve));
    // A quarter of a second outlasts the cache's 200 ms wait, so a read scheduled before this step
    // falls due within it.
    director.advance(0.25);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Each GET of the address takes the next reply; the last one repeats. */
function replies(url: string, ...sequence: ScriptedReply[]): void {
  let at = 0;
  // With two replies the index runs 0, 1, 1 and so on; at least one reply must be given, or the
  // index is -1.
  server.on('GET', url, () => sequence[Math.min(at++, sequence.length - 1)]);
}

function boot(onPhone: boolean): void {
  server = new ScriptedHttp();
  p = createMemoryPlatform({ server, nativeHost: onPhone ? new ScriptedAndroidHost() : undefined });
  // The cache asks for the current platform on each call, so this one must be in place before a
  // test uses the cache.
  setPlatform(p);
  cache = new ImageCache();
  shown = [];
}

beforeEach(() => {
  logger.setSink(() => {});
  // Every picture "decodes" to 4 by 4, so the five-byte samples need not be real images.
  setPictureLoader({ load: () => Promise.resolve({ width: 4, height: 4 }) });
});

describe('picture cache on a phone', () => {
  beforeEach(() => boot(true));

  it('downloads a picture once into the cache, then shows the cached file before the network answers', async () => {
    replies(URL_A, ScriptedHttp.text(PNG_1), ScriptedHttp.text(PNG_2));
    cache.loadImage(URL_A, record);
    await settle();
    expect(shown).toEqual([dataUrl(PNG_1)]);
    expect(await p.files.readBytes(cache.getCachePath(URL_A))).toEqual(PNG_1);

    shown = [];
    cache.loadImage(URL_A, record);
    // The second download is already requested but unanswered here, which proves the picture came
    // from the file.
    await settle(false);
    expect(shown).toEqual([dataUrl(PNG_1)]);
    // Two requests for one address: a cached copy does not spare the download.
    expect(server.requests.map((r) => r.url)).toEqual([URL_A, URL_A]);
  });

  it('shows the cached picture first and the fresh download after it', async () => {
    // Stands in for a file left by an earlier run, without a download of its own.
    await p.files.writeBytes(cache.getCachePath(URL_A), PNG_1);
    replies(URL_A, ScriptedHttp.text(PNG_2));
    cache.loadImage(URL_A, record);
    await settle();
    expect(shown).toEqual([dataUrl(PNG_1), dataUrl(PNG_2)]);
  });

  it('keeps a failed download for the retry pass and calls back once, after the attempt that works', async () => {
    // The load takes the 404, the first retry the network error, the second retry the picture. The
    // third retry finds an empty queue, so the request count stays at three.
    replies(URL_A, ScriptedHttp.text('', 404), ScriptedHttp.networkError(), ScriptedHttp.text(PNG_1));
    cache.loadImage(URL_A, record);
    await settle();
    cache.downloadFailedImages();
    await settle();
    expect(shown).toEqual([]);
    cache.downloadFailedImages();
    await settle();
    cache.downloadFailedImages();
    await settle();
    expect(shown).toEqual([dataUrl(PNG_1)]);
    expect(server.requests).toHaveLength(3);
  });

  it('after the cache folder is removed, the picture comes only from the download', async () => {
    replies(URL_A, ScriptedHttp.text(PNG_1), ScriptedHttp.text(PNG_2));
    cache.loadImage(URL_A, record);
    await settle();
    // The next load finds neither file nor folder, so it has nothing to show early and makes the
    // folder again before downloading.
    cache.removeCasheDirectory();
    await settle();
    shown = [];
    cache.loadImage(URL_A, record);
    await settle();
    expect(shown).toEqual([dataUrl(PNG_2)]);
  });

  it('reports an unreadable cached file as an error', async () => {
    const cb = vi.fn();
    // The leading "/" of the path makes `load` read a file instead of fetching an address; the
    // failed read then becomes an Error passed to the callback.
    cache.load(`${p.files.writablePath()}ImageCache/none.png`, cb);
    await settle();
    expect(cb).toHaveBeenCalledOnce();
    expect(cb.mock.calls[0]?.[0]).toBeInstanceOf(Error);
  });
});

describe('cache file names', () => {
  beforeEach(() => boot(true));

  // A function, because `p` is not assigned until `beforeEach` has run.
  const folder = (): string => `${p.files.writablePath()}ImageCache/`;

  // Each row gives the address, the part that is digested and the tail expected in the file name.
  // "%" is itself encoded, so "%20" becomes "%2520".
  it.each([
    ['https://cdn.test/a/b.png', 'https://cdn.test/a/b', '.png'],
    ['https://cdn.test/a/b.png?v=1&s=2', 'https://cdn.test/a/b', '.png?v=1&s=2'],
    ['https://cdn.test/b.png?next=/x/y', 'https://cdn.test/b', '.png?next=%2Fx%2Fy'],
    ['https://cdn.test/b.jpg?p=a\\b:c%20', 'https://cdn.test/b', '.jpg?p=a%5Cb%3Ac%2520'],
    ['https://cdn.test/头像.png#x', 'https://cdn.test/头像', '.png%23x'],
  ])('%s', (url, digested, tail) => {
    expect(cache.getCachePath(url)).toBe(folder() + cipher.md5Text(digested) + tail);
  });

  it('gives distinct names to addresses that differ before or after the last "."', () => {
    // The first three share a digest and differ in their tails: "%2F1", "%5C1" and "%252F1". The
    // fourth has the first one's tail but another digest.
    const names = [
      'https://cdn.test/a.png?x=/1',
      'https://cdn.test/a.png?x=\\1',
      'https://cdn.test/a.png?x=%2F1',
      'https://cdn.test/b.png?x=/1',
    ].map((url) => cache.getCachePath(url));
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      // The folder is cut off first, since its own separators would match.
      expect(name.slice(folder().length)).not.toMatch(/[/\\]/);
    }
  });
});

describe('pictures off a phone', () => {
  beforeEach(() => boot(false));

  it('load straight from the address, once, without touching the network or the files', async () => {
    cache.loadImage(URL_A, record);
    await settle();
    expect(shown).toEqual([URL_A]);
    expect(server.requests).toEqual([]);
    expect(await p.files.list(p.files.writablePath())).toEqual([]);
  });
});
