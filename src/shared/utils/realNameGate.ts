import { director } from '../../engine/Director';
import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import type { RealNameStatus } from '../requests/operations/accountAnswers';
import { utilsPort } from './utilsPort';

const ACTION_DELAY_MS = 500;

function asksForRealName({
  isRealIdentityVerifyOn: on,
  isRealIdentityVerify: verify,
}: RealNameStatus): boolean {
  return on === '0' && verify === '1';
}

/** Runs `action` 500 ms later unless the server wants the real-name form first. */
export function validateAuth(action?: () => void): void {
  const port = utilsPort();
  port.showLoadingUI();
  port.getUserRIVStatus(
    (data) => {
      port.hideLoadingUI();
      if (asksForRealName(data)) {
        port.openAccountAuth();
      } else if (action) {
        director.after(ACTION_DELAY_MS, action);
      }
    },
    () => {
      port.hideLoadingUI();
      port.showToastUI(i18n.t('BasicsJS.network_retry'), ToastType.Error);
    },
  );
}
