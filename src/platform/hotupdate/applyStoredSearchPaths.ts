import type { Files } from '../Files';
import type { Storage } from '../Storage';

/** Storage key of the search paths a finished update leaves for the next start. */
export const HOT_UPDATE_SEARCH_PATHS = 'HotUpdateSearchPaths';

function readStored(storage: Storage): string[] {
  const text = storage.getItem(HOT_UPDATE_SEARCH_PATHS);
  if (text === null) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  } catch {
    return [];
  }
}

/**
 * The first thing boot code does: puts the stored search paths ahead of the current ones (repeats
 * dropped, the first kept), so everything loaded afterwards comes from the update. Answers the result.
 */
export function applyStoredSearchPaths(storage: Storage, files: Files): readonly string[] {
  const paths = [...new Set([...readStored(storage), ...files.getSearchPaths()])];
  files.setSearchPaths(paths);
  return paths;
}
