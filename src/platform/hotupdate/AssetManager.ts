import type { Files } from '../Files';
import type { Http } from '../Http';
import type { Storage } from '../Storage';
import { checkRemote } from './checkRemote';
import { downloadAssets, md5Matches } from './downloadAssets';
import type { VerifyCallback } from './downloadAssets';
import type { ManifestSource } from './fetchSignedManifest';
import { HotUpdateState, makeEvent } from './HotUpdateEvent';
import type { HotUpdateEventCode, HotUpdateListener, Tally } from './HotUpdateEvent';
import { loadLocalState } from './loadLocalState';
import type { LocalState } from './loadLocalState';
import type { AssetEntry } from './Manifest';
import { isUpdateHost, retarget } from './remoteAddress';
import { UpdateFolder } from './UpdateFolder';
import type { StoredManifest } from './UpdateFolder';

/** Read access to the files the app was installed with (the local manifest lives there). */
export interface InstalledFiles {
  readBytes(path: string): Promise<Uint8Array | null>;
}

export interface AssetManagerOptions {
  readonly files: Files;
  readonly http: Http;
  readonly storage: Storage;
  readonly installed: InstalledFiles;
  /** Absolute folder inside the writable folder; a trailing "/" is ignored. */
  readonly storagePath: string;
  /** Negative when the first version is older. */
  readonly versionCompare: (a: string, b: string) => number;
  /** The per-build Ed25519 key that every remote manifest must be signed with. */
  readonly publicKey: Uint8Array;
  readonly verify?: VerifyCallback;
  readonly manifestTimeoutMs?: number;
  readonly fileTimeoutMs?: number;
  readonly concurrency?: number;
}

/** What the update scene reads of the manifest in use. */
export interface LocalManifestInfo {
  readonly version: string;
  /** Absolute: the update folder first, then the manifest's own, each ending in "/". */
  readonly searchPaths: readonly string[];
}

type Outcome = { readonly code: HotUpdateEventCode; readonly message?: string; readonly status?: number };

const NO_TALLY: Tally = { downloadedBytes: 0, totalBytes: 0, downloadedFiles: 0, totalFiles: 0 };

/**
 * Checks the remote manifests against the local one, downloads and verifies what changed, and
 * commits it. Every check and every update ends in exactly one terminal event; failures are
 * reported, never thrown.
 */
export class AssetManager {
  private _state: HotUpdateState = HotUpdateState.Uninitialised;
  private _listener: HotUpdateListener | null = null;
  private _verify: VerifyCallback;
  private _host = '';
  private _busy = false;
  private _loading: Promise<boolean> | null = null;
  private _local: LocalState | null = null;
  private _remote: StoredManifest | null = null;
  private _pending = new Map<string, AssetEntry>();
  private _tally: Tally = NO_TALLY;
  private readonly _folder: UpdateFolder;
  private readonly _source: ManifestSource;

  constructor(private readonly _options: AssetManagerOptions) {
    this._verify = _options.verify ?? md5Matches;
    this._folder = new UpdateFolder(
      _options.files,
      _options.storagePath.replace(/\/+$/, ''),
      _options.publicKey,
    );
    this._source = {
      http: _options.http,
      publicKey: _options.publicKey,
      timeoutMs: _options.manifestTimeoutMs ?? 10_000,
    };
  }

  getState(): HotUpdateState {
    return this._state;
  }

  /** Finishes an interrupted commit, then takes the stored update unless the installed app is newer. */
  loadLocalManifest(address: string): Promise<boolean> {
    this._loading ??= this._load(address);
    return this._loading;
  }

  isLocalManifestLoaded(): boolean {
    return this._local !== null;
  }

  getLocalManifest(): LocalManifestInfo | null {
    const local = this._local;
    if (local === null) {
      return null;
    }
    const root = `${this._folder.root}/`;
    const own = local.manifest.searchPaths.map((p) => (p === '' ? root : `${root}${p.replace(/\/*$/, '/')}`));
    return { version: local.manifest.version, searchPaths: [...new Set([root, ...own])] };
  }

  setEventCallback(listener: HotUpdateListener | null): void {
    this._listener = listener;
  }

  setVerifyCallback(verify: VerifyCallback | null): void {
    this._verify = verify ?? md5Matches;
  }

  /** Every remote manifest and file is fetched from `host` from now on; false for anything but an http(s) address. */
  setUpdateHost(host: string): boolean {
    if (!isUpdateHost(host)) {
      return false;
    }
    this._host = host;
    return true;
  }

  getDownloadedBytes(): number {
    return this._tally.downloadedBytes;
  }

  getTotalBytes(): number {
    return this._tally.totalBytes;
  }

  getDownloadedFiles(): number {
    return this._tally.downloadedFiles;
  }

  getTotalFiles(): number {
    return this._tally.totalFiles;
  }

