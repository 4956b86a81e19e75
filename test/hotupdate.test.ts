/*
 * Drives the hot update from end to end: a device with a real file store checks, downloads,
 * verifies and commits versions that the simulator publishes. A test installs a base version,
 * publishes a newer one, creates a manager and passes it to settle(), which starts a step and
 * waits for its one terminal event. The results are judged by the recorded events, by the requests
 * in the simulator's journal and by MD5 digests of the files on disk. Restarting the device keeps
 * its disk and storage, which is how interrupted commits and outdated updates are tested.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../sim/Journal';
import type { PublishedFileSpec } from '../sim/update/UpdateCatalog';
import type { Files } from '../src/platform/Files';
import type { AssetManager, AssetManagerOptions } from '../src/platform/hotupdate/AssetManager';
import type { HotUpdateEvent, HotUpdateEventCode } from '../src/platform/hotupdate/HotUpdateEvent';
import { startDevice } from './device/startDevice';
import type { Device } from './device/startDevice';
import { startCachingHost } from './support/cachingHost';

/** Numeric part by part, as the update scene's comparison does. */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  // Runs to the end of the longer version and counts missing parts as 0, so "1.2" equals "1.2.0".
  // Comparing numbers puts "1.10.0" above "1.9.0", where comparing text would do the opposite.
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) {
      return diff;
    }
  }
  return 0;
}

/**
 * The events that can end a check. Anything else that arrives meanwhile does not stop settle().
 */
const CHECK_ENDS: readonly HotUpdateEventCode[] = [
  'noLocalManifest',
  'manifestDownloadError',
  'manifestParseError',
  'alreadyUpToDate',
  'newVersionFound',
];
/**
 * An update goes on past "newVersionFound", so that code is no end here. The other ends of a check
 * stay valid, because an update fetches and judges the manifests as well.
 */
const UPDATE_ENDS: readonly HotUpdateEventCode[] = [
  ...CHECK_ENDS.filter((code) => code !== 'newVersionFound'),
  'updateFinished',
  'updateFailed',
];

/**
 * A manager with the list its callback fills. The list keeps growing over several steps of the
 * same manager.
 */
interface Run {
  readonly am: AssetManager;
  readonly events: HotUpdateEvent[];
}

let device: Device;
beforeEach(async () => {
  device = await startDevice();
});
afterEach(() => device.close());

async function manager(options: Partial<AssetManagerOptions> = {}): Promise<Run> {
  // The options come after the default comparison, so a test can replace that too.
  const am = device.app.createAssetManager({ versionCompare: compareVersions, ...options });
  const events: HotUpdateEvent[] = [];
  // Set before the manifest is loaded, so events raised while loading are recorded as well.
  am.setEventCallback((event) => events.push(event));
  await am.loadLocalManifest(device.installedManifest);
  return { am, events };
}

/** Starts a check or an update and answers its one terminal event (a second one fails the test). */
async function settle(run: Run, start: (am: AssetManager) => boolean): Promise<HotUpdateEvent> {
  // Chosen by identity, so a check must be started with the shared check function. An arrow
  // written on the spot would be held to the ends of an update, and "newVersionFound" would not
  // stop the wait.
  const ends = start === check ? CHECK_ENDS : UPDATE_ENDS;
  // Events of earlier steps lie before this index and are left out, which allows several steps on
  // one manager.
  const from = run.events.length;
  const terminals = () => run.events.slice(from).filter((e) => ends.includes(e.code));
  // The manager answers false when it does not start the step; without this check the wait below
  // would have nothing to wait for.
  expect(start(run.am)).toBe(true);
  await device.untilSettled(() => terminals().length > 0);
  // Steps on after the first end, so that a second terminal event has the chance to show up and
  // fail the next check.
  device.app.director.step(30);
  expect(terminals()).toHaveLength(1);
  return terminals()[0];
}

const check = (am: AssetManager) => am.checkUpdate();
const update = (am: AssetManager) => am.update();
const retryFailed = (am: AssetManager) => am.downloadFailedAssets();

