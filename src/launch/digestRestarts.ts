import type { Storage } from '../platform/Storage';

/** Restarts in a row caused by files that failed their digest; a good update clears it. */
export const DIGEST_RESTARTS_KEY = 'HotUpdateDigestRestarts';
const MAX_DIGEST_RESTARTS = 2;

function count(storage: Storage): number {
  const value = Number.parseInt(storage.getItem(DIGEST_RESTARTS_KEY) ?? '0', 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A host that keeps serving a bad file would restart the app for ever. True (and counted) while
 * another restart is allowed; false once two in a row have not mended it.
 */
export function takeDigestRestart(storage: Storage): boolean {
  const done = count(storage);
  if (done >= MAX_DIGEST_RESTARTS) {
    return false;
  }
  storage.setItem(DIGEST_RESTARTS_KEY, String(done + 1));
  return true;
}

export function clearDigestRestarts(storage: Storage): void {
  storage.removeItem(DIGEST_RESTARTS_KEY);
}