  /** False (and nothing happens) while a check or update runs. */
  checkUpdate(): boolean {
    return this._run(HotUpdateState.Checking, () => this._check(), 'manifestDownloadError', 'unchecked');
  }

  /** Checks first when no newer version is known yet; then downloads, verifies and commits. */
  update(): boolean {
    return this._run(HotUpdateState.Updating, () => this._update(), 'updateFailed', 'failed');
  }

  /** Fetches again only the files that failed (or finishes a commit that failed). */
  downloadFailedAssets(): boolean {
    if (this._state !== HotUpdateState.Failed || this._remote === null) {
      return false;
    }
    return this._run(HotUpdateState.Updating, () => this._download(), 'updateFailed', 'failed');
  }

  /** Runs one flow at a time; a fault of the disk ends it with `onFault` and leaves `faultState`. */
  private _run(
    state: HotUpdateState,
    flow: () => Promise<Outcome>,
    onFault: HotUpdateEventCode,
    faultState: HotUpdateState,
  ): boolean {
    if (this._busy) {
      return false;
    }
    this._busy = true;
    this._state = state;
    void flow()
      .catch((error: unknown): Outcome => {
        this._state = this._local === null ? HotUpdateState.Uninitialised : faultState;
        return { code: onFault, message: error instanceof Error ? error.message : String(error) };
      })
      .then((end) => {
        this._busy = false;
        this._emit(end.code, '', end.message, end.status);
      });
    return true;
  }

  private async _load(address: string): Promise<boolean> {
    this._local = await loadLocalState(this._options, this._folder, address);
    if (this._local !== null) {
      this._state = HotUpdateState.Unchecked;
    }
    return this._local !== null;
  }

  private async _check(): Promise<Outcome> {
    const local = this._loading === null ? null : (await this._loading, this._local);
    if (local === null) {
      this._state = HotUpdateState.Uninitialised;
      return { code: 'noLocalManifest', message: 'no local manifest' };
    }
    const result = await checkRemote({
      source: this._source,
      local: local.manifest,
      at: (url) => this._at(url),
      versionCompare: this._options.versionCompare,
    });
    switch (result.kind) {
      case 'failed':
        this._state = HotUpdateState.Unchecked;
        return result;
      case 'upToDate':
        this._state = HotUpdateState.UpToDate;
        return { code: 'alreadyUpToDate' };
      case 'newer':
        this._remote = result.remote;
        this._pending = new Map(result.diff.changed);
        this._tally = {
          ...NO_TALLY,
          totalBytes: result.diff.totalBytes,
          totalFiles: result.diff.changed.size,
        };
        this._state = HotUpdateState.NeedUpdate;
        return { code: 'newVersionFound', message: result.remote.manifest.version };
    }
  }

  private async _update(): Promise<Outcome> {
    if (this._remote === null) {
      const checked = await this._check();
      if (checked.code !== 'newVersionFound') {
        return checked;
      }
    }
    const remote = this._remote;
    if (remote === null) {
      throw new Error('AssetManager: no remote manifest after a check that found one');
    }
    this._state = HotUpdateState.Updating;
    await this._folder.prepareTemp(remote.signed);
    return this._download();
  }

  private async _download(): Promise<Outcome> {
    const remote = this._remote;
    if (remote === null) {
      throw new Error('AssetManager: download without a remote manifest');
    }
    const failures = await downloadAssets(
      {
        files: this._options.files,
        http: this._options.http,
        folder: this._folder,
        packageUrl: this._at(remote.manifest.packageUrl),
        verify: (path, entry, bytes) => this._verify(path, entry, bytes),
        timeoutMs: this._options.fileTimeoutMs ?? 30_000,
        concurrency: this._options.concurrency ?? 4,
        onFile: (path, entry) => this._fileDone(path, entry),
        onFailure: (code, path, message, status) => this._emit(code, path, message, status),
      },
      this._pending,
    );
    if (failures.size > 0) {
      this._state = HotUpdateState.Failed;
      return { code: 'updateFailed', message: `${failures.size} files failed` };
    }
    await this._folder.commit(remote);
    this._local = { manifest: remote.manifest };
    this._remote = null;
    this._state = HotUpdateState.Finished;
    return { code: 'updateFinished', message: remote.manifest.version };
  }

  private _fileDone(path: string, entry: AssetEntry): void {
    this._pending.delete(path);
    const t = this._tally;
    this._tally = {
      ...t,
      downloadedBytes: t.downloadedBytes + entry.size,
      downloadedFiles: t.downloadedFiles + 1,
    };
    this._emit('updateProgression', path);
  }

  private _at(url: string): string {
    return retarget(url, this._host);
  }

  private _emit(code: HotUpdateEventCode, assetId: string, message?: string, status?: number): void {
    this._listener?.(makeEvent(code, this._tally, { assetId, message, status }));
  }
}
