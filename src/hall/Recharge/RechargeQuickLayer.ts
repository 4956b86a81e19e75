import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Layout } from '../../engine/widgets/Layout';
import { platform } from '../../platform/currentPlatform';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { QuickSeller } from '../../shared/requests/operations/sellerAnswers';
import { sellerPageAddress } from './agentChatAddress';
import { IRechargeLayer } from './IRechargeLayer';
import { SellerRows } from './SellerRows';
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

  private _rows: SellerRows | null = null;

  override onLoad(): void {
    this._rows = new SellerRows(this.lyContentSeller, this.nodeTemplateItemSeller, SELLER);
  }

  override onDisable(): void {
    this._rows?.clear();
  }

  override onDestroy(): void {
    this._rows?.destroy();
  }

  override refreshData(): void {
    this._rows?.fill(this.configs ?? [], (seller) => this.addSellerItem(seller), this.labReminderAll);
  }

  addSellerItem(seller: QuickSeller): void {
    this._rows?.add(seller.clientChannelName, seller);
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
