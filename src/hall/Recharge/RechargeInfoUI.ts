/*
 * Fills a card with one deposit order's details and answers its three buttons. show passes the
 * order through the setters, which format each value and hand it to _write, where an unset label
 * is skipped. Closing the card or going to customer service destroys its node, while copying
 * leaves it open.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import type { DepositOrder } from '../../shared/requests/operations/depositAnswers';
import { openChildUI } from '../controller/HallPanels';
import { copyThen } from '../parts/copyThen';
import { depositStatus } from './depositStatus';
import { hallHost } from './hallHost';

export type RechargeInfoCommand = 'close' | 'customer' | 'copy';

const COLON = '：';

/** The order card: one deposit order's amount, number, time, method and status. */
export class RechargeInfoUI extends Component {
  pfbCustomerServiceUI: Prefab | null = null;
  lbMoney: Label | null = null;
  lbOrder: Label | null = null;
  lbDate: Label | null = null;
  lbType: Label | null = null;
  lbState: Label | null = null;

  /**
   * The bare order number, kept apart from its label because the label's text also holds the
   * caption and colon, which must not end up in the copied text.
   */
  private _order = '';

  set money(value: string) {
    // The amount is written as given, with no number formatting: "50" shows as "+50".
    this._write(this.lbMoney, `+${value}`);
  }

  set order(value: string) {
    this._order = value;
    this._write(this.lbOrder, `${i18n.t('pre_details_text.order')}${COLON}${value}`);
  }

  set date(value: string) {
    this._write(this.lbDate, `${i18n.t('pre_details_text.date')}${COLON}${value}`);
  }

  set type(value: string) {
    // An order that comes without a method is shown with the transfer wording, so the line never
    // ends at the colon for an empty value.
    const method = value === '' ? i18n.t('pre_details_text.transfer') : value;
    this._write(this.lbType, `${i18n.t('pre_details_text.czType')}${COLON}${method}`);
  }

  set state(value: number | null) {
    const { text, color } = depositStatus(value);
    this._write(this.lbState, text);
    // A status that has no colour of its own leaves the label's current colour alone.
    if (this.lbState && color) {
      this.lbState.node.color = color;
    }
  }

  /** Assigns the order's five values in the card's order. */
  show(order: DepositOrder): void {
    this.money = order.money;
    this.order = order.orderNumber;
    this.date = order.createTime;
    this.type = order.type;
    this.state = order.status;
  }

  onBtnClick(_event: unknown, word: RechargeInfoCommand): void {
    switch (word) {
      case 'close':
        AudioManager.playSound('close');
        this.node.destroy();
        break;
      case 'customer': {
        const hall = hallHost();
        // Without a hall there is nowhere to open the panel, yet the card is still destroyed
        // below.
        if (hall) {
          openChildUI(hall, this.pfbCustomerServiceUI);
        }
        this.node.destroy();
        break;
      }
      case 'copy':
        // The toast is passed as a callback so that copyThen decides when it appears.
        copyThen(this._order, () =>
          UIManager.showToastUI(i18n.t('pre_details_text.copy_succ'), ToastType.OK),
        );
        break;
    }
  }

  private _write(label: Label | null, text: string): void {
    if (label) {
      label.string = text;
    }
  }
}

registerComponent('RechargeInfoUI', RechargeInfoUI);
