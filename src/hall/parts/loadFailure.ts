import { ToastType } from '../../base/Global';
import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import { LocalizedLabel } from '../../i18n/LocalizedLabel';
import UIManager from '../../shared/overlays/UIManager';
import type { Operation } from '../../shared/requests/operations/OperationDef';
import type { ServerResponse } from '../../shared/requests/requestRouting';
import { ask } from './hallRequest';

/** The one text every table holds for a request that got no usable answer. */
export const NETWORK_FAILURE_KEY = 'BasicsJS.network_retry';

/**
 * A screen's load has failed. A refusal the request layer has shown already; a transport failure is
 * said here, on the screen's empty-state line when it has one (a node with a key-bound label), else
 * as a toast, so that it never looks like an empty result. What the screen shows is left as it is.
 */
export function loadFailed(refusal: ServerResponse | undefined, emptyState?: Node | null): void {
  if (refusal !== undefined) {
    return;
  }
  const line = emptyState?.getComponent(LocalizedLabel);
  if (emptyState && line) {
    line.key = NETWORK_FAILURE_KEY;
    emptyState.active = true;
  } else {
    UIManager.showToastUI(i18n.t(NETWORK_FAILURE_KEY), ToastType.Error);
  }
}

/** The data of a load, or null once a failure has been said. */
export async function loadData<A extends unknown[], D>(
  operation: Operation<A, D>,
  ...args: NoInfer<A>
): Promise<D | null> {
  const outcome = await ask(operation, ...args);
  if (outcome.ok) {
    return outcome.data;
  }
  loadFailed(outcome.refusal);
  return null;
}
