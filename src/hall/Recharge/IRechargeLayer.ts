import { Component } from '../../engine/Component';
import type { EditBox } from '../../engine/widgets/EditBox';
import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import type { ChargeType } from '../../shared/requests/operations/depositAnswers';
import { editedAmount, isAmountText } from './depositAmounts';

/**
 * The base of every deposit form the centre shows: the kind it stands for, the kind's configuration
 * (assigning it builds the form) and the amount rules all forms share.
 */
export abstract class IRechargeLayer<C = unknown> extends Component {
  /** Set by the centre before the layer is shown. */
  parentConfig: ChargeType | null = null;

  private _configs: C | null = null;

  get configs(): C | null {
    return this._configs;
  }

  set configs(value: C | null) {
    this._configs = value;
    this.refreshData();
  }

  /** Builds the form from `configs`. */
  refreshData(): void {}

  /** Whether the text is an amount; says why not with a warning toast. */
  checkMoney(text: string): boolean {
    if (isAmountText(text)) {
      return true;
    }
    const key = text === '' ? 'BasicsJS.inp_amount' : 'BasicsJS.inp_correct_amount';
    UIManager.showToastUI(i18n.t(key), ToastType.Warnning);
    return false;
  }

  onEditMoneyEnded(box: EditBox): void {
    box.string = editedAmount(box.string);
  }
}
