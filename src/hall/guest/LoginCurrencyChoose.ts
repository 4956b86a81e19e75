/*
 * Lets a new guest pick a currency and registers the account with it. The opener calls `updateUI`
 * to build the rows; a row's tap stores its entry in `currencyLanguageDto`, and the OK button
 * reads that field and hands its `currencyType` to `registerGuest`. Until a row has been tapped,
 * OK shows a toast and the panel stays open.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { ButtonEvent } from '../../engine/widgets/Button';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import { ToastType } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import type { CurrencyEntry } from '../login/loginConfig';
import { registerGuest } from './guestRegistration';
import type { GuestAnswer } from '../../shared/requests/operations/accountAnswers';

/** The row label that shows a currency's name. */
const ROW_LABEL = 'lbBack';

/** The currency chooser of a new guest account; only a confirmed choice leaves it. */
export class LoginCurrencyChoose extends Component {
  currencyToggleItem: Node | null = null;
  currencyToggleContent: Node | null = null;
  currencyLabel: Label | null = null;
  nodeCurrencyScroll: Node | null = null;
  currencyTips: Node | null = null;
  nodeTips: Node | null = null;
  /**
   * Null until the first tap on a row: no currency is preselected, and `onBtnOk` takes null as
   * "nothing chosen yet".
   */
  currencyLanguageDto: CurrencyEntry | null = null;

  /** One row per currency, in the configuration's order; the guest answer itself is not needed. */
  updateUI(_answer: GuestAnswer, currencies: readonly CurrencyEntry[]): void {
    const template = this.currencyToggleItem;
    const content = this.currencyToggleContent;
    if (!template || !content) {
      return;
    }
    // Rows are appended and earlier ones stay, so a second call would add a second set below the
    // first.
    for (const entry of currencies) {
      const row = instantiate(template);
      content.addChild(row);
      const label = row.getChildByName(ROW_LABEL)?.getComponent(Label);
      if (label) {
        label.string = entry.currencyName;
      }
      // The closure ties the row to its own entry; the handler ignores its first argument, hence
      // null.
      row.on(ButtonEvent.Click, () => this.onBtnCurrencySelected(null, entry), this);
      // Switched on explicitly, so a row shows even when the template is kept inactive.
      row.active = true;
    }
  }

  onBtnChooseCurrency(): void {
    AudioManager.playSound('button');
    if (this.nodeCurrencyScroll) {
      this.nodeCurrencyScroll.active = !this.nodeCurrencyScroll.active;
    }
  }

  onBtnCurrencySelected(_event: unknown, entry: CurrencyEntry): void {
    AudioManager.playSound('button');
    if (this.currencyTips) {
      this.currencyTips.active = false;
    }
    // The last tap wins: choosing another row before OK replaces the entry.
    this.currencyLanguageDto = entry;
    if (this.currencyLabel) {
      this.currencyLabel.string = entry.currencyName;
    }
    if (this.nodeCurrencyScroll) {
      this.nodeCurrencyScroll.active = false;
    }
  }

  onBtnTips(): void {
    AudioManager.playSound('button');
    if (this.nodeTips) {
      this.nodeTips.active = true;
    }
  }

  onTipsOk(): void {
    if (this.nodeTips) {
      this.nodeTips.active = false;
    }
  }

  /** Sends the registration and closes at once; the login follows the answer, if it is a success. */
  onBtnOk(): void {
    AudioManager.playSound('button');
    const choice = this.currencyLanguageDto;
    if (!choice) {
      UIManager.showToastUI(i18n.t('register_chooseCurrency'), ToastType.Warnning);
      return;
    }
    // Not awaited: `registerGuest` uses nothing of this panel, so its callbacks still run after
    // the node is destroyed.
    void registerGuest(choice.currencyType);
    this.node.destroy();
  }
}

registerComponent('LoginCurrencyChoose', LoginCurrencyChoose);
