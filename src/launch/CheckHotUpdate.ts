import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { director, DirectorEvent } from '../engine/Director';
import { platform } from '../platform/currentPlatform';
import type { AssetManager } from '../platform/hotupdate/AssetManager';
import type { HotUpdateEvent } from '../platform/hotupdate/HotUpdateEvent';
import AddressManager from '../shared/lines/AddressManager';
import appEvents from '../base/appEvents';
import logger from '../base/Logger';
import { isNative } from '../shared/native/nativeBridge';
import { StorageKey } from '../base/StorageKey';
import { UserEvent } from '../base/UserEvent';
import { restartGame } from '../shared/utils/appControl';
import { createUpdateAssetManager, installedAddress } from './updateAssetManager';
import { isReachable, requestUpdateHosts } from './updateHostConfig';

const HALL_NODE = 'Canvas/gameNode';
/** The hall stays responsive: both waits are short, and nothing is downloaded here. */
const LIMIT_MS = 2000;

/** What the re-check reads of the hall's controller. */
interface HallPanels {
  isExistChildUI(): boolean;
}

function hasPanels(value: unknown): value is HallPanels {
  return typeof (value as Partial<HallPanels> | null)?.isExistChildUI === 'function';
}

/** Whether the player sits in the hall itself, with no panel over it. */
function hallIsShown(): boolean {
  const hall = director.find(HALL_NODE);
  const controller: unknown = hall?.getComponent('HallUI');
  return hall !== null && hall.activeInHierarchy && hasPanels(controller) && !controller.isExistChildUI();
}

/**
 * Asks again, while the app runs in the hall, whether a newer resource version is published, and
 * restarts into the update scene when one is. Every failure is silent; the next trigger tries again.
 */
export class CheckHotUpdate extends Component {
  /** The local manifest, below the installed files. */
  manifestUrl = 'project.manifest';

  private _am: AssetManager | null = null;
  private _foundNewVersion = false;

  override onLoad(): void {
    appEvents.on(UserEvent.EnterHall, this._recheck, this);
    director.events.on(DirectorEvent.Show, this._onForeground, this);
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
    director.events.targetOff(this);
    this._am?.setEventCallback(null);
  }

  private readonly _onForeground = (): void => {
    if (hallIsShown()) {
      this._recheck();
    }
  };

  private readonly _recheck = (): void => {
    if (!isNative() || this._foundNewVersion) {
      return;
    }
    const am = createUpdateAssetManager();
    this._am = am;
    am.setEventCallback((event) => this._onEvent(event));
    void this._check(am);
  };

  private async _check(am: AssetManager): Promise<void> {
    await am.loadLocalManifest(installedAddress(this.manifestUrl));
    const hosts = await requestUpdateHosts(AddressManager.serverAddressArr, LIMIT_MS);
    const host = hosts.split(' ')[0] ?? '';
    if (await isReachable(host, LIMIT_MS)) {
      am.setUpdateHost(host);
    }
    if (this.isValid && !this._foundNewVersion) {
      am.checkUpdate();
    }
  }

  private _onEvent(event: HotUpdateEvent): void {
    if (event.code !== 'newVersionFound' || this._foundNewVersion || !this.isValid) {
      logger.log('大厅更新检查', event.code);
      return;
    }
    this._foundNewVersion = true;
    platform().storage.removeItem(StorageKey.HotUpdateFinished);
    restartGame();
  }
}

registerComponent('CheckHotUpdate', CheckHotUpdate);
