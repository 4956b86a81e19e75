/*
 * Brings the files of an update into the temporary folder and reports each one through the
 * context's callbacks. A shared queue feeds several workers; each entry is settled on its own, so
 * one bad file leaves the rest running. A file is reused if its kept bytes match, otherwise
 * fetched, judged and only then written. The caller gets the failed paths back, and an empty set
 * means every entry is in place.
 */
import { cipher } from '../Cipher';
import type { Files } from '../Files';
import type { Http, HttpOutcome } from '../Http';
import type { HotUpdateEventCode } from './HotUpdateEvent';
import type { AssetEntry } from './Manifest';
import { fileUrl } from './remoteAddress';
import type { UpdateFolder } from './UpdateFolder';

/** Judges a downloaded file before it is kept: its manifest path, its entry and its bytes. */
export type VerifyCallback = (path: string, entry: AssetEntry, bytes: Uint8Array) => boolean;

export interface DownloadContext {
  readonly files: Files;
  readonly http: Http;
  readonly folder: UpdateFolder;
  readonly packageUrl: string;
  readonly verify: VerifyCallback;
  readonly timeoutMs: number;
  readonly concurrency: number;
  /** A file is in the temporary folder, verified. */
  readonly onFile: (path: string, entry: AssetEntry) => void;
  readonly onFailure: (
    code: Extract<HotUpdateEventCode, 'errorUpdating' | 'decompressError'>,
    path: string,
    message: string,
    status: number,
  ) => void;
}

type FileOutcome =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly code: 'errorUpdating' | 'decompressError';
      readonly message: string;
      /**
       * The HTTP status when an answer came, 200 when the answer was fine but its bytes were
       * refused, and 0 when no answer was involved.
       */
      readonly status: number;
    };

const OK: FileOutcome = { ok: true };

function failed(message: string, status = 0): FileOutcome {
  return { ok: false, code: 'errorUpdating', message, status };
}

/** The digest check used when no callback is set, and for files a previous run left verified. */
export function md5Matches(_path: string, entry: AssetEntry, bytes: Uint8Array): boolean {
  return cipher.md5(bytes) === entry.md5;
}

function transferFailure(outcome: HttpOutcome): FileOutcome {
  switch (outcome.kind) {
    case 'answer':
      return failed(`HTTP ${outcome.answer.status}`, outcome.answer.status);
    case 'network-error':
      return failed(outcome.reason);
    case 'timeout':
    case 'aborted':
      return failed(outcome.kind);
  }
}

async function fetchOne(context: DownloadContext, path: string, entry: AssetEntry): Promise<FileOutcome> {
  // Refused before any disk or network work, because nothing here unpacks files.
  if (entry.compressed) {
    return { ok: false, code: 'decompressError', message: 'compressed files are not supported', status: 0 };
  }
  const target = context.folder.tempAssetPath(path);
  if (target === null) {
    return failed('path outside the update folder');
  }
  // This is how an interrupted run resumes. The digest decides here even when the context has its
  // own verify callback, so a half-written file is fetched again.
  const kept = await context.files.readBytes(target);
  if (kept !== null && md5Matches(path, entry, kept)) {
    return OK;
  }
  const outcome = await context.http.send({
    method: 'GET',
    url: fileUrl(context.packageUrl, path, entry.md5),
    headers: [],
    answerType: 'bytes',
    timeoutMs: context.timeoutMs,
  }).done;
  // Only 200 counts: a 404 becomes "HTTP 404" with status 404, while a timeout becomes "timeout"
  // with status 0.
  if (outcome.kind !== 'answer' || outcome.answer.status !== 200) {
    return transferFailure(outcome);
  }
  const bytes = outcome.answer.body as Uint8Array;
  if (!context.verify(path, entry, bytes)) {
    return failed('verification failed', 200);
  }
  // Written only after the check, since a commit moves files from here without looking at their
  // bytes again.
  await context.files.writeBytes(target, bytes);
  return OK;
}

/** Never throws: a fault of the disk or the path fails that one file. */
async function settleOne(context: DownloadContext, path: string, entry: AssetEntry): Promise<boolean> {
  let outcome: FileOutcome;
  try {
    outcome = await fetchOne(context, path, entry);
  } catch (error) {
    outcome = failed(error instanceof Error ? error.message : String(error));
  }
  if (outcome.ok) {
    context.onFile(path, entry);
    return true;
  }
  context.onFailure(outcome.code, path, outcome.message, outcome.status);
  return false;
}

/** Downloads `entries` into the temporary folder, a few at a time; answers the paths that failed. */
export async function downloadAssets(
  context: DownloadContext,
  entries: ReadonlyMap<string, AssetEntry>,
): Promise<Set<string>> {
  const queue = [...entries];
  const failures = new Set<string>();
  const worker = async (): Promise<void> => {
    // Taking an entry involves no await, so two workers can't get the same one.
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      if (!(await settleOne(context, next[0], next[1]))) {
        failures.add(next[0]);
      }
    }
  };
  // At least one worker must run: with none, the queue would stay full and the empty result would
  // read as success.
  await Promise.all(Array.from({ length: Math.max(1, context.concurrency) }, worker));
  return failures;
}
