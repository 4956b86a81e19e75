/*
 * Runs the update scene as a chain of steps, each started by the end of the one before. On native
 * platforms a connectivity probe leads to the host choice, then to the manifest check, whose
 * events end in the hall, a dialog or a DownloadRun; elsewhere the scene goes straight to the
 * hall. Check and download share one asset manager, one event callback slot and one running flag,
 * so each must release them before the other starts. The per-frame update only enforces the time
 * limit of the check.
 */
import { bindClick } from '../common/bindClick';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import { bundleWithScene, resources } from '../engine/resources/bundles';
import { instantiate } from '../engine/resources/instantiate';
import { Prefab } from '../engine/resources/Prefab';
import type { Label } from '../engine/widgets/Label';
import type { ProgressBar } from '../engine/widgets/ProgressBar';
import i18n from '../i18n/i18n';
import { platform } from '../platform/currentPlatform';
import type { AssetManager } from '../platform/hotupdate/AssetManager';
import type { HotUpdateEvent } from '../platform/hotupdate/HotUpdateEvent';
import AddressManager from '../shared/lines/AddressManager';
import logger from '../base/Logger';
import { isNative } from '../shared/native/nativeBridge';
import { StorageKey } from '../base/StorageKey';
import { closeGame } from '../shared/utils/appControl';
import { openOnlineCustomerUrl } from '../shared/utils/startServices';
import { chooseUpdateHost } from './chooseUpdateHost';
import { ConnectivityProbe } from './ConnectivityProbe';
import { clearDigestRestarts } from './digestRestarts';
import { HotUpdateView, restingValue } from './HotUpdateView';
import UIManager from '../shared/overlays/UIManager';
import { showRestartDialog } from './startupDialogs';
import { checkAppVersion } from './checkAppVersion';
import { createUpdateAssetManager, installedAddress } from './updateAssetManager';
import { DownloadRun } from './DownloadRun';
import { UpdateDiagnostics } from './updateDiagnostics';
import { isReachable, requestUpdateHosts } from './updateHostConfig';

export type HotUpdateCommand = 'kefu';

const CONFIG_LIMIT_MS = 5000;
const REACH_LIMIT_MS = 5000;
const CHECK_LIMIT_S = 10;
const RETRY_CHECK_DELAY_S = 0.1;

/**
 * What ends a check; events that map to null leave it open.
 */
type CheckOutcome = 'failure' | 'upToDate' | 'download';

/**
 * The second scene: makes sure the phone is online, picks the update host, checks the remote
 * manifest, downloads what changed and restarts into it, or enters the hall when up to date.
 */
export class HotUpdate extends Component {
  /** The local manifest shipped with the build, below the installed files. */
  manifestUrl = 'project.manifest';
  nodeUpdateUI: Node | null = null;
  lbFileProgress: Label | null = null;
  barFileProgress: ProgressBar | null = null;
  lbByteProgress: Label | null = null;
  barByteProgress: ProgressBar | null = null;
  lbFileSize: Label | null = null;
  btnKefu: Node | null = null;
  /** Path of the version panel prefab. */
  appGameInfoPrefab = 'Common/AppGameInfo';

  /**
   * Stays null outside native platforms, as does _download; the steps that use it return or skip
   * when it is missing.
   */
  private _am: AssetManager | null = null;
  /**
   * Set while a check or a download runs. DownloadRun reads and writes the same flag through its
   * hooks.
   */
  private _checkingOrUpdating = false;
  /**
   * Seconds since the check began, or -1 while no check is being timed.
   */
  private _checkUpdateTime = -1;
  /**
   * Remains empty until a reachable host has been accepted by the asset manager.
   */
  private _domain = '';
  private _view: HotUpdateView | null = null;
  private _download: DownloadRun | null = null;
  /**
   * The host is passed as a function because it is chosen long after this object is built.
   */
  private readonly _diagnostics = new UpdateDiagnostics(() => this._domain);

