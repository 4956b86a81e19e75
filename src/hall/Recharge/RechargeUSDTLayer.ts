/*
 * Takes a player through a USDT deposit, from choosing a seller to submitting the transfer.
 * Tapping a seller starts _startAttempt, which settles an order still open, fetches the tail and
 * fills the amount step through initData, then setDataByOrderInfo if an order goes on. Creating an
 * order leads to the address step, and _submit sends the order with the chosen chain and fee. The
 * steps share the current seller, order, tail and chain code, so these must be set before the
 * later steps are used. A counter stops an attempt that is still waiting when a newer one starts
 * or the form is hidden.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { CQRCode } from '../../common/CQRCode';
import type { ToggleItem } from '../../common/ToggleItem';
import { ToastType } from '../../base/Global';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import { decimalOf, decimalText, sum, type Decimal } from '../../shared/money/money';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { UsdtOrder, UsdtSeller } from '../../shared/requests/operations/sellerAnswers';
import { GuestMoment, stopsGuest } from '../guest/visitorGate';
import { amountOrZero } from './depositAmounts';
import { hallHost } from './hallHost';
import { IRechargeLayer } from './IRechargeLayer';
import { SellerRows, showDiscount } from './SellerRows';
import { tappedItem } from './tappedItem';
import { copyThenOfferPayment, saveAddressCode } from './usdtAddress';
import { askGoOn, askOpenOrder, askUsdtTail, cancelOrder } from './usdtOrderRoad';
import { finalAmountLine, pickedUsdt, rateLine, usdtQuickAmounts, type UsdtQuickAmount } from './usdtAmounts';

/**
 * Of the step words, 'created' moves on to the address step with the order already there,
 * 'preStep' goes back from it to the amount, 'nextStep' goes on to the fee, and 'preStep1' returns
 * from the fee to the address.
 */
export type UsdtCommand =
  | 'recharge'
  | 'createOrder'
  | 'created'
  | 'cancelOrder'
  | 'back'
  | 'copyAddress'
  | 'copyUSDT'
  | 'saveCode'
  | 'preStep'
  | 'nextStep'
  | 'preStep1'
  | 'finish';

/** The tab groups' words: a quick amount, a chain. */
export type UsdtToggleWord = 'money' | 'lineType';

/** The chains in the order their tabs come, with the code the server knows each by. */
const CHAIN_CODES = { erc20: 1, omni: 2, trc20: 3 } as const;
/**
 * Each word is also the prefix of the seller's fields for that chain: erc20 reads erc20Url and
 * erc20Description. Renaming a key would break those lookups.
 */
export type ChainWord = keyof typeof CHAIN_CODES;
/**
 * Object.keys keeps the order in which these keys are written but types them as plain strings,
 * hence the cast.
 */
const CHAINS = Object.keys(CHAIN_CODES) as ChainWord[];

const SELLER = 'usdtSeller';
const ZERO = sum();

/**
 * The USDT deposit in four steps: a seller; an amount (quick amounts with the server's tail for this
 * attempt) and the order; the seller's address on a chain, to copy or save; the transfer's fee and
 * submission. An order left open is offered again, to go on with or cancel, at the next attempt.
 */
export class RechargeUSDTLayer extends IRechargeLayer<readonly UsdtSeller[]> {
  nodeStep0: Node | null = null;
  lyContentSeller: Layout | null = null;
  nodeTemplateItemSeller: Node | null = null;
  labReminderAll: Label | null = null;
  nodeStep1: Node | null = null;
  toggleMoneyContainer: CommonToggleContainer | null = null;
  lbMoneyRecharge: Label | null = null;
  lbRate: Label | null = null;
  lbMoneyYuan: Label | null = null;
  currencyType: Label | null = null;
  labReminderSeller: Label | null = null;
  btnsNodeUnCreated: Node | null = null;
  btnsNodeCreated: Node | null = null;
  nodeStep2: Node | null = null;
  toggleChainTypeContainer: CommonToggleContainer | null = null;
  lbChainAddress: Label | null = null;
  lbChainDescription: Label | null = null;
  cqrCodeChainAddress: CQRCode | null = null;
  lbMoneyRecharge1: Label | null = null;
  nodeStep3: Node | null = null;
  ebFee: EditBox | null = null;

