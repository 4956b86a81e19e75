import type { Files } from '../Files';
import type { Storage } from '../Storage';
import { parseProjectManifest } from './Manifest';
import type { ProjectManifest } from './Manifest';
import { HOT_UPDATE_SEARCH_PATHS } from './applyStoredSearchPaths';
import type { UpdateFolder } from './UpdateFolder';

/** The manifest the app runs on: the committed update, or the installed one. */
export interface LocalState {
  readonly manifest: ProjectManifest;
}

export interface LocalSources {
  readonly files: Files;
  readonly storage: Storage;
  readonly installed: { readBytes(path: string): Promise<Uint8Array | null> };
  readonly versionCompare: (a: string, b: string) => number;
}

/** Forgets the stored update and every search path that points into it. */
async function dropStored(sources: LocalSources, folder: UpdateFolder): Promise<void> {
  await folder.drop();
  sources.storage.removeItem(HOT_UPDATE_SEARCH_PATHS);
  const root = `${folder.root}/`;
  sources.files.setSearchPaths(
    sources.files.getSearchPaths().filter((p) => p !== folder.root && !p.startsWith(root)),
  );
}

/**
 * Finishes a commit cut short, then decides which manifest is local. A stored update older than
 * the installed app (the app was upgraded), or one whose manifest no longer verifies, is dropped
 * with its search paths. Null when the installed manifest cannot be read.
 */
export async function loadLocalState(
  sources: LocalSources,
  folder: UpdateFolder,
  address: string,
): Promise<LocalState | null> {
  const raw = await sources.installed.readBytes(address);
  const installed = raw === null ? null : parseProjectManifest(raw);
  if (installed === null) {
    return null;
  }
  await folder.repair();
  const stored = await folder.readStored();
  if (stored !== null && sources.versionCompare(installed.version, stored.manifest.version) <= 0) {
    return { manifest: stored.manifest };
  }
  if (stored !== null || (await folder.hasStoredFiles())) {
    await dropStored(sources, folder);
  }
  return { manifest: installed };
}
