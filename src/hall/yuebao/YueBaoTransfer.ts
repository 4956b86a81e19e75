import { Component } from '../../engine/Component';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { Slider } from '../../engine/widgets/Slider';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { Operation } from '../../shared/requests/operations/OperationDef';
import type { Decimal } from '../../shared/money/money';
import { amountOf, percentText, type AmountRule } from './transferAmounts';

export type TransferCommand = 'clear' | 'max' | 'confirm';

/** Toasts of the savings box are fixed texts of its own, not language keys. */
export const WRONG_AMOUNT = '请输入正确的金额';

type TransferSend = Operation<[{ readonly money: string }], string>;

/**
 * A transfer tab: the two balances, the amount box and its slider. Each showing asks the box balance
 * afresh; a finished transfer pulls the platform balance back before it says so.
 */
export abstract class YueBaoTransfer extends Component {
  ebMoney: EditBox | null = null;
  sliderMoney: Slider | null = null;
  lbPercent: Label | null = null;
  lbMoneyBox: Label | null = null;
  lbMoneyPlayer: Label | null = null;
  /** The key of the amount box's hint. */
  placeholderKey = '';

  protected abstract readonly rule: AmountRule;
  /** What the amount may not exceed. */
  protected abstract limit(): Decimal;
  protected abstract confirm(): void;

  override onLoad(): void {
    if (this.ebMoney) {
      this.ebMoney.placeholder = i18n.t(this.placeholderKey);
    }
  }

  override onEnable(): void {
    this._showPlayerMoney();
    // Asked on the frame after, so the tap that shows the tab paints it first.
    this.scheduleOnce(this._askBoxBalance, 0);
    this.setSliderProgress(0);
  }

  override onDisable(): void {
    this.unschedule(this._askBoxBalance);
  }

  onTextChanged(): void {
    const box = this.ebMoney;
    if (!box) {
      return;
    }
    const { text, progress } = this.rule.typed(box.string, this.limit());
    box.string = text;
    this.setSliderProgress(progress);
  }

  onSlider(): void {
    const progress = this.sliderMoney?.progress ?? 0;
    this._setText(this.lbPercent, percentText(progress));
    if (this.ebMoney) {
      this.ebMoney.string = this.rule.slid(this.limit(), progress);
    }
  }

  onBtnClick(_event: unknown, command: TransferCommand): void {
    switch (command) {
      case 'clear':
        this.setSliderProgress(0);
        this.onSlider();
        break;
      case 'max':
        this.setSliderProgress(1);
        this.onSlider();
        break;
      case 'confirm':
        this.confirm();
        break;
    }
  }

  setSliderProgress(progress: number): void {
    if (this.sliderMoney) {
      this.sliderMoney.progress = progress;
    }
    this._setText(this.lbPercent, percentText(progress));
  }

  protected get amountText(): string {
    return this.ebMoney?.string ?? '';
  }

  protected get boxBalance(): Decimal {
    return amountOf(this.lbMoneyBox?.string);
  }

  /**
   * Sends the transfer, shows the new box balance, then pulls the platform balance; only when that
   * arrives too is the transfer reported done. The loading circle covers both requests.
   */
  protected send(transfer: TransferSend, money: string, doneToast: string): void {
    UIManager.showLoadingUI();
    transfer({ money }, (box) => {
      if (this.node.isValid) {
        this._setText(this.lbMoneyBox, box);
      }
      NetworkLogic.lowerScore(0, (balance) => {
        UIManager.hideLoadingUI();
        player.setPy('money', balance);
        if (!this.node.isValid) {
          return;
        }
        this._showPlayerMoney();
        UIManager.showToastUI(doneToast);
        if (this.ebMoney) {
          this.ebMoney.string = '';
        }
        this.setSliderProgress(0);
      });
    });
  }

  private readonly _askBoxBalance = (): void => {
    UIManager.showLoadingUI();
    NetworkLogic.getYuebaoBalance((box) => {
      UIManager.hideLoadingUI();
      if (this.node.isValid) {
        this._setText(this.lbMoneyBox, box);
      }
    });
  };

  private _showPlayerMoney(): void {
    this._setText(this.lbMoneyPlayer, String(player.getPy('money')));
  }

  private _setText(label: Label | null, text: string): void {
    if (label) {
      label.string = text;
    }
  }
}
