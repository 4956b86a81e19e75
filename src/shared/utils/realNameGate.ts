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

/** A passed gate whose action has not run yet; the loading circle no longer covers the screen then. */
let actionDue = false;

/**
 * Runs `action` 500 ms later unless the server wants the real-name form first. The loading circle
 * takes taps while the status is asked; a call in the half second after, before the action has run,
 * is dropped, so one claim can never be sent twice.
 */
export function validateAuth(action?: () => void): void {
  if (actionDue) {
    return;
  }
  const port = utilsPort();
  port.showLoadingUI();
  port.getUserRIVStatus(
    (data) => {
      port.hideLoadingUI();
      if (asksForRealName(data)) {
        port.openAccountAuth();
      } else if (action) {
        actionDue = true;
        director.after(ACTION_DELAY_MS, () => {
          actionDue = false;
          action();
        });
      }
    },
    () => {
      port.hideLoadingUI();
      port.showToastUI(i18n.t('BasicsJS.network_retry'), ToastType.Error);
    },
  );
}

/** As at load: no passed gate waits for its action. */
export function reset(): void {
  actionDue = false;
}
