import { ToastType } from '../../base/Global';
import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { copyThen } from '../parts/copyThen';

const QR_PICTURE = 'usdt_address.png';

/** Copies `text`; then offers the USDT payment page when there is one (`page`), else says it was copied. */
export function copyThenOfferPayment(text: string, page: string): void {
  copyThen(text, () => {
    if (page === '') {
      UIManager.showToastUI(i18n.t('HallUI.copy_succ'), ToastType.OK);
      return;
    }
    UIManager.showConfirmUI(
      i18n.t('RechargeLayer.go_pay'),
      () => platform().device.openUrl(page),
      i18n.t('RechargeLayer.pay_now'),
    );
  });
}

/** Saves the address's code to the album; off a phone that always fails, and the tip says so. */
export function saveAddressCode(code: Node): void {
  Utils.saveNodeImageToAlbum(code, QR_PICTURE, (saved) => {
    if (saved) {
      UIManager.showToastUI(i18n.t('share_text.save_img_succ'), ToastType.OK);
    } else {
      void UIManager.showTipUI(i18n.t('share_text.save_err'));
    }
  });
}
