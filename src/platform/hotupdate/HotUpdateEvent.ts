/** What the asset manager reports. The check ends in one of its five terminal codes, an update in one of its own. */
export const HotUpdateEventCode = {
  NoLocalManifest: 'noLocalManifest',
  ManifestDownloadError: 'manifestDownloadError',
  ManifestParseError: 'manifestParseError',
  AlreadyUpToDate: 'alreadyUpToDate',
  NewVersionFound: 'newVersionFound',
  UpdateProgression: 'updateProgression',
  ErrorUpdating: 'errorUpdating',
  UpdateFinished: 'updateFinished',
  UpdateFailed: 'updateFailed',
  DecompressError: 'decompressError',
} as const;

export type HotUpdateEventCode = (typeof HotUpdateEventCode)[keyof typeof HotUpdateEventCode];

export const HotUpdateState = {
  /** No local manifest is loaded yet. */
  Uninitialised: 'uninitialised',
  Unchecked: 'unchecked',
  Checking: 'checking',
  UpToDate: 'upToDate',
  NeedUpdate: 'needUpdate',
  Updating: 'updating',
  /** The update is committed; the next start runs on it. */
  Finished: 'finished',
  /** A pass ended with failed files (or an unfinished commit); `downloadFailedAssets` goes on. */
  Failed: 'failed',
} as const;

export type HotUpdateState = (typeof HotUpdateState)[keyof typeof HotUpdateState];

export interface HotUpdateEvent {
  readonly code: HotUpdateEventCode;
  /** The file concerned, as its manifest names it; "" for events about the whole update. */
  readonly assetId: string;
  readonly message: string;
  /** The HTTP status of the failed transfer; 0 when none arrived (network error, time-out) or none applies. */
  readonly status: number;
  /** Fraction of the update's bytes downloaded, 0 to 1. */
  readonly byteFraction: number;
  /** Fraction of the update's files downloaded, 0 to 1. */
  readonly fileFraction: number;
  readonly downloadedBytes: number;
  readonly totalBytes: number;
  readonly downloadedFiles: number;
  readonly totalFiles: number;
}

export type HotUpdateListener = (event: HotUpdateEvent) => void;

/** The figures every event carries. */
export interface Tally {
  readonly downloadedBytes: number;
  readonly totalBytes: number;
  readonly downloadedFiles: number;
  readonly totalFiles: number;
}

export function makeEvent(
  code: HotUpdateEventCode,
  tally: Tally,
  detail: { readonly assetId?: string; readonly message?: string; readonly status?: number } = {},
): HotUpdateEvent {
  return {
    code,
    assetId: detail.assetId ?? '',
    message: detail.message ?? '',
    status: detail.status ?? 0,
    byteFraction: fraction(tally.downloadedBytes, tally.totalBytes),
    fileFraction: fraction(tally.downloadedFiles, tally.totalFiles),
    ...tally,
  };
}

/** An empty update is complete. */
function fraction(done: number, total: number): number {
  return total === 0 ? 1 : Math.min(1, done / total);
}
