import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { ToastType } from '../../base/Global';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { ProgressBar } from '../../engine/widgets/ProgressBar';
import type { Slider } from '../../engine/widgets/Slider';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type {
  BoundAccount,
  PayoutMethod,
  PayoutMethods,
} from '../../shared/requests/operations/walletAnswers';
import { ask } from '../parts/hallRequest';
import { loadFailed } from '../parts/loadFailure';
import { GuestMoment, stopsGuestOverHall } from '../guest/visitorGate';
import { firstDrawPasswordProblem } from '../settings/passwordChecks';
import { amountOf, percentText } from '../yuebao/transferAmounts';
import { showAccount } from './accountCard';
import { IWithdrawalLayer } from './IWithdrawalLayer';
import { setBox, setText, show } from './viewSetters';
import { sendPaymentOut } from './paymentOut';
import type { SelectBankLayer } from './SelectBankLayer';
import { dmlProgress, limitLine, surplusText, usdtAmount, withdrawalProblem } from './withdrawFigures';
import { withdrawalRule } from './withdrawAmounts';

export type WithdrawalCommand =
  | 'clear'
  | 'max'
  | 'addBank'
  | 'tixian'
  | 'changeBank'
  | 'tijiao'
  | 'clearPossword0'
  | 'clearPossword1'
  | 'clearPossword2'
  | 'tixianConfirm'
  | 'pre1'
  | 'pre2';

/** The USDT payout method, whose amounts are converted on the password panels. */
const USDT = 3;

/**
 * The withdrawal form: limits and turnover, one tab per payout method, the amount by box or slider,
 * then the withdrawal password (set once, then entered for each withdrawal) and the request.
 */
export class SelfHelpWithdrawalLayer extends IWithdrawalLayer {
  toggleContainerParent: CommonToggleContainer | null = null;
  toggleContainer: CommonToggleContainer | null = null;
  selectBankLayer: SelectBankLayer | null = null;
  nodeInfo: Node | null = null;
  nodeTixianMima: Node | null = null;
  nodeInputPossword: Node | null = null;
  nodeBankCard: Node | null = null;
  nodeNoBankCard: Node | null = null;
  ebMoney: EditBox | null = null;
  ebPassword: EditBox | null = null;
  ebPasswordConfirm: EditBox | null = null;
  ebInputPassword: EditBox | null = null;
  lbMoneyLmit: Label | null = null;
  sliderMoney: Slider | null = null;
  lbPercent: Label | null = null;
  lbtips: Label | null = null;
  lbChangeBank: Label | null = null;
  lbMoneySymbol: Label | null = null;
  lbMoney: Label | null = null;
  lbUsdtRate: Label | null = null;
  lbUsdtMoney: Label | null = null;
  currencyType: Label | null = null;
  currencySymbol: Label | null = null;
  progressBar: ProgressBar | null = null;
  lbProgress: Label | null = null;
  lbDml: Label | null = null;

  _moneyOutLimit: readonly (string | null)[] = [];
  _bankIndex = 0;
  bWitdrawInt = false;
  private _method: PayoutMethod | null = null;
  /** Counts the form's loads, so answers of a load that a later one replaced are dropped. */
  private _loads = 0;
  private _settingPassword = false;

  override onEnable(): void {
    void this.pullGetMoneyOutlimit();
  }

  override onDisable(): void {
    this._loads++;
    this._method = null;
    this.toggleContainer?.clear();
    this._emptyPasswords();
  }

  onBtnClick(_event: unknown, command: WithdrawalCommand): void {
    switch (command) {
      case 'clear':
        this._slideTo(0);
        break;
      case 'max':
        this._slideTo(1);
        break;
      case 'addBank':
        this._openWalletTab();
        break;
      case 'tixian':
        this._askPassword();
        break;
      case 'changeBank':
        this._openPicker();
        break;
      case 'tijiao':
        this._setFirstPassword();
        break;
      case 'clearPossword0':
        setBox(this.ebInputPassword, '');
        break;
      case 'clearPossword1':
        setBox(this.ebPassword, '');
        break;
      case 'clearPossword2':
        setBox(this.ebPasswordConfirm, '');
        break;
      case 'tixianConfirm':
        if (!stopsGuestOverHall(GuestMoment.Withdrawal)) {
          this.sendTixianRequest(0);
        }
        break;
      case 'pre1':
      case 'pre2':
        this._showPanel(this.nodeInfo);
        break;
    }
  }

