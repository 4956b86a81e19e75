import { ToastType } from '../../base/Global';
import i18n from '../../i18n/i18n';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { PaymentOutBody } from '../../shared/requests/operations/walletOperations';
import { ask } from '../parts/hallRequest';
import { drawPasswordEntryProblem } from '../settings/passwordChecks';

/** The server asks the player to confirm the withdrawal (turnover short, a fee applies, …). */
const CONFIRM_CODE = '201';

/** What the form fills in; the flag is the sender's. */
export type PaymentOrder = Omit<PaymentOutBody, 'outMoneyFlag'>;

/**
 * Sends a withdrawal under the loading circle, which also keeps a second tap from sending it again.
 * A "201" question becomes a confirm box whose OK sends the same order again with flag 1;
 * `accepted` runs once the platform takes the withdrawal.
 */
export async function sendPaymentOut(
  order: PaymentOrder,
  outMoneyFlag: 0 | 1,
  accepted: () => void,
): Promise<void> {
  const problem = drawPasswordEntryProblem(order.payPwd);
  if (problem) {
    UIManager.showToastUI(i18n.t(problem), ToastType.Warnning);
    return;
  }
  UIManager.showLoadingUI();
  const outcome = await ask(NetworkLogic.applyPaymentout, { ...order, outMoneyFlag });
  if (outcome.ok) {
    UIManager.hideLoadingUI();
    UIManager.showToastUI(i18n.t('BasicsJS.request_submit'), ToastType.OK);
    accepted();
    return;
  }
  if (outcome.refusal !== undefined && String(outcome.refusal.code) === CONFIRM_CODE) {
    // The question replaces the refusal toast the request layer has just shown.
    UIManager.hideToastUI();
    UIManager.showConfirmUI(
      (typeof outcome.refusal.msg === 'string' ? outcome.refusal.msg : '').replace(/&/g, '\n'),
      () => void sendPaymentOut(order, 1, accepted),
      i18n.t('BasicsJS.ContinueToCarry'),
      undefined,
      i18n.t('BasicsJS.GiveUpWithdrawal'),
    );
  }
}
