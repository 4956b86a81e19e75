import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import { platform } from '../../platform/currentPlatform';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { QuickSeller } from '../../shared/requests/operations/sellerAnswers';
import { sellerPageAddress } from './agentChatAddress';
import { IRechargeLayer } from './IRechargeLayer';
import { tappedItem } from './tappedItem';

/** Where an item keeps its seller, for the tap on it. */
const SELLER = 'quickSeller';

/** The quick deposit: the sellers; a tap tells the server and opens the seller's page in the browser. */
export class RechargeQuickLayer extends IRechargeLayer<readonly QuickSeller[]> {
  lyContentSeller: Layout | null = null;
  /** The seller item: a label "name" and a button. */
  nodeTemplateItemSeller: Node | null = null;
  /** Shown while the list has sellers. */
  labReminderAll: Node | null = null;
  /** The seller last tapped. */
  _sellerCfg: QuickSeller | null = null;

  override onLoad(): void {
    this.nodeTemplateItemSeller?.removeFromParent();
  }

  override onDisable(): void {
    this.lyContentSeller?.node.destroyAllChildren();
  }

  override onDestroy(): void {
    this.nodeTemplateItemSeller?.destroy();
  }

  override refreshData(): void {
    const sellers = this.configs ?? [];
    for (const seller of sellers) {
      this.addSellerItem(seller);
    }
    this.lyContentSeller?.updateLayout();
    if (this.labReminderAll) {
      this.labReminderAll.active = sellers.length > 0;
    }
  }

  addSellerItem(seller: QuickSeller): void {
    const template = this.nodeTemplateItemSeller;
    const list = this.lyContentSeller?.node;
    if (!template || !list) {
      return;
    }
    const item = instantiate(template);
    const name = item.getChildByName('name')?.getComponent(Label);
    if (name) {
      name.string = seller.clientChannelName;
    }
    item.props[SELLER] = seller;
    list.addChild(item);
    item.active = true;
  }

  /** No loading circle and no guest gate: the server only hears which seller was chosen. */
  onBtnClick(event: unknown): void {
    const seller = tappedItem<QuickSeller>(event, SELLER);
    if (!seller) {
      return;
    }
    this._sellerCfg = seller;
    NetworkLogic.quickReCharge(seller.id, () => {
      platform().device.openUrl(sellerPageAddress(seller.quickRechargeUrl));
    });
  }
}

registerComponent('RechargeQuickLayer', RechargeQuickLayer);
