import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import { Toggle } from '../../engine/widgets/Toggle';
import { platform } from '../../platform/currentPlatform';
import { ToastType } from '../../base/Global';
import { StorageKey } from '../../base/StorageKey';
import AddressManager from '../../shared/lines/AddressManager';
import UIManager from '../../shared/overlays/UIManager';
import ImageCache from '../../shared/utils/ImageCache';
import { customDomainOf } from './customDomain';

export type DevelopCommand = 'ok';

const DEFAULT_ENVIRONMENT = '0';
const DOMAIN_SET = '自定义域名设置成功';
const DOMAIN_REFUSED = '自定义域名无效';

/**
 * The developer's server tab (not in production builds): a test or grey-release environment, which
 * takes effect through an immediate restart, and a custom server domain for the rest of the run.
 */
export class SettingLayerDevelop extends Component {
  /** One toggle per environment, named by its number, in a radio group. */
  nodeToggles: Node | null = null;
  edtAddress: EditBox | null = null;

  /** The stored environment is ticked before ticks are taken as the player's. */
  _isLoaded = false;

  override onLoad(): void {
    const stored = platform().storage.getItem(StorageKey.ServerEnvironment) ?? DEFAULT_ENVIRONMENT;
    const toggle = this.nodeToggles?.getChildByName(stored)?.getComponent(Toggle);
    if (toggle) {
      toggle.isChecked = true;
    }
    this._isLoaded = true;
  }

  /** Another environment: stored, the line and the picture cache forgotten, and the app starts again in it. */
  onToggleSelected(toggle: Toggle): void {
    if (!this._isLoaded || !toggle.isChecked) {
      return;
    }
    const { storage, audio, device } = platform();
    storage.setItem(StorageKey.ServerEnvironment, toggle.node.name);
    AddressManager.setServerDomain('');
    ImageCache.removeCasheDirectory();
    audio.stopAll();
    device.restart();
  }

  onBtnClick(_event: unknown, command: DevelopCommand): void {
    switch (command) {
      case 'ok': {
        const domain = customDomainOf(this.edtAddress?.string ?? '');
        if (domain === null) {
          UIManager.showToastUI(DOMAIN_REFUSED, ToastType.Warnning);
          return;
        }
        platform().storage.setItem(StorageKey.ServerAddress, domain);
        UIManager.showToastUI(DOMAIN_SET, ToastType.OK);
        break;
      }
    }
  }
}

registerComponent('SettingLayerDevelop', SettingLayerDevelop);