async function installVersion(version: string, files: readonly PublishedFileSpec[]): Promise<void> {
  // Publishes the version and installs its project manifest as the one shipped with the app. A
  // file given as a plain number is a size, and its name comes from its place in the list: the
  // second one is res/asset-1.bin.
  await device.install(device.sim.control.publishUpdate({ version, files }).project);
}

function updateRequests(): JournalEntry[] {
  // Only entries that name a server belong to the update hosts.
  return device.sim.control.journal().filter((entry) => entry.server !== undefined);
}

/** The paths of the files asked for, without their digest query. */
function fileRequests(): string[] {
  // Manifest requests are dropped by the /files/ prefix, so an empty list means that no asset was
  // fetched, not that there was no traffic.
  return updateRequests()
    .map((entry) => entry.url.replace(/\?.*$/, ''))
    .filter((url) => url.startsWith('/files/'));
}

/** Relative path → MD5 of every file below a folder. */
async function digests(files: Files, folder: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const path of await files.list(folder)) {
    const bytes = await files.readBytes(`${folder}/${path}`);
    // A file that cannot be read is hashed as zero bytes, so it shows up as a wrong digest rather
    // than as an exception.
    found[path] = createHash('md5')
      .update(bytes ?? new Uint8Array())
      .digest('hex');
  }
  return found;
}

/**
 * The expected side of digests(): the same shape, taken from the published project manifest.
 */
function assetDigests(version: string): Record<string, string> {
  const manifest = JSON.parse(device.sim.control.updateManifests(version).project) as {
    assets: Record<string, { md5: string }>;
  };
  return Object.fromEntries(Object.entries(manifest.assets).map(([path, entry]) => [path, entry.md5]));
}

describe('check', () => {
  it('is up to date when the remote version is the installed one, fetching manifests past caches', async () => {
    await installVersion('1.0.0', [100, 200]);
    const run = await manager();
    expect((await settle(run, check)).code).toBe('alreadyUpToDate');
    // The second check provides a second set of addresses for the comparison below.
    await settle(run, check);
    expect(run.am.getState()).toBe('upToDate');
    const manifestUrls = updateRequests().map((entry) => entry.url);
    // Each manifest and signature address carries a 16-digit hexadecimal query value, and no
    // address occurs twice, not even across the two checks. A cache that keys on the whole address
    // can therefore never answer one.
    expect(manifestUrls.every((url) => /^\/version\.manifest(\.sig)?\?t=[0-9a-f]{16}$/.test(url))).toBe(true);
    expect(new Set(manifestUrls).size).toBe(manifestUrls.length);
  });

  it('ends in one failure event without a local manifest, or when the host has no manifest', async () => {
    // Nothing has been installed yet, so the check ends before it needs the network.
    expect((await settle(await manager(), check)).code).toBe('noLocalManifest');
    await installVersion('1.0.0', [100]);
    // The reset takes the published version off the host, while the device keeps its local
    // manifest. The check thus gets as far as the download and meets a 404.
    device.sim.control.reset();
    const run = await manager();
    const failed = await settle(run, check);
    expect([failed.code, failed.status, run.am.getState()]).toEqual([
      'manifestDownloadError',
      404,
      'unchecked',
    ]);
  });

  it('refuses manifests whose signature fails and writes nothing', async () => {
    await installVersion('1.0.0', [100]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [100, 200] });
    device.sim.control.setUpdateSignatureBroken(true);
    const run = await manager();
    const checked = await settle(run, check);
    const updated = await settle(run, update);
    // The update fetches the manifests itself and is refused just like the check, so skipping the
    // check is no way around the signature.
    expect([checked.code, updated.code]).toEqual(['manifestDownloadError', 'manifestDownloadError']);
    expect(checked.message).toMatch(/signature/);
    expect(fileRequests()).toEqual([]);
    // The whole writable folder is listed, so a leftover manifest or temporary file would show up
    // too.
    expect(await device.app.files.list(device.app.files.writablePath())).toEqual([]);
  });
});