  /**
   * Set by an attempt that reaches the amount step; the chain tabs, the order and the submission
   * all read it.
   */
  _sellerCfg: UsdtSeller | null = null;
  /**
   * Null while the amount step is preparing a new order; filled by an order gone on with or one
   * just created.
   */
  _orderInfo: UsdtOrder | null = null;
  /**
   * The tail for the current attempt, passed to pickedUsdt with each quick amount; zero until one
   * has been fetched.
   */
  _decimal: Decimal = ZERO;
  /**
   * The server's code of the chain picked last, sent with the submission; 0 until a chain is
   * picked.
   */
  _lineType = 0;
  /** The USDT payment page offered after a copy; "" for none. */
  _appURL = '';
  /** Counts attempts and hidings, so an attempt overtaken by either goes no further. */
  private _attempt = 0;

  private _rows: SellerRows | null = null;

  override onLoad(): void {
    this._rows = new SellerRows(this.lyContentSeller, this.nodeTemplateItemSeller, SELLER);
    if (this.labReminderAll) {
      this.labReminderAll.node.active = false;
    }
    this._showStep(this.nodeStep0);
  }

  override start(): void {
    NetworkLogic.getUsdtInfoConfig((notice) => {
      if (this.labReminderAll) {
        this.labReminderAll.string = notice;
      }
    });
    NetworkLogic.getUSDTPaymentURL((address) => {
      this._appURL = address;
    });
  }

  override onDisable(): void {
    // Makes the current() check of a waiting attempt fail, so it cannot switch steps on a form
    // that has been hidden.
    this._attempt++;
    this._showStep(this.nodeStep0);
    this._rows?.clear();
  }

  override onDestroy(): void {
    this._rows?.destroy();
  }

  override refreshData(): void {
    this._rows?.fill(
      this.configs ?? [],
      (seller) => this.addSellerItem(seller),
      this.labReminderAll?.node ?? null,
    );
  }

  addSellerItem(seller: UsdtSeller): void {
    const row = this._rows?.add(seller.clientChannelName, seller);
    if (!row) {
      return;
    }
    setText(row.getChildByName('rate'), rateLine(seller));
    showDiscount(row, decimalOf(seller.offerPercentage));
  }

  onBtnClick(event: unknown, word: UsdtCommand): void {
    switch (word) {
      case 'recharge': {
        const seller = tappedItem<UsdtSeller>(event, SELLER);
        if (seller) {
          void this._startAttempt(seller);
        }
        break;
      }
      case 'createOrder':
        this._createOrder();
        break;
      case 'created':
        this._showStep(this.nodeStep2);
        break;
      case 'cancelOrder':
        this._confirmCancel();
        break;
      case 'back':
        this._showStep(this.nodeStep0);
        break;
      case 'copyAddress':
        copyThenOfferPayment(this.lbChainAddress?.string ?? '', this._appURL);
        break;
      case 'copyUSDT':
        // Copies the amount written by setDataByOrderInfo, so it is the order's own figure and not
        // a quick amount picked before.
        copyThenOfferPayment(this.lbMoneyRecharge1?.string ?? '', this._appURL);
        break;
      case 'saveCode':
        if (this.cqrCodeChainAddress) {
          saveAddressCode(this.cqrCodeChainAddress.node);
        }
        break;
      case 'preStep':
        this._showStep(this.nodeStep1);
        break;
      case 'nextStep':
        this._showStep(this.nodeStep3);
        break;
      case 'preStep1':
        this._showStep(this.nodeStep2);
        break;
      case 'finish':
        this._submit();
        break;
    }
  }

  onSelectToggle(tab: ToggleItem, word: UsdtToggleWord): void {
    switch (word) {
      case 'money':
        // The casts rely on initData, which gives the amount tabs a quick amount and the chain
        // tabs a chain word as their data.
        this._pickAmount(tab.userData as UsdtQuickAmount);
        break;
      case 'lineType':
        this._pickChain(tab.userData as ChainWord);
        break;
    }
  }

