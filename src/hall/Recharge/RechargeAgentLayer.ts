import { RemoteSprite } from '../../common/RemoteSprite';
import { ToastType } from '../../base/Global';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director, DirectorEvent } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Layout } from '../../engine/widgets/Layout';
import i18n from '../../i18n/i18n';
import yinShangAccount, { type YinShangAccountRecord } from '../../models/YinShangAccount';
import { platform } from '../../platform/currentPlatform';
import { decimalOf, product, sum, type Decimal } from '../../shared/money/money';
import { isNative } from '../../shared/native/nativeBridge';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { AgentConfig, AgentSeat } from '../../shared/requests/operations/sellerAnswers';
import Utils from '../../shared/utils/Utils';
import type { WebViewManager } from '../../shared/webview/WebViewManager';
import { GuestMoment, stopsGuest } from '../guest/visitorGate';
import { agentChatAddress, type AgentChatPage } from './agentChatAddress';
import { hallHost } from './hallHost';
import { IRechargeLayer } from './IRechargeLayer';
import { SellerRows, showDiscount } from './SellerRows';
import { tappedItem } from './tappedItem';

export type AgentCommand = 'recharge' | 'chat';

/** A seat as its item shows it: the agent discount as a percentage. */
export interface SeatItem extends AgentSeat {
  readonly offerPercentage: Decimal;
}

/** Where an item keeps its seat, for the tap on its button. */
const SEAT = 'agentSeat';
const HUNDRED = decimalOf(100) ?? sum();
const ICON_GAP = 10;

/**
 * The agent deposit: the platform's deposit agents as seats, each opening a chat with its agent on
 * the agents' chat site, and a button for the player's chats. The site logs the player in with the
 * chat account the platform keeps for the player.
 */
export class RechargeAgentLayer extends IRechargeLayer<readonly AgentSeat[]> {
  lyContent: Layout | null = null;
  /** The seat item: "name", "head", "iconDiscount" (with "discount"), "iconNodes" and its button. */
  nodeTemplateItem: Node | null = null;
  /** The chat site's address (scheme and host); set by the centre right after `configs`. */
  yinShangDomain = '';
  yinShangAccountData: YinShangAccountRecord | null = null;
  /** Counts the builds, so a discount answered for an earlier one adds nothing. */
  private _build = 0;

  private _rows: SellerRows | null = null;

  override onLoad(): void {
    this._rows = new SellerRows(this.lyContent, this.nodeTemplateItem, SEAT);
  }

  override start(): void {
    void yinShangAccount.getYinShangAccount().then((account) => {
      this.yinShangAccountData = account;
    });
  }

  override onDisable(): void {
    this._build++;
    this._rows?.clear();
  }

  override onDestroy(): void {
    this._rows?.destroy();
    director.events.targetOff(this);
  }

  override refreshData(): void {
    const build = ++this._build;
    const seats = this.configs ?? [];
    NetworkLogic.getYinshangDiscountConfig((discount) => {
      const fraction = decimalOf(discount);
      if (build !== this._build || !this.node.isValid || fraction === null) {
        return;
      }
      const offerPercentage = product(fraction, HUNDRED);
      for (const seat of seats) {
        this.addItem({ ...seat, offerPercentage });
      }
    });
  }

  addItem(seat: SeatItem): void {
    const item = this._rows?.add(seat.name, seat);
    if (!item) {
      return;
    }
    showDiscount(item, seat.offerPercentage);
    const head = item.getChildByName('head');
    if (head && seat.avatar !== '') {
      (head.getComponent(RemoteSprite) ?? head.addComponent(RemoteSprite)).url =
        `${this.yinShangDomain}${seat.avatar}`;
    }
    lightIcons(item.getChildByName('iconNodes'), seat.logoUrls);
  }

  onBtnClick(event: unknown, word: AgentCommand): void {
    const hall = hallHost();
    if (hall && stopsGuest(hall, GuestMoment.Deposit)) {
      return;
    }
    if (word === 'chat') {
      this._openChat('session');
      return;
    }
    const seat = tappedItem<SeatItem>(event, SEAT);
    if (seat) {
      this._openChat({ agent: seat.account });
    }
  }

  private readonly _turnBack = (): void => Utils.setOrientation('H');

  private _openChat(page: AgentChatPage): void {
    const account = this.yinShangAccountData;
    if (!account || this.yinShangDomain === '' || account.accid === '' || account.token === '') {
      UIManager.showToastUI(i18n.t('BasicsJS.no_login_yinshang'), ToastType.Warnning);
      return;
    }
    const webView = director.find('Canvas')?.getComponent<WebViewManager>('WebViewManager');
    if (!webView) {
      return;
    }
    const address = agentChatAddress(this.yinShangDomain, account, page, Date.now());
    Utils.setOrientation('V');
    if (isNative()) {
      webView.openAgentRecharge(address);
    } else if (platform().device.openUrl(address)) {
      // No web view closes to turn the app back: it turns back when the player returns to it.
      director.events.off(DirectorEvent.Show, this._turnBack, this);
      director.events.once(DirectorEvent.Show, this._turnBack, this);
    }
  }
}

/** Each payment-method text lights the first icon whose name it holds. */
function lightIcons(icons: Node | null, logoUrls: readonly string[] | null): void {
  if (!icons || !logoUrls) {
    return;
  }
  for (const text of logoUrls) {
    const icon = text === '' ? undefined : icons.children.find((child) => text.includes(child.name));
    if (icon) {
      icon.active = true;
    }
  }
  // In a row from the left; a copied item's Layout would lose its settings, so the row is placed here.
  let left = 0;
  for (const icon of icons.children) {
    if (icon.active) {
      icon.x = left + icon.anchorX * icon.width;
      left += icon.width + ICON_GAP;
    }
  }
}

/** The agent form gets the seats as its `configs`, then the chat site's address. */
export function handAgentConfig(layer: IRechargeLayer, config: AgentConfig): void {
  if (layer instanceof RechargeAgentLayer) {
    layer.configs = config.seatList;
    layer.yinShangDomain = config.H5Domain;
  }
}

registerComponent('RechargeAgentLayer', RechargeAgentLayer);
