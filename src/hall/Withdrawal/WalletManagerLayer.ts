/*
 * Shows the accounts the player has bound for each payout method and lets them bind another. The
 * loaded methods become tabs; selecting one stores it in `_method` and rebuilds the cards, and the
 * `addBank` command opens the form that fits it. Confirming gathers the box texts and picked ids,
 * has `bindingOf` check them and sends the resulting body; success returns to the list and loads
 * the methods again. The picked ids, the registered name and `_method` are shared by these steps,
 * and no form opens and nothing is sent until a method is selected.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { ToastType } from '../../base/Global';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { EditBox } from '../../engine/widgets/EditBox';
import { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { PayoutMethod } from '../../shared/requests/operations/walletAnswers';
import { loadData } from '../parts/loadFailure';
import { bankOfEvent, fillBankList, type PickListType } from '../auth/authBankList';
import { showAccount } from './accountCard';
import { BANK_CARD, bindingOf, USDT_ADDRESS, WALLET_PAY } from './bindChecks';
import { IWithdrawalLayer } from './IWithdrawalLayer';
import { setBox, setText, show } from './viewSetters';

export type WalletCommand =
  | 'addBank'
  | 'pre'
  | 'confirm'
  | 'bankList'
  | 'bankListUsdt'
  | 'bankListWp'
  | 'bankItem'
  | 'bankItemUsdt'
  | 'bankItemWp';

/**
 * These two values fall into the default branch of `addBankCard` and share one form; they choose
 * its texts and input mode.
 */
const ACCOUNT_WALLET = 1;
const PHONE_WALLET = 2;

/** One drop-down of a form: its header label, its list and the id picked from it. */
interface PickList {
  readonly type: PickListType;
  /**
   * Getters rather than values: the table is built while the instance is constructed, when the
   * fields are still null, so a direct read would keep null for good.
   */
  readonly name: () => Label | null;
  readonly list: () => Node | null;
  readonly rows: () => Layout | null;
  readonly template: () => Node | null;
}

/**
 * A box that is not set reads as empty text, so `bindingOf` gets strings only.
 */
const boxText = (box: EditBox | null): string => box?.string ?? '';

/**
 * The payout accounts: per payout method the bound accounts and an add card, and the four binding
 * forms (bank card, USDT address, walletPay address, and account-number and phone-number wallets).
 */
export class WalletManagerLayer extends IWithdrawalLayer {
  toggleContainer: CommonToggleContainer | null = null;
  nodeInfoLayer: Node | null = null;
  lytBankInfoList: Layout | null = null;
  nodeTemplateCard: Node | null = null;
  nodeTemplateAddCard: Node | null = null;
  nodeBankLayer: Node | null = null;
  ebUserNameBank: EditBox | null = null;
  currencyType: EditBox | null = null;
  lbBankName: Label | null = null;
  bankListNode: Node | null = null;
  lytBankList: Layout | null = null;
  nodeTemplateBank: Node | null = null;
  ebBankNo: EditBox | null = null;
  ebBankAddres: EditBox | null = null;
  lbTipsBank: Label | null = null;
  nodeOtherLayer: Node | null = null;
  ebRealName: EditBox | null = null;
  ebAccount: EditBox | null = null;
  lbAccountName: Label | null = null;
  lbTipsOther: Label | null = null;
  nodeUsdtLayer: Node | null = null;
  lbUsdtBankName: Label | null = null;
  usdtBankListNode: Node | null = null;
  lytUsdtBankList: Layout | null = null;
  nodeTemplateUsdtBank: Node | null = null;
  ebUsdtBankAddres: EditBox | null = null;
  lbTipsUsdt: Label | null = null;
  nodeWalletPayLayer: Node | null = null;
  lbWpBankName: Label | null = null;
  wpBankListNode: Node | null = null;
  lytWalletPayContent: Layout | null = null;
  nodeTemplateWpBank: Node | null = null;
  ebWpBankAddres: EditBox | null = null;

