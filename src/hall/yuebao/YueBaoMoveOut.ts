import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { Decimal } from '../../shared/money/money';
import Utils from '../../shared/utils/Utils';
import { isSendableAmount, transferOutRule } from './transferAmounts';
import { YueBaoNotice } from './YueBaoNotice';
import { WRONG_AMOUNT, YueBaoTransfer } from './YueBaoTransfer';

/** Moves amounts with two decimals out of the savings box, after the real-name gate and a notice. */
export class YueBaoMoveOut extends YueBaoTransfer {
  noticeNode: Node | null = null;
  protected readonly rule = transferOutRule;

  protected limit(): Decimal {
    return this.boxBalance;
  }

  protected confirm(): void {
    Utils.validateAuth(() => {
      if (!this.node.isValid) {
        return;
      }
      if (!isSendableAmount(this.amountText)) {
        UIManager.showToastUI(WRONG_AMOUNT);
        return;
      }
      this.noticeNode?.getComponent(YueBaoNotice)?.play(i18n.t('yuebao.transfer_out_notice'), true, () =>
        // The amount as it reads when the notice is confirmed.
        this.send(NetworkLogic.transferOutYuebao, this.amountText, '转出成功'),
      );
    });
  }
}

registerComponent('YueBaoMoveOut', YueBaoMoveOut);
