import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Button } from '../../engine/widgets/Button';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import { ImageCode } from './ImageCode';

export type VerificationSMSCommand = 'get' | 'confirm' | 'code' | 'close';

/** Gets the typed SMS code, the typed image code and the window's code id. */
export type SMSConfirmCallback = (smsCode: string, imageCode: string, codeId: number) => void;

const COUNT_DOWN = 60;
const WAITING = { r: 121, g: 121, b: 121, a: 255 };
const READY = { r: 0, g: 204, b: 255, a: 255 };

/** The SMS second factor: sends the code to the bound phone, counts down, and hands the codes on. */
export class VerificationSMSLayer extends Component {
  phoneCode: EditBox | null = null;
  getButton: Button | null = null;
  getLabel: Label | null = null;
  ebCode: EditBox | null = null;
  spCode: Sprite | null = null;
  _phoneNumber = '';
  _smsType: unknown = null;
  _confirmCallback: SMSConfirmCallback | null = null;
  private readonly _image = new ImageCode(this, () => this.spCode);
  private _left = 0;

  get _codeId(): number {
    return this._image.codeId;
  }

  init(callback: SMSConfirmCallback, phoneNumber: string): void {
    this._confirmCallback = callback;
    this._phoneNumber = phoneNumber;
    if (this.getLabel) {
      this.getLabel.string = i18n.t('register_text.label_get');
    }
    this._image.refresh();
    NetworkLogic.userLoginConfig(
      {},
      (config) => (this._smsType = config.aliOrVonage),
      () => (this._smsType = null),
    );
  }

  onBtnClick(_event: unknown, command: VerificationSMSCommand): void {
    switch (command) {
      case 'get':
        this.sendPhoneCode();
        return;
      case 'confirm':
        this._submit();
        return;
      case 'code':
        this._image.refresh();
        return;
      case 'close':
        this.node.destroy();
        return;
    }
  }

  sendPhoneCode(): void {
    NetworkLogic.sendPhoneCode({ phone: this._phoneNumber, smsType: this._smsType });
    this.unscheduleAllCallbacks();
    this._left = COUNT_DOWN;
    this._showWaiting();
    this.schedule(this._tick, 1, COUNT_DOWN - 1);
    this.scheduleOnce(this._ready, COUNT_DOWN + 1);
  }

  private readonly _tick = (): void => {
    this._left -= 1;
    if (this.getLabel) {
      this.getLabel.string = String(this._left);
    }
  };

  private readonly _ready = (): void => {
    if (this.getButton) {
      this.getButton.interactable = true;
    }
    if (this.getLabel) {
      this.getLabel.underline = true;
      this.getLabel.string = i18n.t('register_text.label_get');
      this.getLabel.node.color = READY;
    }
    this.unscheduleAllCallbacks();
  };

  private _showWaiting(): void {
    if (this.getButton) {
      this.getButton.interactable = false;
    }
    if (this.getLabel) {
      this.getLabel.underline = false;
      this.getLabel.string = String(COUNT_DOWN);
      this.getLabel.node.color = WAITING;
    }
  }

  private _submit(): void {
    const smsCode = this.phoneCode?.string ?? '';
    const imageCode = this.ebCode?.string ?? '';
    if (smsCode === '' || imageCode === '') {
      UIManager.showToastUI(i18n.t('login_text.enter_code'), ToastType.Warnning);
      return;
    }
    this._confirmCallback?.(smsCode, imageCode, this._codeId);
    this.node.destroy();
  }
}

registerComponent('VerificationSMSLayer', VerificationSMSLayer);
