import type { CQRCode } from '../../common/CQRCode';
import { appEvents, UserEvent } from '../../base/Global';
import { registerComponent } from '../../engine/ComponentRegistry';
import { NodeEventType, type Node } from '../../engine/Node';
import { platform } from '../../platform/currentPlatform';
import SDKManager from '../../shared/native/SDKManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { OnlinePayment } from '../../shared/requests/operations/depositAnswers';
import { replaceToFastUrl } from './paymentDomainRace';
import { RechargeChannelLayer } from './RechargeChannelLayer';

export type OnlineCommand = 'clear' | 'recharege' | 'qr_close';

/** How the server says the deposit is paid. */
export const PayRoute = {
  Browser: '4001',
  FastDomain: '4002',
  Alipay: '5001',
  QrCode: '6001',
} as const;

/**
 * The online deposit: the channel form, then the payment as the server routes it: a page in the
 * system browser (on the fastest payment domain for "4002"), the Alipay app, or a QR code shown here.
 */
export class RechargeOnlineLayer extends RechargeChannelLayer {
  qrLayer: Node | null = null;
  cqrCode: CQRCode | null = null;

  override start(): void {
    super.start();
    const overlay = this.qrLayer;
    if (overlay) {
      overlay.active = false;
      overlay.on(NodeEventType.TouchEnd, this._hideQr, this);
    }
  }

  override onDestroy(): void {
    this.qrLayer?.targetOff(this);
  }

  onBtnClick(_event: unknown, word: OnlineCommand): void {
    switch (word) {
      case 'clear':
        if (this.ebMoney) {
          this.ebMoney.string = '';
        }
        break;
      case 'recharege':
        this._submit();
        break;
      case 'qr_close':
        this._hideQr();
        break;
    }
  }

  private _submit(): void {
    const amount = this.submittedAmount();
    const channel = this.channel;
    if (amount === null || !channel) {
      return;
    }
    UIManager.showLoadingUI();
    NetworkLogic.chargeByOnLine(amount, channel.id, (payment) => {
      UIManager.hideLoadingUI();
      if (this.node.isValid) {
        void this._pay(payment);
      }
    });
  }

  private async _pay({ typeCode, url }: OnlinePayment): Promise<void> {
    switch (typeCode) {
      case PayRoute.Browser:
        openPaymentPage(url);
        break;
      case PayRoute.FastDomain: {
        const address = await replaceToFastUrl(url);
        if (address !== null) {
          openPaymentPage(address);
        }
        break;
      }
      case PayRoute.Alipay:
        appEvents.emit(UserEvent.OpenThirdPayment);
        SDKManager.alipay(url, () => {});
        break;
      case PayRoute.QrCode:
        if (this.cqrCode && this.qrLayer) {
          this.cqrCode.string = url;
          this.qrLayer.active = true;
        }
        break;
    }
  }

  private readonly _hideQr = (): void => {
    if (this.qrLayer) {
      this.qrLayer.active = false;
    }
  };
}

/** Only a web address is opened; the centre then shows the records when the player comes back. */
function openPaymentPage(address: string): void {
  if (platform().device.openUrl(address)) {
    appEvents.emit(UserEvent.OpenThirdPayment);
  }
}

registerComponent('RechargeOnlineLayer', RechargeOnlineLayer);