describe('update', () => {
  it('downloads a new version, survives a restart up to date, and drops files a later version lacks', async () => {
    await installVersion('1.0.0', [1000]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [1000, 3000, 5000] });
    const run = await manager();
    expect((await settle(run, check)).code).toBe('newVersionFound');
    // 1000 + 3000 + 5000 = 9000 bytes. The first file counts although 1.0.0 had one of the same
    // size, as files are compared by digest. The check only plans the download and fetches no
    // file.
    expect([run.am.getTotalBytes(), run.am.getTotalFiles(), fileRequests()]).toEqual([9000, 3, []]);

    expect((await settle(run, update)).code).toBe('updateFinished');
    const progress = run.events.filter((e) => e.code === 'updateProgression');
    expect(progress.map((e) => e.fileFraction)).toEqual([1 / 3, 2 / 3, 1]);
    const bytes = progress.map((e) => e.byteFraction);
    // Compared with a sorted copy: the byte fraction may stand still between two events but must
    // not fall.
    expect(bytes).toEqual([...bytes].sort((a, b) => a - b));
    expect(bytes.at(-1)).toBe(1);
    const { storagePath } = device.app;
    // A partial match, because the folder also holds the manifest and its signature, which are not
    // listed as assets.
    expect(await digests(device.app.files, storagePath)).toMatchObject(assetDigests('1.1.0'));

    const searchPaths = run.am.getLocalManifest()?.searchPaths ?? [];
    // Storing the search paths is left to the caller of the manager. The next start reads this key
    // and puts the update folder first.
    device.storage.setItem('HotUpdateSearchPaths', JSON.stringify(searchPaths));
    await device.restart();
    expect(device.app.files.getSearchPaths()[0]).toBe(`${storagePath}/`);
    const after = await manager();
    expect(after.am.getLocalManifest()?.version).toBe('1.1.0');
    device.sim.control.clearJournal();
    expect((await settle(after, check)).code).toBe('alreadyUpToDate');

    // The seed repeats the content of the file that 1.1.0 brought, so its digest is unchanged and
    // there is nothing to download. The two other files are missing from this version and have to
    // go from the folder.
    device.sim.control.publishUpdate({
      version: '1.2.0',
      files: [{ path: 'res/asset-0.bin', size: 1000, seed: '1.1.0' }],
    });
    // Started without a new check, though the last one ended up to date: update() looks for the
    // newer version by itself.
    expect((await settle(after, update)).code).toBe('updateFinished');
    expect([after.am.getTotalFiles(), fileRequests()]).toEqual([0, []]);
    expect(await device.app.files.list(storagePath)).toEqual([
      'project.manifest',
      'project.manifest.sig',
      'res/asset-0.bin',
    ]);
  });

  it('fails a file whose digest is wrong and fetches only the failed files again', async () => {
    await installVersion('1.0.0', [10]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [500, 600, 700] });
    // The fault works once, so the first download is damaged and the retry gets the true bytes.
    device.sim.control.setUpdateFileFault('res/asset-1.bin', { kind: 'tamper', once: true });
    const verified: string[] = [];
    const run = await manager({
      verify: (path, entry, bytes) => {
        // Noting each path shows that verification reached all three files and did not stop at the
        // bad one.
        verified.push(path);
        return createHash('md5').update(bytes).digest('hex') === entry.md5;
      },
    });
    expect((await settle(run, update)).code).toBe('updateFailed');
    const errors = run.events.filter((e) => e.code === 'errorUpdating');
    expect(errors.map((e) => [e.assetId, e.message])).toEqual([['res/asset-1.bin', 'verification failed']]);
    // Sorted because downloads may finish in any order.
    expect(verified.sort()).toEqual(['res/asset-0.bin', 'res/asset-1.bin', 'res/asset-2.bin']);

    device.sim.control.clearJournal();
    expect((await settle(run, retryFailed)).code).toBe('updateFinished');
    expect(fileRequests()).toEqual(['/files/1.1.0/res/asset-1.bin']);
    // The counters cover the whole update, not just the retry: 3 files and 500 + 600 + 700 = 1800
    // bytes, though only one file was fetched this time.
    expect([run.am.getDownloadedFiles(), run.am.getDownloadedBytes()]).toEqual([3, 1800]);
    expect(await digests(device.app.files, device.app.storagePath)).toMatchObject(assetDigests('1.1.0'));
  });

  // In the first two rows the server is at fault, in the last two the path itself, so no fault is
  // set. Status 0 stands where no HTTP answer led to the failure.
  it.each([
    ['a missing file', 'res/asset-0.bin', { kind: 'missing', once: false } as const, 'HTTP 404', 404],
    ['a file that never answers', 'res/asset-0.bin', { kind: 'hang', once: false } as const, 'timeout', 0],
    ['a path out of the update folder', '../escape.bin', null, 'path outside the update folder', 0],
    ['a path onto the manifest', 'project.manifest', null, 'path outside the update folder', 0],
  ])('fails %s and goes on with the others', async (_case, path, fault, message, status) => {
    await installVersion('1.0.0', [10]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [{ path, size: 50 }, 60] });
    if (fault !== null) {
      device.sim.control.setUpdateFileFault(path, fault);
    }
    // A short limit, so the file that never answers is given up after one second.
    const run = await manager({ fileTimeoutMs: 1000 });
    expect((await settle(run, update)).code).toBe('updateFailed');
    const errors = run.events.filter((e) => e.code === 'errorUpdating');
    expect(errors.map((e) => [e.assetId, e.message, e.status])).toEqual([[path, message, status]]);
    // The good file comes second in the list and is therefore named res/asset-1.bin. It is the
    // only one to report progress.
    expect(run.events.filter((e) => e.code === 'updateProgression').map((e) => e.assetId)).toEqual([
      'res/asset-1.bin',
    ]);
    // One level above the update folder is where "../escape.bin" would have landed.
    expect(await device.app.files.exists(`${device.app.files.writablePath()}escape.bin`)).toBe(false);
  });

  it('fetches every manifest and file from the host it is re-targeted to', async () => {
    await installVersion('1.0.0', [10]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [100, 200] });
    const run = await manager();
    // Has to come before the update starts, since the manifests must already come from the new
    // host.
    expect(run.am.setUpdateHost(device.sim.updateMirror)).toBe(true);
    expect((await settle(run, update)).code).toBe('updateFinished');
    const requests = updateRequests();
    // Every entry is compared, so a single request to the first host, be it for a manifest or a
    // file, fails the test.
    expect(requests.map((e) => e.server)).toEqual(requests.map(() => 'updateMirror'));
    expect(fileRequests()).toHaveLength(2);
  });
});

