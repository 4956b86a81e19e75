import i18n from '../../i18n/i18n';
import type { Decimal } from '../../shared/money/money';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { UsdtOrder } from '../../shared/requests/operations/sellerAnswers';
import { ask } from '../parts/hallRequest';
import { amountOrZero } from './depositAmounts';

/** An order created whose transfer details have not come yet. */
const OPEN_STATUS = '2';

/**
 * The requests of a USDT attempt, in the order it makes them, each under the loading circle: the
 * player's open order, whether to go on with it, its cancellation, the attempt's decimal tail.
 */

/** The player's open order, none when there is none; null once the request failed. */
export async function askOpenOrder(): Promise<{ readonly open: UsdtOrder | null } | null> {
  UIManager.showLoadingUI();
  const latest = await ask(NetworkLogic.getLatestUsdtOrder);
  if (!latest.ok) {
    return null;
  }
  UIManager.hideLoadingUI();
  const order = latest.data;
  return { open: order?.status === OPEN_STATUS && order.chargeVirtualAddress === '' ? order : null };
}

/** Asks whether to go on with the open order (true) or cancel it (false). */
export function askGoOn(): Promise<boolean> {
  return new Promise((answer) => {
    UIManager.showConfirmUI(
      `${i18n.t('BasicsJS.Outstanding_orders')}？`,
      () => answer(true),
      i18n.t('BasicsJS.Continue'),
      () => answer(false),
      i18n.t('BasicsJS.Cancel_order'),
    );
  });
}

/** Cancels the order; whether it went. */
export async function cancelOrder(order: UsdtOrder): Promise<boolean> {
  UIManager.showLoadingUI();
  const outcome = await ask(NetworkLogic.cancelLatestUsdtOrder, order.id);
  if (outcome.ok) {
    UIManager.hideLoadingUI();
  }
  return outcome.ok;
}

/**
 * The tail of the attempt. A request lost in transport opens the change-line dialog and, once it
 * closes, is asked again while `wanted` holds; null after a refusal.
 */
export async function askUsdtTail(wanted: () => boolean): Promise<Decimal | null> {
  for (;;) {
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.getUsdtDecimals);
    if (outcome.ok) {
      UIManager.hideLoadingUI();
      return amountOrZero(outcome.data);
    }
    if (outcome.refusal !== undefined || !wanted()) {
      return null;
    }
    await new Promise<void>((closed) => UIManager.showChangeDomainUI(closed));
  }
}