  override onLoad(): void {
    bindClick(this.btnKefu, this.node, 'HotUpdate', 'onBtnClick', 'kefu');
    // The component itself serves as the widget set, so its field names must stay in step with
    // HotUpdateWidgets.
    this._view = new HotUpdateView(this);
    this._view.showArea();
    this._view.showSize(false);
    if (isNative()) {
      this._download = new DownloadRun(this._view, this._diagnostics, {
        setRunning: (running) => (this._checkingOrUpdating = running),
        isRunning: () => this._checkingOrUpdating,
        onCheckOutcome: (event) => this._onCheckEvent(event),
        now: () => platform().clock.now(),
        schedule: (fn, seconds) => this.scheduleOnce(fn, seconds),
      });
      // The verifier looks up _download at each call; without a run the file is refused.
      this._am = createUpdateAssetManager(
        (path, entry, bytes) => this._download?.verify(path, entry, bytes) ?? false,
      );
    }
  }

  override start(): void {
    this._showVersionPanel();
    this._view?.showLoading(restingValue());
    if (!isNative()) {
      this._enterHall();
      return;
    }
    // The probe reports success at most once, so the host choice is started once per scene.
    new ConnectivityProbe(this, () => void this._chooseHost()).start();
  }

  override update(dt: number): void {
    if (this._checkUpdateTime < 0) {
      return;
    }
    // The limit must be exceeded, not just reached: with steps of 0.5 s, twenty frames give 10.0
    // and nothing happens, and the next one, at 10.5, ends the check.
    this._checkUpdateTime += dt;
    if (this._checkUpdateTime > CHECK_LIMIT_S) {
      this._checkTimedOut();
    }
  }

  onBtnClick(_event: unknown, command: HotUpdateCommand): void {
    switch (command) {
      case 'kefu':
        void openOnlineCustomerUrl();
        break;
    }
  }

  private _showVersionPanel(): void {
    resources.load(this.appGameInfoPrefab, Prefab, (error, prefab) => {
      // Loading may finish after the scene is gone, and the panel must not be added to a dead
      // node.
      if (error || !prefab || !this.node.isValid) {
        logger.warn('版本面板加载失败', this.appGameInfoPrefab);
        return;
      }
      const panel = instantiate(prefab);
      panel.setPosition(0, 0);
      this.node.addChild(panel);
    });
  }

  /**
   * Fetches the host list, picks one host and tests it, in that order. A host that is unreachable
   * or refused does not stop the start-up: _domain stays as it was and the check runs with the
   * addresses the asset manager already has.
   */
  private async _chooseHost(): Promise<void> {
    const hostText = await requestUpdateHosts(AddressManager.serverAddressArr, CONFIG_LIMIT_MS);
    const host = await chooseUpdateHost(hostText);
    const reachable = await isReachable(host, REACH_LIMIT_MS);
    // The scene may have been left during the three waits above, so its state is checked again
    // before it is used.
    if (!this.node.isValid || !this._am) {
      return;
    }
    if (reachable && this._am.setUpdateHost(host)) {
      this._domain = host;
    }
    logger.log('热更新地址', { host: this._domain });
    void this._checkUpdate();
  }

  private async _checkUpdate(): Promise<void> {
    const am = this._am;
    if (this._checkingOrUpdating || !am) {
      return;
    }
    // Taken before the first wait, so a second call made while the local manifest loads returns at
    // once.
    this._checkingOrUpdating = true;
    // A retry after a timeout finds the manifest already loaded and skips this step.
    if (!am.isLocalManifestLoaded()) {
      await am.loadLocalManifest(installedAddress(this.manifestUrl));
    }
    if (!this.node.isValid) {
      return;
    }
    if (!am.isLocalManifestLoaded()) {
      // A made-up event sends this case through the common handler, which also frees the running
      // flag and opens the dialog.
      this._onCheckEvent({ code: 'noLocalManifest', assetId: '', message: '' });
      return;
    }
    am.setEventCallback((event) => this._onCheckEvent(event));
    // The clock starts after the local manifest has loaded, so that time does not count. It must
    // also be set before checkUpdate(): an event raised inside the call sets -1, which a later 0
    // would overwrite.
    this._checkUpdateTime = 0;
    // While an earlier, timed-out check still runs, its end now reaches this callback.
    am.checkUpdate();
  }