describe('the update folder across starts', () => {
  /** A disk that dies on the second rename: a commit cut short after its first file. */
  function dyingDisk(files: Files): Files {
    let renames = 0;
    // The original method is bound before it is replaced. Without that the wrapper would call
    // itself, or the method would lose its object.
    const rename = files.rename.bind(files);
    // The first rename goes through, and every one after it is rejected without touching the disk.
    files.rename = (from, to) => (++renames > 1 ? Promise.reject(new Error('disk gone')) : rename(from, to));
    return files;
  }

  it('finishes an interrupted commit at the next start', async () => {
    await installVersion('1.0.0', [10]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [300, 400, 500] });
    // The wrapper is put on at a restart, after the installation, so the installation does not use
    // up the one good rename.
    await device.restart({ wrapFiles: dyingDisk });
    const run = await manager();
    const failed = await settle(run, update);
    expect([failed.code, failed.message]).toEqual(['updateFailed', 'disk gone']);

    // Started without the wrapper, so the disk works again while the half-committed files are
    // still on it.
    await device.restart();
    const after = await manager();
    // Reading the local manifest already gives the new version: the commit was completed before
    // any new check or update.
    expect(after.am.getLocalManifest()?.version).toBe('1.1.0');
    expect(await digests(device.app.files, device.app.storagePath)).toMatchObject(assetDigests('1.1.0'));
    // The temporary folder must be gone, or a later start could take the commit for unfinished
    // again.
    expect(await device.app.files.exists(`${device.app.storagePath}_temp`)).toBe(false);
    device.sim.control.clearJournal();
    expect((await settle(after, check)).code).toBe('alreadyUpToDate');
    expect(fileRequests()).toEqual([]);
  });

  it('drops the stored update and its search paths when the installed app is newer', async () => {
    await installVersion('1.0.0', [10]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [100] });
    const run = await manager();
    expect((await settle(run, update)).code).toBe('updateFinished');
    device.storage.setItem('HotUpdateSearchPaths', JSON.stringify(run.am.getLocalManifest()?.searchPaths));

    // The newer version goes in while the stored 1.1.0 and its search paths are still on the
    // device, as after installing a new app over an old one.
    await installVersion('2.0.0', [20]);
    await device.restart();
    // The start still takes over the old search path from storage. Only loading the local manifest
    // in manager() compares the versions and removes path, storage key and folder, so the order of
    // these checks matters.
    expect(device.app.files.getSearchPaths()).toEqual([`${device.app.storagePath}/`]);
    const after = await manager();
    expect(after.am.getLocalManifest()?.version).toBe('2.0.0');
    expect(device.storage.getItem('HotUpdateSearchPaths')).toBeNull();
    expect(device.app.files.getSearchPaths()).toEqual([]);
    expect(await device.app.files.exists(device.app.storagePath)).toBe(false);
  });

  it('drops temporary files of another version instead of reusing them', async () => {
    // The same path, size and seed in both versions, so the file's content is identical. Only the
    // version tells the temporary copy of one from the other.
    const shared = { path: 'res/shared.bin', size: 600, seed: 'same' };
    await installVersion('1.0.0', [10]);
    device.sim.control.publishUpdate({
      version: '1.1.0',
      files: [shared, { path: 'res/v11.bin', size: 700 }],
    });
    // Lasting, so the update to 1.1.0 cannot finish and leaves the shared file it did fetch as a
    // temporary one.
    device.sim.control.setUpdateFileFault('res/v11.bin', { kind: 'missing', once: false });
    expect((await settle(await manager(), update)).code).toBe('updateFailed');

    device.sim.control.publishUpdate({
      version: '1.2.0',
      files: [shared, { path: 'res/v12.bin', size: 800 }],
    });
    await device.restart();
    device.sim.control.clearJournal();
    expect((await settle(await manager(), update)).code).toBe('updateFinished');
    // The shared file is fetched again although a copy with the right content had been downloaded
    // before.
    expect(fileRequests().sort()).toEqual(['/files/1.2.0/res/shared.bin', '/files/1.2.0/res/v12.bin']);
    // The whole folder is compared, so no trace of res/v11.bin may remain.
    expect(await device.app.files.list(device.app.storagePath)).toEqual([
      'project.manifest',
      'project.manifest.sig',
      'res/shared.bin',
      'res/v12.bin',
    ]);
  });
});