  /**
   * 0 stands for nothing picked, in all three ids. Each belongs to its own drop-down, so a pick in
   * one form leaves the others alone.
   */
  _bankID: number | string = 0;
  _usdtBankID: number | string = 0;
  _wpBankID: number | string = 0;
  /**
   * Empty until a real name is registered. Once filled, it locks both name boxes and survives
   * `clearData`.
   */
  _realUserName = '';
  /**
   * The method of the selected tab, taken from the toggle's `userData`. Its `value` decides both
   * which form opens and how the input is checked.
   */
  private _method: PayoutMethod | null = null;

  private readonly _pickLists: Readonly<Record<'bank' | 'usdt' | 'wp', PickList>> = {
    bank: {
      type: BANK_CARD,
      name: () => this.lbBankName,
      list: () => this.bankListNode,
      rows: () => this.lytBankList,
      template: () => this.nodeTemplateBank,
    },
    usdt: {
      type: USDT_ADDRESS,
      name: () => this.lbUsdtBankName,
      list: () => this.usdtBankListNode,
      rows: () => this.lytUsdtBankList,
      template: () => this.nodeTemplateUsdtBank,
    },
    wp: {
      type: WALLET_PAY,
      name: () => this.lbWpBankName,
      list: () => this.wpBankListNode,
      rows: () => this.lytWalletPayContent,
      template: () => this.nodeTemplateWpBank,
    },
  };

  override onLoad(): void {
    this._showList();
    for (const pick of Object.values(this._pickLists)) {
      show(pick.list(), false);
      // Templates leave the tree so that they don't show as rows themselves; they stay usable for
      // `instantiate` through their fields.
      pick.template()?.removeFromParent();
    }
    this.nodeTemplateCard?.removeFromParent();
    this.nodeTemplateAddCard?.removeFromParent();
  }

  override start(): void {
    // Not awaited, so the bank lists below are filled without waiting for the payout methods.
    void this.pullPaymentData();
    for (const pick of Object.values(this._pickLists)) {
      const rows = pick.rows()?.node;
      const template = pick.template();
      if (rows && template) {
        // The callback lets the fill find out whether this layer still exists.
        fillBankList(rows, template, () => this.node.isValid, pick.type);
      }
    }
  }

  override onDisable(): void {
    // Hiding the tab closes an open form, so the layer shows the account list when it comes back.
    // Typed text and picks are not emptied here.
    this._showList();
  }

  override onDestroy(): void {
    // The templates were detached in `onLoad` and no longer go down with this node's tree, so they
    // have to be destroyed by hand.
    for (const template of [
      this.nodeTemplateCard,
      this.nodeTemplateAddCard,
      ...Object.values(this._pickLists).map((pick) => pick.template()),
    ]) {
      template?.destroy();
    }
  }

  onBtnClick(event: unknown, command: WalletCommand): void {
    switch (command) {
      case 'addBank':
        this.addBankCard();
        break;
      case 'pre':
        this._showList();
        this.clearData();
        break;
      case 'confirm':
        this._bind();
        break;
      case 'bankList':
        this._toggleList(this._pickLists.bank);
        break;
      case 'bankListUsdt':
        this._toggleList(this._pickLists.usdt);
        break;
      case 'bankListWp':
        this._toggleList(this._pickLists.wp);
        break;
      case 'bankItem':
        // `_pick` answers null when the event carries no entry, and the earlier id then stays.
        // With `??`, an id of 0 or an empty one would still count as a pick.
        this._bankID = this._pick(this._pickLists.bank, event) ?? this._bankID;
        break;
      case 'bankItemUsdt':
        this._usdtBankID = this._pick(this._pickLists.usdt, event) ?? this._usdtBankID;
        break;
      case 'bankItemWp':
        this._wpBankID = this._pick(this._pickLists.wp, event) ?? this._wpBankID;
        break;
    }
  }

