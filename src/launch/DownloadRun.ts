/*
 * Carries a found update from the first transfer to the restart into it, driven by the asset
 * manager's events. Progress events feed the view and the failure streak, while a failed pass
 * leads to a retry, a restart or a dialog. The running flag belongs to the scene and is reached
 * through the hooks, so a manifest check and a download exclude each other. Digest verification
 * happens apart from the events and leaves only a mark, which the failure handling reads later.
 */
import i18n from '../i18n/i18n';
import { platform } from '../platform/currentPlatform';
import type { AssetManager } from '../platform/hotupdate/AssetManager';
import type { HotUpdateEvent } from '../platform/hotupdate/HotUpdateEvent';
import type { AssetEntry } from '../platform/hotupdate/Manifest';
import logger from '../base/Logger';
import { StorageKey } from '../base/StorageKey';
import { closeGame, restartGame } from '../shared/utils/appControl';
import { clearDigestRestarts, takeDigestRestart } from './digestRestarts';
import { DELAYED_RETRY_MS, FailureStreak } from './FailureStreak';
import { storeFinishedUpdate } from './finishedUpdate';
import type { HotUpdateView } from './HotUpdateView';
import UIManager from '../shared/overlays/UIManager';
import { closeStartupDialog, showStartupDialog } from './startupDialogs';
import type { UpdateDiagnostics } from './updateDiagnostics';
import { isMajorUpdate } from './updateSize';

/** What the download needs of its scene. */
export interface DownloadHooks {
  /**
   * The flag is shared with the scene's manifest check, so true can also mean that a check is in
   * progress.
   */
  isRunning(): boolean;
  setRunning(running: boolean): void;
  /** The update ended as a check does (no local manifest, manifest error, up to date). */
  onCheckOutcome(event: HotUpdateEvent): void;
  /** Milliseconds of engine time. */
  now(): number;
  /** Runs `fn` after `seconds` unless the scene is gone. */
  schedule(fn: () => void, seconds: number): void;
}

/** The download of a found update: progress, verification, the retries of failed files, the finish. */
export class DownloadRun {
  private _am: AssetManager | null = null;
  /**
   * True from a failed pass until _retry() consumes it, so one failure starts at most one new
   * pass.
   */
  private _canRetry = false;
  /**
   * Set by verify() and not reset in this object: after one mismatch, later failed passes take the
   * restart-or-dialog path and bypass the streak.
   */
  private _verfiyFailed = false;
  private _majorUpdate = false;
  private readonly _streak = new FailureStreak();

  constructor(
    private readonly _view: HotUpdateView,
    private readonly _diagnostics: UpdateDiagnostics,
    private readonly _hooks: DownloadHooks,
  ) {}

  /** Compressed entries carry no digest of their bytes; a failing file marks the whole run. */
  verify(path: string, entry: AssetEntry, bytes: Uint8Array): boolean {
    if (entry.compressed) {
      return true;
    }
    // Only the manifest's side is lowered, so an uppercase entry matches as long as md5() gives
    // lowercase hex.
    const passed = platform().cipher.md5(bytes) === entry.md5.toLowerCase();
    if (!passed) {
      this._verfiyFailed = true;
      logger.warn('热更新文件校验失败', path);
    }
    return passed;
  }

  start(am: AssetManager): void {
    if (this._hooks.isRunning()) {
      return;
    }
    this._am = am;
    // The callback is in place before update() runs, so events raised during that call already
    // arrive here.
    am.setEventCallback((event) => this._onEvent(event));
    this._hooks.setRunning(am.update());
    this._view.showArea();
  }

  private _onEvent(event: HotUpdateEvent): void {
    switch (event.code) {
      case 'updateProgression':
        this._view.showProgress(event);
        this._streak.progressed();
        logger.log('热更新文件', event.assetId);
        // Sticky: one total that counts as major keeps the run major, even if a later pass reports
        // a smaller one.
        this._majorUpdate ||= isMajorUpdate(event.totalBytes);
        break;
      case 'errorUpdating':
        // Only recorded here; the decision to retry waits for 'updateFailed', which ends the pass.
        this._diagnostics.fileFailed(event.assetId, event.message);
        break;
      case 'decompressError':
        this._diagnostics.report(event.code, 'Decompress Error');
        break;
      case 'updateFailed':
        this._failed(event);
        break;
      case 'updateFinished':
        this._finished();
        break;
      case 'newVersionFound':
        break;
      case 'noLocalManifest':
      case 'manifestDownloadError':
      case 'manifestParseError':
      case 'alreadyUpToDate':
        this._hooks.onCheckOutcome(event);
        break;
    }
  }

  private _failed(event: HotUpdateEvent): void {
    // Must be cleared before any retry, because _retry() returns while the flag is set.
    this._hooks.setRunning(false);
    this._canRetry = true;
    this._diagnostics.fileFailed(event.assetId, event.message);
    if (this._verfiyFailed) {
      if (takeDigestRestart(platform().storage)) {
        restartGame();
      } else {
        this._showRetryDialog();
      }
      return;
    }
    // With no progress in between, failures at 1000 and 9000 ms are retried at once (8000 ms into
    // the streak), one at 12000 ms waits ten seconds, and the next opens the dialog.
    switch (this._streak.failed(this._hooks.now())) {
      case 'retryNow':
        this._retry();
        break;
      case 'retryLater':
        this._hooks.schedule(() => this._retry(), DELAYED_RETRY_MS / 1000);
        break;
      case 'giveUp':
        this._showRetryDialog();
        break;
    }
  }

  private _retry(): void {
    const am = this._am;
    if (this._hooks.isRunning() || !this._canRetry || !am) {
      return;
    }
    this._canRetry = false;
    // update() is called only when downloadFailedAssets() returns false; the flag then takes its
    // result.
    this._hooks.setRunning(am.downloadFailedAssets() || am.update());
  }

  private _showRetryDialog(): void {
    showStartupDialog('BasicsJS.err_retry', 'BasicsJS.retry', () => {
      closeStartupDialog();
      // Restarts the 10 s window of immediate retries; with the old start time the next failure
      // could give up at once.
      this._streak.reopen(this._hooks.now());
      this._retry();
    });
  }

  private _finished(): void {
    const am = this._am;
    const local = am?.getLocalManifest();
    am?.setEventCallback(null);
    this._hooks.setRunning(false);
    if (!am || !local) {
      return;
    }
    const { storage, files } = platform();
    storeFinishedUpdate(storage, files, local);
    clearDigestRestarts(storage);
    // A major update ends by closing the game from the tip and leaves the lite-restart mark unset.
    if (this._majorUpdate || isMajorUpdate(am.getTotalBytes())) {
      void UIManager.showTipUI(i18n.t('BasicsJS.hot_update_success_close_game'), closeGame);
      return;
    }
    // Written before the restart because LaunchScene reads it on the next start.
    storage.setItem(StorageKey.LiteRestart, '1');
    restartGame();
  }
}
