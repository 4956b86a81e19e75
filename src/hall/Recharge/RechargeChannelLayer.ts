import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { EditBox } from '../../engine/widgets/EditBox';
import { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import { compare, decimalOf, decimalText, sum, type Decimal } from '../../shared/money/money';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ChannelConfig } from '../../shared/requests/operations/depositAnswers';
import { GuestMoment, stopsGuest } from '../guest/visitorGate';
import { amountOrZero, pickedAmount } from './depositAmounts';
import { hallHost } from './hallHost';
import { IRechargeLayer } from './IRechargeLayer';
import { jsonRecords } from './jsonRecords';

/** The two tab groups' words: a channel, a quick amount. */
export type ChannelToggleWord = 'type' | 'money';

/** A quick amount of a channel's `fixedAmount`. */
export interface QuickAmount {
  readonly QuickSelectionAmount: Decimal;
}

/** The quick amounts of a `fixedAmount` text; entries without a number are left out. */
export function quickAmounts(fixedAmount: string): QuickAmount[] {
  return jsonRecords(fixedAmount).flatMap((entry) => {
    const amount = decimalOf(entry.QuickSelectionAmount);
    return amount ? [{ QuickSelectionAmount: amount }] : [];
  });
}

/** A channel tab's caption: its name's first "/" starts a second line. */
export const channelCaption = (name: string): string => name.replace('/', '\n');

const BADGE_DX = 20;
const BADGE_DY = 5;
const SCROLL_TO_BOX_S = 0.2;
const ZERO = sum();

/**
 * The channel form of the online, bank-transfer and QR-code deposits: the channels as tabs, an amount
 * typed or made of quick amounts (with the server's decimal tail), the remark and the currency labels.
 * Each form adds its own fields, checks and request.
 */
export abstract class RechargeChannelLayer extends IRechargeLayer<ChannelConfig[]> {
  toggleContainer: CommonToggleContainer | null = null;
  toggleMoneyContainer: CommonToggleContainer | null = null;
  /** The bonus badge of a channel tab, with its label child "num". */
  nodeTemplateFlag: Node | null = null;
  ebMoney: EditBox | null = null;
  lbMoney: Label | null = null;
  nodeClear: Node | null = null;
  currencyType: Label | null = null;
  currencySymbol: Label | null = null;
  lbRemark: Label | null = null;
  svLayer: ScrollView | null = null;

  /** The decimal tail; 0 until the layer's request for it is answered. */
  _decimal: Decimal = ZERO;
  /** The channel whose tab is selected. */
  protected channel: ChannelConfig | null = null;

  /** Where the quick amounts' sign comes from while the player has none. */
  protected symbolFallbackKey = 'RechargeLayer.currency_symbol';

  override start(): void {
    NetworkLogic.getRandomDecimal((tail) => {
      this._decimal = amountOrZero(tail);
    });
  }

  override onDisable(): void {
    this.channel = null;
    this.toggleContainer?.clear();
    this.svLayer?.scrollToTop();
  }

  override refreshData(): void {
    const strip = this.toggleContainer;
    if (!strip) {
      return;
    }
    for (const config of this.configs ?? []) {
      const tab = strip.addDefaultToggle(channelCaption(config.clientChannelName), config);
      const percent = decimalOf(config.offerPercentage);
      if (tab && percent && compare(percent, ZERO) > 0) {
        this._addBadge(tab.node, percent);
      }
    }
  }

  onSelectToggle(tab: ToggleItem, word: ChannelToggleWord): void {
    switch (word) {
      case 'type':
        this.selectChannel(tab.userData as ChannelConfig);
        break;
      case 'money':
        this.pickAmount(tab.userData as QuickAmount);
        break;
    }
  }

  override onEditMoneyEnded(box: EditBox): void {
    super.onEditMoneyEnded(box);
    this.refreshRate();
  }

  /** Empties the quick amounts, the amount and the form's own fields. */
  reset(): void {
    this.toggleMoneyContainer?.clear();
    this._setAmount('');
    this.resetOwnFields();
  }

  refreshRate(): void {
    const name = this.currencyType;
    if (name) {
      name.string = String(player.getPy('currencyName') ?? '');
      name.node.x = name.node.parent?.width ?? name.node.x;
    }
    if (this.currencySymbol) {
      this.currencySymbol.string = this._ownSymbol();
    }
  }