  /**
   * The engine's edit box has no read-only mode: the currency box, and both name boxes once a real
   * name is registered, give their text back when typed into.
   */
  onLockedTyped(_text: string, box: EditBox): void {
    if (box === this.currencyType) {
      box.string = String(player.getPy('currencyName'));
    } else if (this._realUserName !== '') {
      box.string = this._realUserName;
    }
  }

  onToggleSelected(item: ToggleItem): void {
    const method = item.userData as PayoutMethod;
    this._method = method;
    const list = this.lytBankInfoList?.node;
    if (!list) {
      return;
    }
    // The cards of the tab selected before go first, otherwise both methods' accounts would be
    // mixed. The add card is appended last: a method with two accounts gives three cards.
    list.destroyAllChildren();
    for (const account of method.bankList) {
      const card = this.nodeTemplateCard && instantiate(this.nodeTemplateCard);
      if (card) {
        list.addChild(card);
        showAccount(card, account);
      }
    }
    const add = this.nodeTemplateAddCard && instantiate(this.nodeTemplateAddCard);
    if (add) {
      list.addChild(add);
      setText(add.getChildByName('tips')?.getComponent(Label), `${i18n.t('BasicsJS.add')}${method.label}`);
    }
  }

  /** Loads the payout methods and selects the first; no loading circle. */
  async pullPaymentData(): Promise<void> {
    const answer = await loadData(NetworkLogic.getAllPaymentByUser);
    // The layer may be destroyed while the request runs, so its nodes are touched only after this
    // check. Without an answer the present tabs and cards stay.
    if (!answer || !this.node.isValid) {
      return;
    }
    const tabs = this.toggleContainer;
    // This also runs after each successful binding; without clearing, every method would get a
    // second tab.
    tabs?.clear();
    for (const method of answer.accountList) {
      // The method travels as the toggle's `userData` and comes back in `onToggleSelected`.
      tabs?.addDefaultToggle(method.label, method);
    }
    // An empty name in the answer does not erase a name already known.
    if (answer.realUserName !== '') {
      this._realUserName = answer.realUserName;
      setBox(this.ebRealName, answer.realUserName);
      setBox(this.ebUserNameBank, answer.realUserName);
    }
    setBox(this.currencyType, String(player.getPy('currencyName')));
  }

  /** Opens the binding form of the selected method. */
  addBankCard(): void {
    const method = this._method;
    if (!method) {
      return;
    }
    // Exactly one form replaces the list; `_showList` is the way back and hides all four forms.
    show(this.nodeInfoLayer, false);
    switch (method.value) {
      case BANK_CARD:
        show(this.nodeBankLayer, true);
        setText(this.lbTipsBank, method.remark);
        break;
      case USDT_ADDRESS:
        show(this.nodeUsdtLayer, true);
        setText(this.lbTipsUsdt, method.remark);
        break;
      case WALLET_PAY:
        show(this.nodeWalletPayLayer, true);
        setText(this.nodeWalletPayLayer?.getChildByPath('node/tips')?.getComponent(Label), method.remark);
        break;
      default:
        this._openOtherForm(method);
    }
  }

  /** Empties the forms; the name boxes keep the registered real name. */
  clearData(): void {
    setBox(this.ebRealName, this._realUserName);
    setBox(this.ebUserNameBank, this._realUserName);
    for (const box of [
      this.ebBankAddres,
      this.ebBankNo,
      this.ebUsdtBankAddres,
      this.ebWpBankAddres,
      this.ebAccount,
    ]) {
      setBox(box, '');
    }
    for (const pick of Object.values(this._pickLists)) {
      setText(pick.name(), '');
    }
    // The ids are reset together with the header labels. Otherwise a form with an empty header
    // could still send the bank picked earlier.
    this._bankID = 0;
    this._usdtBankID = 0;
    this._wpBankID = 0;
  }

