/*
 * Loads the player's withdrawals in one request and lists them as rows copied from a template.
 * `start` triggers the load, and its outcome leads to the failure display, the empty sign or the
 * rows. No further page is asked for.
 */
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Layout } from '../../engine/widgets/Layout';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { WithdrawRecord } from '../../shared/requests/operations/walletAnswers';
import { ask } from '../parts/hallRequest';
import { loadFailed } from '../parts/loadFailure';
import { IWithdrawalLayer } from './IWithdrawalLayer';

/** One list holds them all: the platform keeps no more than this many for the player. */
const PAGE_SIZE = 1000;
const WITHDRAWALS = 5;

/** The player's withdrawals, loaded the first time the tab shows in an opening of the centre. */
export class WithdrawalRecordLayer extends IWithdrawalLayer {
  lytContent: Layout | null = null;
  nodeTemplateItem: Node | null = null;
  nodeEmpty: Node | null = null;

  override onLoad(): void {
    // Detached so that it serves only as the pattern for rows; `onDestroy` frees it, since it no
    // longer belongs to the tree.
    this.nodeTemplateItem?.removeFromParent();
    if (this.nodeEmpty) {
      this.nodeEmpty.active = false;
    }
  }

  override start(): void {
    void this._load();
  }

  override onDestroy(): void {
    this.nodeTemplateItem?.destroy();
  }

  private async _load(): Promise<void> {
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.getWithdrawList, 1, PAGE_SIZE, WITHDRAWALS);
    // Hidden before the validity check, so the circle also goes away when the centre was closed
    // during the request.
    UIManager.hideLoadingUI();
    if (!this.node.isValid) {
      return;
    }
    if (!outcome.ok) {
      // The empty sign's node is handed over to the failure display, and no rows are built.
      loadFailed(outcome.refusal, this.nodeEmpty);
      return;
    }
    if (this.nodeEmpty) {
      // Set on both outcomes: zero records show the sign, one or more hide it.
      this.nodeEmpty.active = outcome.data.length === 0;
    }
    this._showRows(outcome.data);
  }

  private _showRows(records: readonly WithdrawRecord[]): void {
    const content = this.lytContent?.node;
    const template = this.nodeTemplateItem;
    if (!content || !template) {
      return;
    }
    // `||` makes an empty symbol fall back to the translated one as well.
    const symbol = String(player.getPy('currencySymbol')) || i18n.t('currency_symbol');
    for (const record of records) {
      const row = instantiate(template);
      content.addChild(row);
      // The keys are the names of the row's child nodes. Renaming a node in the template leaves
      // its text unset without an error, because a missing label is skipped below.
      const cells: Readonly<Record<string, string>> = {
        time: record.timeCreated,
        money: `${symbol}${record.changeCoin}`,
        state: record.flagName,
        info: record.opRemark,
      };
      for (const [name, text] of Object.entries(cells)) {
        const label = row.getChildByName(name)?.getComponent(Label);
        if (label) {
          label.string = text;
        }
      }
    }
  }
}

registerComponent('WithdrawalRecordLayer', WithdrawalRecordLayer);
