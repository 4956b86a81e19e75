/*
 * Shows whether the account is bound to a device and offers the matching step, bind or unbind.
 * Opening the tab asks the server for the status, and `_show` turns it into visible nodes. A
 * successful bind or unbind passes `_show` the status that must now hold, without asking again.
 * Unbinding first goes through the password layer, which every path opens and closes through one
 * method.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import { ToastType } from '../../base/Global';
import AudioManager from '../../shared/audio/AudioManager';
import { BindingStatus } from '../../shared/requests/operations/accountAnswers';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';

/**
 * Also serves as the last callback of the three requests, where it only takes the loading display
 * away and leaves the view as it was.
 */
const hideLoading = (): void => UIManager.hideLoadingUI();
/**
 * Read anew for each request; a missing id is sent as an empty text.
 */
const userId = (): string => String(player.getPy('userID') ?? '');

/**
 * The device-binding tab: binds the account to this device, so that its guest login enters the
 * account, and unbinds it after the login password. The view follows the server's last answer.
 */
export class BindDevice extends Component {
  nodeBind: Node | null = null;
  nodeUnbind: Node | null = null;
  lbStatus: Label | null = null;
  nodePasswordLayer: Node | null = null;
  edtPassword: EditBox | null = null;

  override onLoad(): void {
    if (this.edtPassword) {
      this.edtPassword.placeholder = i18n.t('SettingLayer.inp_landing_paw');
    }
  }

  override start(): void {
    UIManager.showLoadingUI();
    NetworkLogic.userGetVisitorBindingStatus(
      { userId: userId() },
      (status) => {
        hideLoading();
        this._show(status);
      },
      hideLoading,
    );
  }

  /** Leaving the tab closes the password layer with it. */
  override onDisable(): void {
    // Goes through the shared method so that a half-typed password is wiped too.
    this._openPasswordLayer(false);
  }

  onBtnBind(): void {
    AudioManager.playSound('button');
    UIManager.showLoadingUI();
    NetworkLogic.userVisitorBindingDevice(
      { userId: userId() },
      () => {
        hideLoading();
        UIManager.showToastUI(`${i18n.t('BasicsJS.bind_succ')}！`, ToastType.OK);
        this._show(BindingStatus.ThisDevice);
      },
      hideLoading,
    );
  }

  onBtnUnbind(): void {
    AudioManager.playSound('button');
    this._openPasswordLayer(true);
  }

  onPasswordLayerOk(): void {
    AudioManager.playSound('button');
    const pwd = this.edtPassword?.string ?? '';
    // An empty password never reaches the server, and the layer stays open for another try. The
    // text is not trimmed, so a single space counts as a password here.
    if (pwd === '') {
      UIManager.showToastUI(`${i18n.t('BasicsJS.inp_paw')}!`, ToastType.Warnning);
      return;
    }
    UIManager.showLoadingUI();
    NetworkLogic.userVisitorUntieDevice(
      { userId: userId(), pwd },
      () => {
        hideLoading();
        UIManager.showToastUI(`${i18n.t('BasicsJS.remove_bind_succ')}！`, ToastType.OK);
        // Closed only on success; after a failure the layer and the typed password stay for a
        // retry.
        this._openPasswordLayer(false);
        this._show(BindingStatus.None);
      },
      hideLoading,
    );
  }

  onPasswordLayerClose(): void {
    AudioManager.playSound('button');
    this._openPasswordLayer(false);
  }

  /** The box is empty whenever the layer opens or closes, so no password stays behind. */
  private _openPasswordLayer(open: boolean): void {
    if (this.edtPassword) {
      this.edtPassword.string = '';
    }
    if (this.nodePasswordLayer) {
      this.nodePasswordLayer.active = open;
    }
  }

  /** A late answer for a closed tab changes nothing. */
  private _show(status: BindingStatus): void {
    if (!this.node.isValid) {
      return;
    }
    // Both bound states look alike here: `ThisDevice` and `OtherDevice` hide the bind node and
    // show the unbind node, `None` does the reverse.
    const bound = status !== BindingStatus.None;
    if (this.nodeBind) {
      this.nodeBind.active = !bound;
    }
    if (this.nodeUnbind) {
      this.nodeUnbind.active = bound;
    }
    if (this.lbStatus) {
      this.lbStatus.node.active = bound;
      // With `None` the second text is set as well, but the label's node is hidden by then.
      this.lbStatus.string =
        status === BindingStatus.OtherDevice
          ? i18n.t('SettingLayer.bind_shuom7')
          : i18n.t('SettingLayer.bind_shuom6');
    }
  }
}

registerComponent('BindDevice', BindDevice);
