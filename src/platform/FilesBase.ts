/*
 * Holds what file areas have in common whatever stores their bytes: the root, the path check, the
 * search paths and downloading. Subclasses supply the storage operations, and `download` is built
 * on their `writeBytes`. The search paths are only kept here; no path is looked up through them.
 */
import type { DownloadOutcome, DownloadProgress, Files } from './Files';
import type { Http } from './Http';
import { resolveInside } from './FilePath';

/** What every Files implementation shares: the root, path checks, search paths and downloads over Http. */
export abstract class FilesBase implements Files {
  private _searchPaths: readonly string[] = [];

  protected constructor(
    private readonly _root: string,
    private readonly _http: Http,
  ) {
    // The closing slash makes the prefix test in `resolveInside` exact: with `/data/app` as root,
    // `/data/apple` would pass as inside.
    if (!_root.startsWith('/') || !_root.endsWith('/')) {
      throw new RangeError(
        `Files: writable folder must be absolute and end in "/": ${JSON.stringify(_root)}`,
      );
    }
  }

  writablePath(): string {
    return this._root;
  }

  getSearchPaths(): readonly string[] {
    return this._searchPaths;
  }

  setSearchPaths(paths: readonly string[]): void {
    this._searchPaths = [...paths];
  }

  /** Writes the file only once the whole body has arrived, so a failed download leaves nothing behind. */
  async download(
    url: string,
    path: string,
    onProgress?: (p: DownloadProgress) => void,
  ): Promise<DownloadOutcome> {
    // Resolving first makes a bad path reject before any request is sent.
    const target = this.resolve(path);
    const outcome = await this._http.send({
      method: 'GET',
      url,
      headers: [],
      answerType: 'bytes',
      timeoutMs: 0,
      onProgress,
    }).done;
    switch (outcome.kind) {
      case 'answer':
        // Only 200 counts as success; a 204 or 206 is reported as a failure too.
        if (outcome.answer.status !== 200) {
          return { ok: false, reason: `HTTP ${outcome.answer.status}` };
        }
        // The cast relies on `answerType: 'bytes'` above. If this write fails, the promise rejects
        // instead of giving an `ok: false` outcome.
        await this.writeBytes(target, outcome.answer.body as Uint8Array);
        return { ok: true, path: target };
      case 'network-error':
        return { ok: false, reason: outcome.reason };
      case 'timeout':
      case 'aborted':
        return { ok: false, reason: outcome.kind };
    }
  }

  /**
   * The root itself passes, but comes back without its closing slash.
   */
  protected resolve(path: string): string {
    return resolveInside(this._root, path);
  }

  abstract exists(path: string): Promise<boolean>;
  abstract mkdir(path: string): Promise<void>;
  abstract rmdir(path: string): Promise<void>;
  abstract remove(path: string): Promise<void>;
  abstract readBytes(path: string): Promise<Uint8Array | null>;
  abstract writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  abstract rename(from: string, to: string): Promise<boolean>;
  abstract list(path: string): Promise<string[]>;
}
