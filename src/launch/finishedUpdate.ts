import type { Files } from '../platform/Files';
import type { Storage } from '../platform/Storage';
import { StorageKey } from '../base/StorageKey';

/** The update's own paths first, then the engine's; repeats dropped, the first kept. */
export function mergeSearchPaths(manifest: readonly string[], engine: readonly string[]): string[] {
  return [...new Set([...manifest, ...engine])];
}

/** Stores and applies what the next start runs on: search paths, the finished mark and the version. */
export function storeFinishedUpdate(
  storage: Storage,
  files: Files,
  manifest: { readonly version: string; readonly searchPaths: readonly string[] },
): void {
  const paths = mergeSearchPaths(manifest.searchPaths, files.getSearchPaths());
  storage.setItem(StorageKey.HotUpdateSearchPaths, JSON.stringify(paths));
  files.setSearchPaths(paths);
  storage.setItem(StorageKey.HotUpdateFinished, '1');
  storage.setItem(StorageKey.CurrentVersion, manifest.version);
}
