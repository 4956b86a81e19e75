import { ToastType } from '../../base/Global';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import { decimalText, type Decimal } from '../../shared/money/money';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ChannelConfig } from '../../shared/requests/operations/depositAnswers';
import ImageCache from '../../shared/utils/ImageCache';
import Utils from '../../shared/utils/Utils';
import { channelText, RechargeReportLayer, type Report } from './RechargeReportLayer';

export type CodeCommand = 'clear' | 'recharge' | 'saveCode';

/** The name the receiving QR code is saved to the album under. */
export const SAVED_CODE = 'recharge_code_img.png';

/** The QR-code deposit body: the voucher once, no bank fields. */
export const codeBody = ({ amount, channel, voucher, remark }: Report, chargeTypeId: string) => ({
  chargeMoney: amount,
  chargeTypeId,
  id: channel.id,
  remark,
  userCardNo: voucher,
});

/**
 * The QR-code deposit: the chosen channel's receiving QR code, to save and scan with a payment app,
 * then the player's report of the payment, answered with the order card.
 */
export class RechargeCodeLayer extends RechargeReportLayer {
  spCode: Sprite | null = null;

  /** The address of the QR picture shown; null while none is. */
  private _shownCode: string | null = null;
  /** Counts the channel selections, so a picture that comes late for an earlier one is dropped. */
  private _selection = 0;

  override onDisable(): void {
    super.onDisable();
    this._selection += 1;
  }

  onBtnClick(_event: unknown, word: CodeCommand): void {
    switch (word) {
      case 'clear':
        if (this.ebMoney) {
          this.ebMoney.string = '';
        }
        break;
      case 'recharge':
        this._submit();
        break;
      case 'saveCode':
        this._saveCode();
        break;
    }
  }

  protected override badgeText(percent: Decimal): string {
    return `${decimalText(percent)}%`;
  }

  protected override resetOwnFields(): void {
    super.resetOwnFields();
    this._selection += 1;
    this._shownCode = null;
    if (this.spCode) {
      this.spCode.spriteFrame = null;
    }
  }

  protected override showOwnFields(channel: ChannelConfig): void {
    super.showOwnFields(channel);
    const address = channelText(channel, 'qrCode');
    const selection = this._selection;
    ImageCache.loadImage(address, (error, frame) => {
      if (error || !frame || !this.node.isValid || !this.spCode || selection !== this._selection) {
        return;
      }
      this.spCode.spriteFrame = frame;
      this._shownCode = address;
    });
  }

  private _submit(): void {
    const kind = this.parentConfig;
    if (kind) {
      this.report(NetworkLogic.chargeByUnderLineSolidcode, (report) => codeBody(report, kind.chargeTypeId));
    }
  }

  /** Off a device, or when the album refuses, the tip says how to allow the app to store pictures. */
  private _saveCode(): void {
    const address = this._shownCode;
    if (address === null) {
      UIManager.showToastUI(`${i18n.t('BasicsJS.pic_loading')}...`, ToastType.Warnning);
      return;
    }
    Utils.saveUrlImageToAlbum(address, SAVED_CODE, (saved) => {
      if (saved) {
        UIManager.showToastUI(i18n.t('share_text.save_img_succ'), ToastType.OK);
      } else {
        void UIManager.showTipUI(i18n.t('share_text.save_err'));
      }
    });
  }
}

registerComponent('RechargeCodeLayer', RechargeCodeLayer);