describe('behind an edge cache that keys on the whole address', () => {
  it("gets each version's own files though every version has the same package address", async () => {
    const cache = await startCachingHost(device.sim.updateHost);
    // With a shared package the files of every version lie under /files/latest, so the path alone
    // no longer tells the versions apart.
    const publish = (version: string) =>
      device.sim.control.publishUpdate({ version, files: [1000, 2000], sharedPackage: true });
    const updateThroughCache = async (): Promise<HotUpdateEvent> => {
      const run = await manager();
      // Set for each new manager, because the manager built after the restart starts out with the
      // address in its manifest.
      expect(run.am.setUpdateHost(cache.address)).toBe(true);
      return settle(run, update);
    };
    try {
      await device.install(publish('1.0.0').project);
      publish('1.1.0');
      expect((await updateThroughCache()).code).toBe('updateFinished');
      await device.restart();
      publish('1.2.0');
      expect((await updateThroughCache()).code).toBe('updateFinished');
      // The digests decide: a cached answer left over from 1.1.0 would put the older content into
      // the folder.
      expect(await digests(device.app.files, device.app.storagePath)).toMatchObject(assetDigests('1.2.0'));
      // fileRequests() cuts off the digest query, so both versions come down to the same two
      // paths. The set merges the repeats.
      expect(new Set(fileRequests())).toEqual(
        new Set(['/files/latest/res/asset-0.bin', '/files/latest/res/asset-1.bin']),
      );
    } finally {
      // Closed even when an assertion fails, so the cache host does not outlive the test.
      await cache.close();
    }
  });
});
