/*
 * Runs the download, album and share helpers against an in-memory platform, with a scripted server
 * for HTTP and a scripted Android or iOS host for native calls. Each test calls boot first, which
 * replaces the shared server and platform; without a host the helpers take their browser branch.
 * Work that goes through HTTP or the file store is then driven to its end by settle before results
 * are checked. The groups cover refusal off-device, the browser's picker and downloads, and the
 * phone paths that end in a host call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/Node';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import type { MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedHttp } from '../../platform/memory/ScriptedHttp';
import { ScriptedAndroidHost, ScriptedIosHost } from '../../platform/memory/ScriptedNativeHost';
import type { ScriptedNativeHost } from '../../platform/memory/ScriptedNativeHost';
import NativeCallback from '../native/NativeCallback';
import { PICK_MAX_BYTES } from './browserAlbum';
import {
  fullPath,
  pickImageFromAlbum,
  saveImageToAlbum,
  saveNodeImageToAlbum,
  saveUrlFile,
  saveUrlFile2,
  saveUrlImageToAlbum,
  share,
} from './fileUtils';
import { setUtilsPort } from './utilsPort';
import type { UtilsPort } from './utilsPort';

const PICTURE = 'https://cdn.test/p.png';
let server: ScriptedHttp;
let p: MemoryPlatform;
let tips: string[];

function boot(host?: ScriptedNativeHost): void {
  server = new ScriptedHttp();
  p = createMemoryPlatform({ server, nativeHost: host });
  setPlatform(p);
  // Comes after setPlatform so that the callbacks belong to the platform just installed;
  // host.invoke reaches them by the name NativeCallback.
  NativeCallback.publish();
}

/** Lets queued answers and the file writes that follow them run to the end. */
async function settle(): Promise<void> {
  // One download is a chain: the request is sent, its answer is released, the bytes are written
  // and the callback runs. Each round releases what is waiting and then yields through
  // setImmediate, so promise callbacks already queued run before the next round. A longer chain
  // may need more rounds.
  for (let i = 0; i < 5; i++) {
    await p.http.innerSettled();
    p.http.release();
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

beforeEach(() => {
  tips = [];
  // Only showTipUI exists on this port, the one method the file helpers use; a call to another
  // would throw. The list is renewed for each test, so tip counts don't add up.
  setUtilsPort({ showTipUI: (text: string) => tips.push(text) } as unknown as UtilsPort);
});

describe('files off-device', () => {
  it('refuses the album at once and writes nothing', async () => {
    boot();
    const callback = vi.fn();
    saveNodeImageToAlbum(new Node('poster'), 'tuiguang_share.jpg', callback);
    saveUrlImageToAlbum(PICTURE, 'a.png', callback);
    share('', '/w/a.png', '', callback);
    await settle();
    // One false per helper, in call order. Settling first gives a stray request or write time to
    // show up in the two checks below.
    expect(callback.mock.calls).toEqual([[false], [false], [false]]);
    expect(server.requests).toEqual([]);
    expect(await p.files.list(p.files.writablePath())).toEqual([]);
  });
});

describe('files in a browser', () => {
  // The content is all zeros, as only name, type and size decide what the picker does.
  const picture = (name: string, type: string, size: number) => ({ name, type, bytes: new Uint8Array(size) });

  // The last column serves twice: the paths given to the callback and the files left in the store.
  // An empty list therefore means no callback and no write. In the first row the two Chinese
  // characters and the space each become "_", which gives "___1.png".
  it.each([
    ['a picture', picture('照片 1.png', 'image/png', 3), ['AlbumPick/___1.png']],
    ['a picture above the cap, unread', picture('big.png', 'image/png', PICK_MAX_BYTES + 1), []],
    ['no picture', picture('notes.txt', 'text/plain', 3), []],
    ['nothing: the chooser was cancelled', null, []],
  ])('the album picker is the file chooser: %s', async (_case, file, paths) => {
    boot();
    p.device.fileToChoose = file;
    const picked = vi.fn();
    pickImageFromAlbum('image', picked);
    await settle();
    expect(picked.mock.calls).toEqual(paths.map((path) => [fullPath(path)]));
    expect(await p.files.list(p.files.writablePath())).toEqual(paths);
    // The chooser is opened exactly once in every row, even when nothing comes of it.
    expect(p.device.actions).toEqual([{ kind: 'chooseFile', accept: 'image/*' }]);
  });

  it('keeps only the latest chosen picture, and asks no chooser for a video', async () => {
    boot();
    p.device.fileToChoose = picture('a.png', 'image/png', 1);
    pickImageFromAlbum('image', () => {});
    // Lets a.png reach the store first, so its absence at the end shows that the second pick
    // emptied the folder before writing b.jpg.
    await settle();
    p.device.fileToChoose = picture('b.jpg', 'image/jpeg', 1);
    pickImageFromAlbum('image', () => {});
    // Off-device a video request returns before the chooser, so the action count stays at two.
    pickImageFromAlbum('video', () => {});
    await settle();
    expect(await p.files.list(p.files.writablePath())).toEqual(['AlbumPick/b.jpg']);
    expect(p.device.actions).toHaveLength(2);
  });

  it('downloads into the file store, with progress', async () => {
    boot();
    server.on('GET', 'https://cdn.test/hall.wav', ScriptedHttp.text(new Uint8Array([9, 8, 7])));
    const done = vi.fn();
    // This helper has no native check, unlike saveUrlFile2, so it works here without a host. The
    // callback gets the full path, not the relative one passed in.
    saveUrlFile('https://cdn.test/hall.wav', 'SoundCache/hall.wav', done);
    await settle();
    expect(done.mock.calls).toEqual([[fullPath('SoundCache/hall.wav')]]);
    expect(await p.files.readBytes(fullPath('SoundCache/hall.wav'))).toEqual(new Uint8Array([9, 8, 7]));
  });
});

describe('files on a phone', () => {
  it('keeps absolute paths and puts relative ones under the writable folder', () => {
    boot(new ScriptedAndroidHost());
    // The leading slash alone decides; the path need not exist.
    expect(fullPath('/sdcard/x.png')).toBe('/sdcard/x.png');
    expect(fullPath('ImageCache/a.png')).toBe(`${p.files.writablePath()}ImageCache/a.png`);
  });

  // Each row fails a different part of the test for a usable answer: a body of length 0, a status
  // other than 200, and an outcome that is no answer at all. All three must reach onFail before
  // anything is written.
  it.each([
    ['an empty 200 body', ScriptedHttp.text('', 200)],
    ['a 404', ScriptedHttp.text('missing', 404)],
    ['a network error', ScriptedHttp.networkError()],
  ])('saveUrlFile2 fails once on %s and writes nothing', async (_name, reply) => {
    boot(new ScriptedAndroidHost());
    server.on('GET', PICTURE, reply);
    const done = vi.fn();
    const fail = vi.fn();
    saveUrlFile2(PICTURE, 'ImageCache/p.png', done, fail);
    await settle();
    // The pair is [done calls, fail calls]; comparing both also catches a helper that reports
    // success and failure together.
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(await p.files.exists(fullPath('ImageCache/p.png'))).toBe(false);
  });

  it('saveUrlFile2 writes the bytes of a 200 answer', async () => {
    boot(new ScriptedAndroidHost());
    server.on('GET', PICTURE, ScriptedHttp.text(new Uint8Array([1, 2, 3])));
    const done = vi.fn();
    saveUrlFile2(PICTURE, 'ImageCache/p.png', done, () => {});
    await settle();
    expect(done.mock.calls).toEqual([[fullPath('ImageCache/p.png')]]);
    expect(await p.files.readBytes(fullPath('ImageCache/p.png'))).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('hands a downloaded picture to the album and passes the answer on', async () => {
    const host = new ScriptedAndroidHost();
    boot(host);
    server.on('GET', PICTURE, ScriptedHttp.text(new Uint8Array([9])));
    const callback = vi.fn();
    saveUrlImageToAlbum(PICTURE, 'recharge_code_img.png', callback);
    await settle();
    const path = fullPath('recharge_code_img.png');
    // Android gets the path and the file name. Only the last call is compared, and only these two
    // fields of it.
    expect(host.calls.at(-1)).toMatchObject({
      method: 'saveImageToAlbum',
      args: [path, 'recharge_code_img.png'],
    });
    // The host call returns no verdict to the caller: the callback waits in its slot until the
    // host reports back, and that value is passed on as it came.
    host.invoke('NativeCallback', 'onSaveImageToAlbum', true);
    expect(callback.mock.calls).toEqual([[true]]);
  });

  // The failure never reaches the album, so no host answer is needed: the download's error handler
  // calls back with false itself.
  it('answers false when the download fails', async () => {
    boot(new ScriptedAndroidHost());
    server.on('GET', PICTURE, ScriptedHttp.networkError());
    const callback = vi.fn();
    saveUrlImageToAlbum(PICTURE, 'a.png', callback);
    await settle();
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('passes only the path to the iOS album', () => {
    const host = new ScriptedIosHost();
    boot(host);
    saveImageToAlbum('/w/a.png', 'a.png', () => {});
    // The whole call list is compared, so the file name must not appear as a second argument. No
    // settling is needed because the host is called synchronously.
    expect(host.calls).toEqual([
      { className: 'NativeUtils', method: 'saveImageToAlbum:', args: ['/w/a.png'] },
    ]);
  });

  // A host answer of false still counts as shared; only undefined means the shell cannot share,
  // which shows one tip and reports false. The last column matters by its length alone.
  it.each([
    ['false', false, true, []],
    ['no result', undefined, false, ['分享']],
  ])('share where the host answers %s', (_name, answer, shared, tipCount) => {
    boot(new ScriptedAndroidHost().answer('app/nativebridge/NativeUtils', 'share', answer));
    const callback = vi.fn();
    share('', '/w/poster.jpg', '', callback);
    expect(callback.mock.calls).toEqual([[shared]]);
    expect(tips.length).toBe(tipCount.length);
  });
});