  /** The amount box's text was edited: the amount it stands for, within the balance, and the slider with it. */
  onTextChanged(): void {
    const box = this.ebMoney;
    if (!box) {
      return;
    }
    const { text, progress } = withdrawalRule(this.bWitdrawInt).typed(box.string, this._balance());
    box.string = text;
    this.setSliderProgress(progress);
    this.refreshRate();
  }

  onSlider(): void {
    const progress = this.sliderMoney?.progress ?? 0;
    setText(this.lbPercent, percentText(progress));
    setBox(this.ebMoney, withdrawalRule(this.bWitdrawInt).slid(this._balance(), progress));
    this.refreshRate();
  }

  onToggleSelected(item: ToggleItem): void {
    const method = item.userData as PayoutMethod;
    this._method = method;
    this.bWitdrawInt = method.isInt;
    this._bankIndex = 0;
    this._slideTo(0);
    setText(
      this.lbtips,
      `${i18n.t('BasicsJS.moment_not_bind')}${method.label}，${i18n.t('BasicsJS.QgoBind')}`,
    );
    setText(this.lbChangeBank, `${i18n.t('BasicsJS.replace')}${method.label}`);
    this.refreshBankData();
    this.refreshMoneyLimit(method.value);
    this.refreshRate();
  }

  /** Resets the form to its main panel and loads the limits, then the payout methods. */
  async pullGetMoneyOutlimit(): Promise<void> {
    const load = ++this._loads;
    this._resetForm();
    UIManager.showLoadingUI();
    const limits = await ask(NetworkLogic.getMoneyOutlimit);
    if (load !== this._loads) {
      // A later load or the form's end took over; the circle must not outlive it.
      UIManager.hideLoadingUI();
      return;
    }
    if (!limits.ok && limits.refusal === undefined) {
      UIManager.showChangeDomainUI(() => {
        if (load === this._loads && this.node.activeInHierarchy) {
          void this.pullGetMoneyOutlimit();
        }
      });
      return;
    }
    this._moneyOutLimit = limits.ok ? limits.data : [];
    UIManager.showLoadingUI();
    const methods = await ask(NetworkLogic.getAllPaymentByUser);
    UIManager.hideLoadingUI();
    if (load !== this._loads) {
      return;
    }
    if (methods.ok) {
      this._showTurnover(methods.data);
      this.createToggles(methods.data.accountList);
    } else {
      loadFailed(methods.refusal);
    }
  }

  refreshMoneyLimit(code: number): void {
    const line = limitLine(this._moneyOutLimit[code], String(player.getPy('currencySymbol')));
    if (line !== null) {
      setText(this.lbMoneyLmit, line);
    }
  }

  setSliderProgress(progress: number): void {
    if (this.sliderMoney) {
      this.sliderMoney.progress = progress;
    }
    setText(this.lbPercent, percentText(progress));
  }

  createToggles(methods: readonly PayoutMethod[]): void {
    const tabs = this.toggleContainer;
    if (!tabs) {
      return;
    }
    tabs.clear();
    for (const method of methods) {
      tabs.addDefaultToggle(method.label, method);
    }
  }

  /** The chosen account on the card, or the hint to bind one when the method has none. */
  refreshBankData(): void {
    const account = this._account();
    show(this.nodeBankCard, account !== null);
    show(this.nodeNoBankCard, account === null);
    if (account && this.nodeBankCard) {
      showAccount(this.nodeBankCard, account);
    }
  }

  /** A withdrawal under `outMoneyFlag`; an accepted one brings the main panel back. */
  sendTixianRequest(outMoneyFlag: 0 | 1): void {
    const account = this._account();
    if (!account) {
      return;
    }
    const order = {
      bankNo: account.bankNo,
      money: this.ebMoney?.string ?? '',
      type: account.type,
      payPwd: this.ebInputPassword?.string ?? '',
    };
    void sendPaymentOut(order, outMoneyFlag, () => {
      if (this.node.isValid) {
        this._showPanel(this.nodeInfo);
      }
    });
  }

