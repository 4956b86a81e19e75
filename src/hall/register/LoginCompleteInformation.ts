import { registerComponent } from '../../engine/ComponentRegistry';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import UIManager from '../../shared/overlays/UIManager';
import { accountInputOf } from './formValues';
import { upgradeBody } from './registerBody';
import type { FormKind } from './registerChecks';
import { RegisterUI } from './RegisterUI';
import { loadAreaCodes, loadFormConfig } from './registerSteps';

/** The same in every language. */
const UPGRADED = '升级成功';
const REGISTERED_PLAYER = 0;

/**
 * The guest upgrade: the registration form without currency and language, sent as an edit of the
 * logged-in guest, who keeps the token and becomes a registered player.
 */
export class LoginCompleteInformation extends RegisterUI {
  /** Configuration (whatever its currencies), area codes when there is a phone row, then the rows. */
  protected override async _runStart(): Promise<void> {
    const config = await loadFormConfig(this);
    if (!config || !this.node.isValid || !(await loadAreaCodes(this, config)) || !this.node.isValid) {
      return;
    }
    this.showItemsFromLoginConfig();
    this.refreshCodeImage();
  }

  protected override _formKind(): FormKind {
    return { kind: 'upgrade' };
  }

  onBtnUpgrade(): void {
    if (!this.check()) {
      return;
    }
    // The attribution channel as it was at the start; the native channel plays no part here.
    const body = upgradeBody(accountInputOf(this, this._channelCode));
    UIManager.showLoadingUI();
    NetworkLogic.visitorEditUserData(body, () => this._onUpgraded());
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.destroy();
    PopWindowManager.openNext();
  }

  private _onUpgraded(): void {
    UIManager.hideLoadingUI();
    UIManager.showToastUI(UPGRADED, ToastType.OK);
    player.setPy('userType', REGISTERED_PLAYER);
    this.node.destroy();
    PopWindowManager.openNext();
  }
}

registerComponent('LoginCompleteInformation', LoginCompleteInformation);
