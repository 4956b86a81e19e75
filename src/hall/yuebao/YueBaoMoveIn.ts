/*
 * Supplies the transfer-in side of the shared transfer form: its amount rule, its upper limit and
 * what confirming does. The limit is the player's stored balance, read anew on each call.
 */
import { registerComponent } from '../../engine/ComponentRegistry';
import player from '../../models/Player';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { Decimal } from '../../shared/money/money';
import { amountOf, isSendableAmount, transferInRule } from './transferAmounts';
import { WRONG_AMOUNT, YueBaoTransfer } from './YueBaoTransfer';

/** Moves whole amounts of the platform balance into the savings box. */
export class YueBaoMoveIn extends YueBaoTransfer {
  protected readonly rule = transferInRule;

  protected limit(): Decimal {
    return amountOf(player.getPy('money'));
  }

  protected confirm(): void {
    // The text is read once, so the amount that was checked is the amount that is sent. A text
    // that fails the check brings a toast and no request.
    const money = this.amountText;
    if (!isSendableAmount(money)) {
      UIManager.showToastUI(WRONG_AMOUNT);
      return;
    }
    this.send(NetworkLogic.transferInYuebao, money, '转入成功');
  }
}

registerComponent('YueBaoMoveIn', YueBaoMoveIn);