  private _openOtherForm(method: PayoutMethod): void {
    show(this.nodeOtherLayer, true);
    const label = method.label;
    const ask = i18n.t('label_text.inPlease_enter_the');
    if (this.ebRealName) {
      this.ebRealName.placeholder = `${ask}${label}${i18n.t('label_text.real_name')}`;
      this.ebRealName.refresh();
    }
    setText(this.lbTipsOther, method.remark);
    const account = this.ebAccount;
    if (!account) {
      return;
    }
    // The same box serves all methods of this form, so the mode is set back first; after a phone
    // wallet it would otherwise stay numeric for an account number.
    account.inputMode = 'single-line';
    if (method.value === ACCOUNT_WALLET) {
      account.placeholder = `${ask}${label}${i18n.t('TuiGuangLayer.account')}`;
      setText(this.lbAccountName, `${label}${i18n.t('TuiGuangLayer.account')}：`);
    } else if (method.value === PHONE_WALLET) {
      account.placeholder = i18n.t('register_text.inp_phone');
      account.inputMode = 'numeric';
      setText(this.lbAccountName, `${label}${i18n.t('BasicsJS.phoneNo')}：`);
    }
    account.refresh();
  }

  private _bind(): void {
    const method = this._method;
    if (!method) {
      return;
    }
    // All forms' values are handed over together and `bindingOf` uses those that belong to the
    // method's value. The answer holds either a `problem` or a `body`.
    const binding = bindingOf(method.value, {
      holderName: boxText(this.ebUserNameBank),
      branch: boxText(this.ebBankAddres),
      cardNo: boxText(this.ebBankNo),
      realName: boxText(this.ebRealName),
      account: boxText(this.ebAccount),
      usdtAddress: boxText(this.ebUsdtBankAddres),
      wpAddress: boxText(this.ebWpBankAddres),
      keptName: this._realUserName,
      bankId: this._bankID,
      usdtBankId: this._usdtBankID,
      wpBankId: this._wpBankID,
    });
    if ('problem' in binding) {
      // A problem is a list of text keys, joined without a separator into one message: `psChoose`
      // and `wpType` make a single sentence for a missing wallet type.
      UIManager.showToastUI(binding.problem.map((key) => i18n.t(key)).join(''), ToastType.Warnning);
      return;
    }
    // The loading circle takes every tap until the answer, so a binding is sent once.
    UIManager.showLoadingUI();
    NetworkLogic.bindBank(
      binding.body,
      () => {
        UIManager.hideLoadingUI();
        // The circle is hidden before this check because it lies outside the layer and has to go
        // even when the layer is gone.
        if (!this.node.isValid) {
          return;
        }
        this._showList();
        this.clearData();
        // The reload brings the new account into the cards. It comes last and is not awaited, so
        // the player is back on the list with empty forms at once.
        void this.pullPaymentData();
      },
      () => {},
    );
  }

  private _showList(): void {
    show(this.nodeInfoLayer, true);
    for (const form of [
      this.nodeBankLayer,
      this.nodeOtherLayer,
      this.nodeUsdtLayer,
      this.nodeWalletPayLayer,
    ]) {
      show(form, false);
    }
  }

  private _toggleList(pick: PickList): void {
    const list = pick.list();
    // A missing list counts as open, so the call then only asks to hide nothing. A closed list
    // opens, an open one closes.
    show(list, !(list?.active ?? true));
  }

  /** The tapped row's entry becomes the form's pick: its name in the header, its id answered. */
  private _pick(pick: PickList, event: unknown): string | number | null {
    const entry = bankOfEvent(event);
    // A tap without an entry changes neither header nor list; the null tells `onBtnClick` to keep
    // its id.
    if (!entry) {
      return null;
    }
    setText(pick.name(), entry.text);
    show(pick.list(), false);
    return entry.id;
  }
}

registerComponent('WalletManagerLayer', WalletManagerLayer);