  /** Fills the amount step for the seller; the chain tabs are built on step 2, made active for it. */
  initData(seller: UsdtSeller): void {
    const amounts = this.toggleMoneyContainer;
    if (amounts) {
      amounts.clear();
      // An earlier attempt may have gone through setDataByOrderInfo, which disables the amount
      // tabs.
      amounts.enabled = true;
      for (const entry of usdtQuickAmounts(seller.fixedAmount)) {
        amounts.addDefaultToggle(decimalText(entry.QuickSelectionAmount), entry);
      }
    }
    const name = this.currencyType;
    if (name) {
      name.string = String(player.getPy('currencyName') ?? '');
      // Moves the currency name to an x equal to its parent's width; without a parent it stays
      // where it is.
      name.node.x = name.node.parent?.width ?? name.node.x;
    }
    setText(this.lbRate?.node ?? null, rateLine(seller));
    setText(this.lbMoneyRecharge?.node ?? null, '');
    setText(this.lbMoneyYuan?.node ?? null, i18n.t('BasicsJS.Eventually_topUp_amount'));
    setText(this.labReminderSeller?.node ?? null, seller.remark);
    if (this.ebFee) {
      this.ebFee.string = '';
    }
    this._showButtons(false);
    const step2 = this.nodeStep2;
    if (step2) {
      step2.active = true;
    }
    // Blanked before the tabs are built, so that an address filled in by a chain selected during
    // the building is not wiped.
    setText(this.lbChainAddress?.node ?? null, '');
    const chains = this.toggleChainTypeContainer;
    chains?.clear();
    for (const chain of CHAINS) {
      // A chain gets a tab only if the seller has an address for it. The tabs show the business
      // name, and the chain word travels as the tab's data.
      if (seller[`${chain}Url`] !== '') {
        chains?.addDefaultToggle(seller.businessName, chain);
      }
    }
    if (step2) {
      step2.active = false;
    }
  }

  /** Locks the amount step to the order the attempt goes on with. */
  setDataByOrderInfo(order: UsdtOrder): void {
    this._showButtons(true);
    if (this.toggleMoneyContainer) {
      this.toggleMoneyContainer.enabled = false;
    }
    setText(this.lbMoneyRecharge?.node ?? null, order.chargeVirtualNum);
    setText(this.lbMoneyRecharge1?.node ?? null, order.chargeVirtualNum);
    this._showFinalAmount(order.chargeVirtualNum);
  }

  /** The open order, its cancellation when asked, the tail, then the amount step. */
  private async _startAttempt(tapped: UsdtSeller): Promise<void> {
    const hall = hallHost();
    if (hall && stopsGuest(hall, GuestMoment.Deposit)) {
      return;
    }
    // If a first tap takes number 1 and a second makes the counter 2, the first finds 1 === 2
    // false at its next check and stops. The number is taken after the guest gate, so a stopped
    // guest does not disturb a running attempt.
    const attempt = ++this._attempt;
    const current = (): boolean => attempt === this._attempt && this.node.isValid;
    const latest = await askOpenOrder();
    if (!latest || !current()) {
      return;
    }
    let order = latest.open;
    // Declining to go on means cancelling: the order is dropped here, and the attempt continues as
    // a new one only if the cancellation succeeds.
    if (latest.open && !(await askGoOn())) {
      order = null;
      if (!(await cancelOrder(latest.open)) || !current()) {
        return;
      }
    }
    const tail = await askUsdtTail(current);
    if (tail === null || !current()) {
      return;
    }
    this._decimal = tail;
    // An order gone on with belongs to its own seller, who may differ from the one tapped. If that
    // seller is not offered now, a tip is shown and the seller list stays.
    const seller = order ? this._sellerOf(order) : tapped;
    if (!seller) {
      void UIManager.showTipUI(i18n.t('BasicsJS.not_channel'));
      return;
    }
    // Seller and order are set before initData, because a tab selected while it builds leads to
    // _pickAmount or _pickChain, which need the seller.
    this._sellerCfg = seller;
    this._orderInfo = order;
    this._showStep(this.nodeStep1);
    this.initData(seller);
    if (order) {
      this.setDataByOrderInfo(order);
    }
  }

  /** The order's seller among those offered now. */
  private _sellerOf(order: UsdtOrder): UsdtSeller | null {
    // Compared as text, so a seller id of 12 matches the order's "12".
    return (this.configs ?? []).find((seller) => String(seller.id) === order.depositorTypeId) ?? null;
  }

  private _pickAmount(pick: UsdtQuickAmount): void {
    // The text now in the label goes in together with the pick and the tail, so the result can
    // depend on what was picked before.
    const text = pickedUsdt(this.lbMoneyRecharge?.string ?? '', pick, this._decimal);
    setText(this.lbMoneyRecharge?.node ?? null, text);
    this._showFinalAmount(decimalText(amountOrZero(text)));
  }

