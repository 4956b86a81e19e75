import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { ChildPanelOpener } from '../../shared/overlays/PopWindowManager';
import { ReceiveAwardAni, type RewardAmount } from './ReceiveAwardAni';

/** The payload's amount: a number or a text; anything else shows as nothing after the sign. */
function amountOf(money: unknown): RewardAmount {
  return typeof money === 'number' || typeof money === 'string' ? money : '';
}

/**
 * Answers "openBaoxiang": opens the reward pop-up over the hall (no login gate), shows the amount and
 * keeps the close function when the event carried one. Answers the pop-up's node.
 */
export function showReceiveAward(
  hall: ChildPanelOpener,
  baoxiangPrefab: Prefab,
  money: unknown,
  callbackClose?: unknown,
): Node | null {
  const node = hall.openChildUI(baoxiangPrefab, false) ?? null;
  const panel = node?.getComponent(ReceiveAwardAni);
  if (!panel) {
    return node;
  }
  panel.updateMoney(amountOf(money));
  if (typeof callbackClose === 'function') {
    panel.callbackClose = callbackClose as () => void;
  }
  return node;
}
