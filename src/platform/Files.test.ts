/*
 * Runs one suite of expectations against two implementations of the `Files` contract, one in
 * memory and one on a real temporary folder, so that both must behave alike. Before each test a
 * new instance is made over a new scripted HTTP double, and paths are built by appending to its
 * writable path. The disk folders are collected as they are made and deleted together after the
 * last test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DiskFiles } from './device/DiskFiles';
import type { Files } from './Files';
import type { Http } from './Http';
import { MemoryFiles } from './memory/MemoryFiles';
import { ScriptedHttp } from './memory/ScriptedHttp';

const tempRoots: string[] = [];

afterAll(async () => {
  await Promise.all(tempRoots.map((root) => rm(root, { recursive: true, force: true })));
});

async function diskFiles(http: Http): Promise<Files> {
  // `mkdtemp` returns a path without a trailing slash; the writable path must end in one, since
  // the tests append names straight to it.
  const root = (await mkdtemp(join(tmpdir(), 'files-'))) + '/';
  tempRoots.push(root);
  return DiskFiles.open(root, http);
}

const kinds: [string, (http: Http) => Promise<Files>][] = [
  ['MemoryFiles', (http) => Promise.resolve(new MemoryFiles(http))],
  ['DiskFiles', diskFiles],
];

describe.each(kinds)('%s', (_name, make) => {
  let files: Files;
  let http: ScriptedHttp;
  let w = '';
  const bytes = new Uint8Array([0, 1, 2, 250, 255]);

  // A new double for each test keeps `http.requests` down to that test's own traffic, which the
  // download test counts.
  beforeEach(async () => {
    http = new ScriptedHttp()
      .on('GET', 'http://h/a.png', ScriptedHttp.text(bytes))
      .on('GET', 'http://h/down', ScriptedHttp.networkError('refused'));
    files = await make(http);
    w = files.writablePath();
  });

  it('round-trips bytes, creating parents, and keeps no alias to the caller’s array', async () => {
    const mine = bytes.slice();
    await files.writeBytes(`${w}a/b/c.bin`, mine);
    // Were the caller's array stored itself, the first byte would now read back as 99 instead of
    // 0.
    mine[0] = 99;
    expect(await files.readBytes(`${w}a/b/c.bin`)).toEqual(bytes);
    expect(await files.exists(`${w}a/b`)).toBe(true);
    expect(await files.readBytes(`${w}a/missing.bin`)).toBeNull();
    expect(await files.exists(`${w}a/missing.bin`)).toBe(false);
  });

  it('lists files below a folder as sorted relative paths', async () => {
    await files.writeBytes(`${w}u/z.txt`, bytes);
    await files.writeBytes(`${w}u/x/y.txt`, bytes);
    await files.mkdir(`${w}u/empty`);
    await files.writeBytes(`${w}other.txt`, bytes);
    // The empty folder is left out because only files are listed, and `other.txt` because it lies
    // beside `u`, not below it.
    expect(await files.list(`${w}u`)).toEqual(['x/y.txt', 'z.txt']);
    expect(await files.list(`${w}none`)).toEqual([]);
  });

  it('removes a folder tree, keeps its parent, and accepts an absent folder', async () => {
    await files.writeBytes(`${w}cache/img/1.png`, bytes);
    await files.writeBytes(`${w}cache/img/sub/2.png`, bytes);
    await files.rmdir(`${w}cache/img`);
    expect(await files.exists(`${w}cache/img`)).toBe(false);
    expect(await files.exists(`${w}cache/img/sub/2.png`)).toBe(false);
    // `img` was the only thing in `cache`, so a store that infers folders from the keys below them
    // has to record the emptied parent explicitly.
    expect(await files.exists(`${w}cache`)).toBe(true);
    await expect(files.rmdir(`${w}never`)).resolves.toBeUndefined();
    await files.mkdir(`${w}made/deep`);
    expect(await files.exists(`${w}made/deep`)).toBe(true);
  });

  it('removes a file and keeps its folder', async () => {
    await files.writeBytes(`${w}d/f.bin`, bytes);
    await files.remove(`${w}d/f.bin`);
    await files.remove(`${w}d/absent.bin`);
    expect(await files.exists(`${w}d/f.bin`)).toBe(false);
    expect(await files.exists(`${w}d`)).toBe(true);
  });

  it('renames files and folders over what was there, and says when the source is missing', async () => {
    await files.writeBytes(`${w}tmp/new/a.txt`, bytes);
    await files.writeBytes(`${w}live/old.txt`, bytes);
    expect(await files.rename(`${w}tmp/new`, `${w}live`)).toBe(true);
    // `old.txt` is gone: a rename replaces the target folder as a whole and does not merge into
    // it.
    expect(await files.list(`${w}live`)).toEqual(['a.txt']);
    expect(await files.exists(`${w}tmp/new`)).toBe(false);
    expect(await files.rename(`${w}live/a.txt`, `${w}b.txt`)).toBe(true);
    expect(await files.readBytes(`${w}b.txt`)).toEqual(bytes);
    expect(await files.rename(`${w}nothing`, `${w}b.txt`)).toBe(false);
    // A missing source has to be noticed before the target is cleared, or this failed rename would
    // have destroyed `b.txt`.
    expect(await files.exists(`${w}b.txt`)).toBe(true);
  });

  // The first has no leading slash. The last climbs above the top, where ".." has nothing left to
  // drop, and comes out as `/x`, outside the root.
  it.each(['relative/path', '/etc/passwd', '/../x'])('refuses the path %s', async (path) => {
    await expect(files.writeBytes(path, bytes)).rejects.toThrow(RangeError);
  });

  it('resolves dot segments that stay inside the folder', async () => {
    await files.writeBytes(`${w}a/../b/./c.bin`, bytes);
    expect(await files.readBytes(`${w}b/c.bin`)).toEqual(bytes);
    await expect(files.readBytes(`${w}../outside`)).rejects.toThrow(RangeError);
  });

  it('downloads to a file with progress, and writes nothing on failure', async () => {
    const progress: number[] = [];
    const ok = await files.download('http://h/a.png', `${w}ImageCache/a.png`, (p) =>
      progress.push(p.bytesReceived),
    );
    expect(ok).toEqual({ ok: true, path: `${w}ImageCache/a.png` });
    expect(await files.readBytes(`${w}ImageCache/a.png`)).toEqual(bytes);
    // Progress counts are running totals, so the last one equals the full 5 bytes.
    expect(progress.at(-1)).toBe(bytes.length);
    expect(await files.download('http://h/missing', `${w}x.png`)).toEqual({ ok: false, reason: 'HTTP 404' });
    expect(await files.download('http://h/down', `${w}x.png`)).toEqual({ ok: false, reason: 'refused' });
    expect(await files.exists(`${w}x.png`)).toBe(false);
    // Failed downloads count too: three calls, three requests, each asking for raw bytes.
    expect(http.requests.map((r) => [r.method, r.answerType])).toEqual(Array(3).fill(['GET', 'bytes']));
  });

  it('keeps the search paths it is given', () => {
    const paths = [`${w}hot/`, 'assets/'];
    files.setSearchPaths(paths);
    // Growing the array afterwards must not reach the stored list.
    paths.push('later/');
    expect(files.getSearchPaths()).toEqual([`${w}hot/`, 'assets/']);
  });
});