  /**
   * Lets go of the check without cancelling it: the callback is detached so a late result is
   * dropped, and the flag is cleared because _checkUpdate() would otherwise refuse the retry
   * offered by the dialog.
   */
  private _checkTimedOut(): void {
    this._checkUpdateTime = -1;
    this._am?.setEventCallback(null);
    this._checkingOrUpdating = false;
    this._diagnostics.timeout();
    void UIManager.showTipUI(
      i18n.t('BasicsJS.updateTimeout'),
      () => this.scheduleOnce(() => void this._checkUpdate(), RETRY_CHECK_DELAY_S),
      i18n.t('BasicsJS.retry'),
    );
  }

  private _outcomeOf(event: Pick<HotUpdateEvent, 'code'>): CheckOutcome | null {
    switch (event.code) {
      case 'noLocalManifest':
        this._diagnostics.report(event.code, 'Missing local manifest');
        return 'failure';
      case 'manifestDownloadError':
      case 'manifestParseError':
        this._diagnostics.report(event.code, 'Error download manifest');
        return 'failure';
      case 'alreadyUpToDate':
        return 'upToDate';
      case 'newVersionFound':
        // Moves the bars only; the labels keep their text until the first progress event.
        this._view?.setBars(0.2);
        return 'download';
      case 'updateProgression':
      case 'errorUpdating':
      case 'updateFinished':
      case 'updateFailed':
      case 'decompressError':
        // These belong to a running download and do not decide a check.
        return null;
    }
  }

  /**
   * Handles the check's own events and also those a download hands back through onCheckOutcome,
   * such as 'alreadyUpToDate'.
   */
  private _onCheckEvent(event: Pick<HotUpdateEvent, 'code' | 'assetId' | 'message'>): void {
    // Every event stops the time limit, even one without an outcome.
    this._checkUpdateTime = -1;
    const outcome = this._outcomeOf(event);
    if (outcome === null) {
      return;
    }
    // Both releases come before the switch: DownloadRun.start() returns while the flag is set, and
    // it installs its own callback, which clearing the slot afterwards would remove.
    this._am?.setEventCallback(null);
    this._checkingOrUpdating = false;
    switch (outcome) {
      case 'download':
        this._view?.showSize(true);
        if (this._am) {
          this._download?.start(this._am);
        }
        break;
      case 'upToDate':
        this._upToDate();
        break;
      case 'failure':
        showRestartDialog('BasicsJS.err_check_network');
        break;
    }
  }

  /**
   * Records the installed version and clears the digest restart state, then leaves the choice
   * between entering the hall and closing the game to checkAppVersion().
   */
  private _upToDate(): void {
    const { storage } = platform();
    storage.setItem(StorageKey.CurrentVersion, this._am?.getLocalManifest()?.version ?? '');
    clearDigestRestarts(storage);
    checkAppVersion(
      () => this._enterHall(),
      () => closeGame(),
    );
  }

  private _enterHall(): void {
    const bundle = bundleWithScene('Hall');
    if (bundle) {
      bundle.loadScene('Hall');
      return;
    }
    // No bundle holds the scene, so the labels show the resting value with the code, for example
    // "... 20% (9005)", or 75% after a lite restart.
    this._view?.showLoading(restingValue(), ' (9005)');
    showRestartDialog('BasicsJS.no_get_data');
  }
}

registerComponent('HotUpdate', HotUpdate);