  private _pickChain(chain: ChainWord): void {
    const seller = this._sellerCfg;
    if (!seller) {
      return;
    }
    // For trc20 the code is 3, and the address and description come from trc20Url and
    // trc20Description.
    this._lineType = CHAIN_CODES[chain];
    const address = seller[`${chain}Url`];
    setText(this.lbChainAddress?.node ?? null, address);
    setText(this.lbChainDescription?.node ?? null, seller[`${chain}Description`]);
    if (this.cqrCodeChainAddress) {
      // The QR code carries the same address as the label, so scanning and copying lead to the
      // same place.
      this.cqrCodeChainAddress.string = address;
    }
  }

  /** The final-amount line for `usdt` USDT, written in the brackets as given. */
  private _showFinalAmount(usdt: string): void {
    if (this._sellerCfg) {
      setText(this.lbMoneyYuan?.node ?? null, finalAmountLine(usdt, this._sellerCfg));
    }
  }

  private _createOrder(): void {
    const seller = this._sellerCfg;
    const amount = this.lbMoneyRecharge?.string ?? '';
    if (amount === '') {
      UIManager.showToastUI(i18n.t('BasicsJS.select_amount'), ToastType.Warnning);
      return;
    }
    if (!seller) {
      return;
    }
    UIManager.showLoadingUI();
    // The label's text is turned into a number for the server, "100.37" into 100.37, and the rate
    // sent is the one the seller was listed with.
    NetworkLogic.createUSDTOrder(
      { id: seller.id, usdtChargeNum: Number(amount), usdtRate: seller.rate },
      (order) => {
        UIManager.hideLoadingUI();
        if (!this.node.isValid) {
          return;
        }
        // Kept for _submit and _confirmCancel, which do nothing without an order.
        this._orderInfo = order;
        this.setDataByOrderInfo(order);
        this._showStep(this.nodeStep2);
      },
    );
  }

  private _confirmCancel(): void {
    const order = this._orderInfo;
    if (!order) {
      return;
    }
    UIManager.showConfirmUI(`${i18n.t('BasicsJS.confirm_cancellation_order')}？`, () => {
      void cancelOrder(order).then((cancelled) => {
        // Only a completed cancellation returns to the seller list; otherwise the player stays on
        // the same step.
        if (cancelled && this.node.isValid) {
          this._showStep(this.nodeStep0);
        }
      });
    });
  }

  private _submit(): void {
    const seller = this._sellerCfg;
    const order = this._orderInfo;
    if (!seller || !order) {
      return;
    }
    // A fee left blank is sent as the number 0, and one that was typed as its text. The amount
    // comes from the order and not from the label.
    const fee = this.ebFee?.string ?? '';
    UIManager.showLoadingUI();
    NetworkLogic.submitUSDTOrder(
      {
        chargeVirtualAddress: this.lbChainAddress?.string ?? '',
        chargeVirtualServiceCharge: fee === '' ? 0 : fee,
        chargeVirtualType: this._lineType,
        id: seller.id,
        orderId: order.id,
        usdtChargeNum: Number(order.chargeVirtualNum),
        usdtRate: seller.rate,
      },
      () => {
        UIManager.hideLoadingUI();
        UIManager.showToastUI(i18n.t('BasicsJS.been_submit'), ToastType.OK);
        // The toast appears even if the form has gone; only the step change needs a living node.
        if (this.node.isValid) {
          this._showStep(this.nodeStep0);
        }
      },
    );
  }

  /** Shows one step, hiding the others. */
  private _showStep(step: Node | null): void {
    for (const node of [this.nodeStep0, this.nodeStep1, this.nodeStep2, this.nodeStep3]) {
      if (node) {
        // The comparison switches the chosen step on and the others off in one pass; a step of
        // null hides those that are set.
        node.active = node === step;
      }
    }
  }

  private _showButtons(created: boolean): void {
    if (this.btnsNodeUnCreated) {
      this.btnsNodeUnCreated.active = !created;
    }
    if (this.btnsNodeCreated) {
      this.btnsNodeCreated.active = created;
    }
  }
}

/**
 * Writes to the Label on the node and quietly does nothing if the node or its Label is absent, so
 * callers can pass optional fields straight in.
 */
function setText(node: Node | null, value: string): void {
  const label = node?.getComponent(Label);
  if (label) {
    label.string = value;
  }
}

registerComponent('RechargeUSDTLayer', RechargeUSDTLayer);