  /** The currency beside the amount is the player's, except for USDT, whose labels stay as they are. */
  refreshRate(): void {
    if (!this._method || this._method.value === USDT) {
      return;
    }
    const name = this.currencyType;
    if (name) {
      name.string = String(player.getPy('currencyName'));
      name.node.x = name.node.parent?.width ?? name.node.x;
    }
    setText(this.currencySymbol, String(player.getPy('currencySymbol')));
  }

  private _balance() {
    return amountOf(player.getPy('money'));
  }

  private _account(): BoundAccount | null {
    return this._method?.bankList[this._bankIndex] ?? null;
  }

  private _resetForm(): void {
    if (this.progressBar) {
      this.progressBar.progress = 0;
    }
    this._showPanel(this.nodeInfo);
    setBox(this.ebMoney, '');
    setBox(this.ebInputPassword, '');
    this.setSliderProgress(0);
  }

  private _showTurnover(answer: PayoutMethods): void {
    setText(this.lbProgress, `${answer.dmlPercentage}%`);
    setText(this.lbDml, surplusText(answer.surplusDml, String(player.getPy('currencySymbol'))));
    if (this.progressBar) {
      this.progressBar.progress = dmlProgress(answer.dmlPercentage);
    }
  }

  private _slideTo(progress: number): void {
    this.setSliderProgress(progress);
    this.onSlider();
  }

  /** One of the three panels; the amount asked for shows over both password panels. */
  private _showPanel(panel: Node | null): void {
    for (const each of [this.nodeInfo, this.nodeTixianMima, this.nodeInputPossword]) {
      show(each, each === panel);
    }
    show(this.lbMoney?.node.parent, panel !== this.nodeInfo);
  }

  private _openWalletTab(): void {
    const tabs = this.toggleContainerParent;
    const wallet = tabs?.node.children[2]?.getComponent<ToggleItem>('ToggleItem');
    if (tabs && wallet) {
      tabs.selectToggle(wallet);
    }
  }

  private _askPassword(): void {
    const money = this.ebMoney?.string ?? '';
    const method = this._method;
    const account = this._account();
    const problem = withdrawalProblem(money, account !== null, method?.label ?? '');
    if (problem !== null || !account) {
      UIManager.showToastUI(problem ?? '', ToastType.Warnning);
      return;
    }
    this._showPanel(player.getPy('isSetDrawPassword') ? this.nodeInputPossword : this.nodeTixianMima);
    setText(this.lbMoneySymbol, String(player.getPy('currencySymbol')));
    setText(this.lbMoney, money);
    const usdt = account.type === USDT;
    show(this.lbUsdtRate?.node.parent, usdt);
    show(this.lbUsdtMoney?.node.parent, usdt);
    if (usdt) {
      setText(this.lbUsdtRate, account.virtualMoneyRate ?? '');
      setText(this.lbUsdtMoney, usdtAmount(money, account.virtualMoneyRate));
    }
  }

  private _openPicker(): void {
    const picker = this.selectBankLayer;
    const method = this._method;
    if (!picker || !method) {
      return;
    }
    picker.bankList = method.bankList;
    picker.selectedIndex = this._bankIndex;
    picker.callback = (index) => {
      if (this.node.isValid && this._method === method) {
        this._bankIndex = index;
        this.refreshBankData();
      }
    };
    picker.node.active = true;
  }

  private _setFirstPassword(): void {
    const fresh = this.ebPassword?.string ?? '';
    const confirm = this.ebPasswordConfirm?.string ?? '';
    const problem = firstDrawPasswordProblem(fresh, confirm);
    if (problem) {
      UIManager.showToastUI(i18n.t(problem), ToastType.Warnning);
      return;
    }
    // No loading circle covers this request, so a second tap while it runs is dropped here.
    if (this._settingPassword) {
      return;
    }
    this._settingPassword = true;
    NetworkLogic.setDrawingPassword(
      '',
      confirm,
      () => {
        this._settingPassword = false;
        player.setPy('isSetDrawPassword', true);
        if (this.node.isValid) {
          this._showPanel(this.nodeInputPossword);
        }
      },
      () => (this._settingPassword = false),
    );
  }

  /** Passwords never outlive the form. */
  private _emptyPasswords(): void {
    for (const box of [this.ebPassword, this.ebPasswordConfirm, this.ebInputPassword]) {
      setBox(box, '');
    }
  }
}

registerComponent('SelfHelpWithdrawalLayer', SelfHelpWithdrawalLayer);
