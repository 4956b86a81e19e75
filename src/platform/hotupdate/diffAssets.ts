import type { AssetEntry } from './Manifest';

/** What an update changes relative to the installed state. */
export interface AssetDiff {
  /** New or changed files, to download, in the remote manifest's order. */
  readonly changed: ReadonlyMap<string, AssetEntry>;
  /** Files of the local manifest that the remote one no longer lists. */
  readonly removed: readonly string[];
  /** Sum of the sizes of the changed files. */
  readonly totalBytes: number;
}

/** A file changes when it is new or its digest or compression differs; sizes alone say nothing. */
export function diffAssets(
  local: ReadonlyMap<string, AssetEntry>,
  remote: ReadonlyMap<string, AssetEntry>,
): AssetDiff {
  const changed = new Map<string, AssetEntry>();
  let totalBytes = 0;
  for (const [path, entry] of remote) {
    const old = local.get(path);
    if (old === undefined || old.md5 !== entry.md5 || old.compressed !== entry.compressed) {
      changed.set(path, entry);
      totalBytes += entry.size;
    }
  }
  const removed = [...local.keys()].filter((path) => !remote.has(path));
  return { changed, removed, totalBytes };
}
