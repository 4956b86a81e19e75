import type { HttpProgress } from './Http';

export type DownloadProgress = HttpProgress;

export type DownloadOutcome =
  { readonly ok: true; readonly path: string } | { readonly ok: false; readonly reason: string };

/**
 * The app's writable file area, with the search paths that decide where assets are looked up first.
 * Paths are absolute and must lie inside `writablePath()`; "." and ".." segments are resolved first.
 */
export interface Files {
  /** Folder path ending in "/". */
  writablePath(): string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /** Removes a folder and everything in it; absent folders are fine. */
  rmdir(path: string): Promise<void>;
  remove(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Creates missing parent folders. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file or folder, replacing whatever is at `to`; false when `from` does not exist. */
  rename(from: string, to: string): Promise<boolean>;
  /** Relative paths of the files below a folder. */
  list(path: string): Promise<string[]>;
  download(url: string, path: string, onProgress?: (p: DownloadProgress) => void): Promise<DownloadOutcome>;
  getSearchPaths(): readonly string[];
  setSearchPaths(paths: readonly string[]): void;
}
