import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';

/** The tables hold no copy-failed sentence; the failure word of the order card says it. */
export const COPY_FAILED_KEY = 'pre_details_text.error';

/** Copies `text`; `onCopied` says so when the clipboard took it, else an Error toast says it failed. */
export function copyThen(text: string, onCopied: () => void): void {
  void Utils.copyText(text).then((copied) => {
    if (copied) {
      onCopied();
    } else {
      UIManager.showToastUI(i18n.t(COPY_FAILED_KEY), ToastType.Error);
    }
  });
}
