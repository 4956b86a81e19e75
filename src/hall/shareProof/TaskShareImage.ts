import appEvents from '../../base/appEvents';
import { ToastType } from '../../base/Global';
import { UserEvent } from '../../base/UserEvent';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { ask } from '../parts/hallRequest';
import { uploadProof } from './proofUpload';

/** The suffixes the audit takes, exactly so. */
const PICTURE_SUFFIXES: readonly string[] = ['png', 'jpeg', 'jpg'];

/** The text after the last "." of the address, or the whole address without one. */
export function addressSuffix(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1);
}

/** The share task's screenshot proof: upload a picture, then hand it in for the audit. */
export class TaskShareImage extends Component {
  labUrl: Label | null = null;

  strUrl = '';
  shareDatumType = 0;
  private _sending = false;

  onBtnUploadImage(): void {
    uploadProof('image', (address) => {
      if (!this.node.isValid) {
        return;
      }
      this.strUrl = address;
      this.shareDatumType = 0;
      if (this.labUrl) {
        this.labUrl.string = address;
      }
    });
  }

  onBtnSubmit(): void {
    AudioManager.playSound('button');
    if (this.strUrl === '') {
      UIManager.showToastUI(`${i18n.t('datum_text.msg_update_data')}!`, ToastType.Warnning);
      return;
    }
    if (!PICTURE_SUFFIXES.includes(addressSuffix(this.strUrl))) {
      UIManager.showToastUI(`${i18n.t('datum_text.mag_update_pic')}!`, ToastType.Warnning);
      return;
    }
    if (!this._sending) {
      void this.send();
    }
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.active = false;
  }

  /** One audit at a time: a second tap while it is under way sends nothing. */
  private async send(): Promise<void> {
    this._sending = true;
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.taskAuditShare, {
      shareDatum: this.strUrl,
      shareDatumType: this.shareDatumType,
    });
    this._sending = false;
    if (!outcome.ok) {
      return;
    }
    UIManager.hideLoadingUI();
    appEvents.emit(UserEvent.UpdateShareTaskBtn, outcome.data);
    this.node.destroy();
    void UIManager.showTipUI(i18n.t('datum_text.apply_succ'));
  }
}

registerComponent('TaskShareImage', TaskShareImage);
