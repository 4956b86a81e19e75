import { director } from '../../engine/Director';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import type { EditBox } from '../../engine/widgets/EditBox';
import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import type { Operation } from '../../shared/requests/operations/OperationDef';
import type { ChannelConfig, DepositOrder } from '../../shared/requests/operations/depositAnswers';
import type { UnderLineCharge } from '../../shared/requests/operations/walletOperations';
import { RechargeChannelLayer } from './RechargeChannelLayer';
import { RechargeInfoUI } from './RechargeInfoUI';

/** What a reported payment says beside the channel's own fields. */
export interface Report {
  readonly amount: string;
  readonly channel: ChannelConfig;
  readonly voucher: string;
  readonly remark: string;
}

/** A text field of the channel's configuration; anything else reads as empty. */
export function channelText(channel: ChannelConfig, name: string): string {
  const value = channel.fields[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A channel form whose payment the player makes outside the app and then reports, with a payment
 * voucher and a remark; the server answers with the deposit order, shown on the order card.
 */
export abstract class RechargeReportLayer extends RechargeChannelLayer {
  pfbRechargeInfoLayer: Prefab | null = null;
  /** The voucher box: what the channel asks of the payer (its `mustFillItem` is the placeholder). */
  ebRealName: EditBox | null = null;
  /** The remark box. */
  ebAccountName: EditBox | null = null;

  protected override resetOwnFields(): void {
    this._setBoxes('');
  }

  protected override showOwnFields(channel: ChannelConfig): void {
    const voucher = this.ebRealName;
    if (voucher) {
      voucher.placeholder = channelText(channel, 'mustFillItem');
      voucher.refresh();
    }
  }

  /**
   * The submit: the channel form's steps, a voucher, then `operation` with the body `build` makes of
   * the report. The order card follows a success; a failure leaves the form as it is.
   */
  protected report(
    operation: Operation<[UnderLineCharge], DepositOrder>,
    build: (report: Report) => UnderLineCharge,
  ): void {
    const amount = this.submittedAmount();
    const channel = this.channel;
    if (amount === null || !channel) {
      return;
    }
    const voucher = this.ebRealName?.string ?? '';
    if (voucher === '') {
      UIManager.showToastUI(i18n.t('BasicsJS.voucher_cannot_empty'), ToastType.Warnning);
      this.scrollToBoxWhenHidden(this.ebRealName?.node ?? null);
      return;
    }
    const remark = this.ebAccountName?.string ?? '';
    UIManager.showLoadingUI();
    operation(build({ amount, channel, voucher, remark }), (order) => {
      UIManager.hideLoadingUI();
      if (!this.node.isValid) {
        return;
      }
      if (this.ebMoney) {
        this.ebMoney.string = '';
      }
      this._setBoxes('');
      this._showCard(order);
    });
  }

  private _setBoxes(text: string): void {
    for (const box of [this.ebRealName, this.ebAccountName]) {
      if (box) {
        box.string = text;
      }
    }
  }

  /** The order card goes on the scene's canvas, above everything. */
  private _showCard(order: DepositOrder): void {
    const canvas = director.find('Canvas');
    if (!canvas || !this.pfbRechargeInfoLayer) {
      return;
    }
    const card = instantiate(this.pfbRechargeInfoLayer);
    canvas.addChild(card);
    card.getComponent(RechargeInfoUI)?.show(order);
  }
}