  /** Empties the form's own fields. */
  protected resetOwnFields(): void {}

  /** Fills the form's own fields for the selected channel. */
  protected showOwnFields(_channel: ChannelConfig): void {}

  /** The text of a channel tab's bonus badge. */
  protected badgeText(percent: Decimal): string {
    return `${i18n.t('BasicsJS.gift')}${decimalText(percent)}%`;
  }

  /**
   * The steps every submit starts with: the guest gate, then the amount shown, checked. The amount, or
   * null when the submit stops here (the form keeps its input).
   */
  protected submittedAmount(): string | null {
    const hall = hallHost();
    if (hall && stopsGuest(hall, GuestMoment.Deposit)) {
      return null;
    }
    const box = this.ebMoney;
    const amount = box?.node.active ? box.string : (this.lbMoney?.string ?? '');
    if (!this.checkMoney(amount)) {
      this.scrollToBoxWhenHidden(box?.node ?? null);
      return null;
    }
    return amount;
  }

  /** Brings a box that lies below the visible part of the form into view. */
  protected scrollToBoxWhenHidden(box: Node | null): void {
    const view = this.svLayer;
    if (!box || !view) {
      return;
    }
    const at = view.node.convertToNodeSpaceAR(box.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The view is centred on its node: its bottom edge lies half its height below.
    if (at.y < -view.node.height * view.node.anchorY) {
      view.scrollToBottom(SCROLL_TO_BOX_S);
    }
  }

  protected selectChannel(channel: ChannelConfig): void {
    this.channel = channel;
    this.reset();
    this.showOwnFields(channel);
    const free = channel.paymentLineType === 0 && channel.isopenMonyInput === 0;
    if (this.nodeClear) {
      this.nodeClear.active = free;
    }
    if (this.ebMoney) {
      this.ebMoney.node.active = free;
      if (free) {
        this.ebMoney.placeholder =
          `${i18n.t('label_text.inPlease_enter_the')}${channel.limitRangeDown}~${channel.limitRangeUp}` +
          i18n.t('BasicsJS.amount_between');
        this.ebMoney.refresh();
      }
    }
    if (this.lbMoney) {
      this.lbMoney.node.active = !free;
    }
    const sign = this._ownSymbol() || i18n.t(this.symbolFallbackKey);
    for (const entry of quickAmounts(channel.fixedAmount)) {
      this.toggleMoneyContainer?.addDefaultToggle(`${sign}${decimalText(entry.QuickSelectionAmount)}`, entry);
    }
    if (this.lbRemark) {
      this.lbRemark.string = channel.remark;
    }
    this.refreshRate();
  }

  protected pickAmount(entry: QuickAmount): void {
    const channel = this.channel;
    if (!channel) {
      return;
    }
    const tail = channel.isopenDecimalPoint === 0 ? this._decimal : ZERO;
    const adding = channel.isopenRepeatInput === 0;
    const quick = entry.QuickSelectionAmount;
    if (this.lbMoney) {
      this.lbMoney.string = pickedAmount(this.lbMoney.string, quick, tail, adding);
    }
    if (this.ebMoney) {
      this.ebMoney.string = pickedAmount(this.ebMoney.string, quick, tail, adding);
    }
    this.refreshRate();
  }

  private _setAmount(text: string): void {
    if (this.ebMoney) {
      this.ebMoney.string = text;
    }
    if (this.lbMoney) {
      this.lbMoney.string = text;
    }
  }

  private _ownSymbol(): string {
    const own = player.getPy('currencySymbol');
    return typeof own === 'string' ? own : '';
  }

  private _addBadge(tab: Node, percent: Decimal): void {
    const template = this.nodeTemplateFlag;
    if (!template) {
      return;
    }
    const badge = instantiate(template);
    badge.active = true;
    badge.x = tab.width / 2 - BADGE_DX;
    badge.y = tab.height / 2 - BADGE_DY;
    const num = badge.getChildByName('num')?.getComponent(Label);
    if (num) {
      num.string = this.badgeText(percent);
    }
    tab.addChild(badge);
  }
}
