import { bindClick } from '../common/bindClick';
import type { CommonProgressBar } from '../common/CommonProgressBar';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { resources } from '../engine/resources/bundles';
import { instantiate } from '../engine/resources/instantiate';
import { Prefab } from '../engine/resources/Prefab';
import type { SpriteFrame } from '../engine/resources/SpriteFrame';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import i18n from '../i18n/i18n';
import analytic, { type AnalyticRequest } from '../lib/analytic/Analytic';
import { platform } from '../platform/currentPlatform';
import { getAnalyticCode } from '../shared/native/deviceId';
import logger from '../base/Logger';
import NetworkLogic from '../shared/requests/NetworkLogic';
import type { AnalyticReport } from '../shared/requests/operations/siteOperations';
import PingTool from '../shared/lines/PingTool';
import { StorageKey } from '../base/StorageKey';
import { setIsLiteRestart, setOrientation } from '../shared/utils/appControl';
import { checkInternetConnectivity } from '../shared/utils/startServices';
import { APP_GAME_INFO_PREFAB } from './AppGameInfo';
import { START_LANGUAGE } from './chooseLanguage';
import { handOver } from './handOver';
import { showLaunchFailure, type LaunchFailure } from './launchDialogs';
import { progressView } from './launchProgress';
import type { LaunchSignal } from './LaunchSignal';
import { runRouteRace, type RaceOutcome } from './RouteRace';

/** The scene's button commands. */
export type LaunchCommand = 'signal';

/** Where each failure leaves the progress label. */
const FAILURE_PROGRESS: Readonly<Record<Exclude<LaunchFailure, 'noInternet'>, [number, string]>> = {
  noSource: [0.05, '(9001)'],
  listFailed: [0.13, '(9007)'],
};

/**
 * The diagnostic reporter's sender: the game server's log operation. The record goes out as the
 * reporter made it; the catalogue types the id as text, while before the player's data arrive it is null.
 */
const reportTo: AnalyticRequest = (report, ok, fail) =>
  NetworkLogic.postAnalytic(report as unknown as AnalyticReport, ok, fail);

/**
 * The first scene of every start: checks the internet, races the server lines and keeps the fastest,
 * then hands over to "HotUpdate" while the player's language is chosen in the background.
 */
export class LaunchScene extends Component {
  signal: LaunchSignal | null = null;
  /** Mobile-data icons by latency grade 0 to 3. */
  signalIconArr: SpriteFrame[] = [];
  /** Wi-Fi icons by latency grade 0 to 3. */
  wifiIconArr: SpriteFrame[] = [];
  signalSprite: Sprite | null = null;
  /** Path of the version panel prefab in the resources bundle. */
  appGameInfoPrefab = APP_GAME_INFO_PREFAB;
  lbProgress: Label | null = null;
  progressBar: CommonProgressBar | null = null;
  _isLiteRestart = false;

  override onLoad(): void {
    setOrientation('H');
    // The icon sits on its button.
    bindClick(this.signalSprite?.node.parent ?? null, this.node, 'LaunchScene', 'onBtnClick', 'signal');
  }

  override start(): void {
    this._showVersionPanel();
    this._takeLiteRestart();
    const traceCode = getAnalyticCode();
    i18n.init(START_LANGUAGE);
    analytic.init(traceCode, reportTo);
    this._progress(0);
    void this._road();
  }

  onBtnClick(_event: unknown, command: LaunchCommand): void {
    switch (command) {
      case 'signal':
        this.signal?.play();
        break;
    }
  }

  private async _road(): Promise<void> {
    if (!(await checkInternetConnectivity())) {
      this._stop('noInternet');
      return;
    }
    const outcome: RaceOutcome = await runRouteRace({
      progress: (value, code) => this._progress(value, code),
      showLatency: (latency) => this._showSignal(latency),
    });
    switch (outcome.kind) {
      case 'chosen':
        if (this.node.isValid) {
          await handOver();
        }
        break;
      case 'noSource':
      case 'listFailed':
        this._progress(...FAILURE_PROGRESS[outcome.kind]);
        this._stop(outcome.kind);
        break;
    }
  }

  private _stop(failure: LaunchFailure): void {
    if (failure === 'listFailed') {
      analytic.postMessage('LaunchScene:Route Unavailable');
    }
    if (this.node.isValid) {
      showLaunchFailure(failure);
    }
  }

  /** A late step of a source that lost the race may still report after the scene is gone. */
  private _progress(value: number, code = ''): void {
    const bar = this.progressBar;
    if (!bar || !this.node.isValid || this.node.isDestroying) {
      return;
    }
    const view = progressView(value, code, bar.progress, this._isLiteRestart, i18n.t('HallUI.game_loading'));
    if (view.bar !== null) {
      bar.add(view.bar);
    }
    if (this.lbProgress) {
      this.lbProgress.string = view.label;
    }
  }

  private _showSignal(latency: number): void {
    const grade = PingTool.getColorByNum(latency)[2];
    const icons = platform().device.networkType() === 'wifi' ? this.wifiIconArr : this.signalIconArr;
    const frame = icons[grade];
    if (this.signalSprite && frame && this.node.isValid) {
      this.signalSprite.spriteFrame = frame;
    }
  }

  /** A start after a minor update shows 75 %; only that one start, so the mark is cleared at once. */
  private _takeLiteRestart(): void {
    const storage = platform().storage;
    if (storage.getItem(StorageKey.LiteRestart) === '1') {
      this._isLiteRestart = true;
      setIsLiteRestart(true);
    }
    storage.setItem(StorageKey.LiteRestart, '0');
  }

  private _showVersionPanel(): void {
    resources.load(this.appGameInfoPrefab, Prefab, (error, prefab) => {
      if (error || !prefab || !this.node.isValid) {
        logger.warn('版本面板加载失败', error?.message);
        return;
      }
      const panel = instantiate(prefab);
      panel.setPosition(0, 0);
      this.node.addChild(panel);
    });
  }
}

registerComponent('LaunchScene', LaunchScene);
