/*
 * Asks for the ranking once, when the component starts, and builds one row per entry in the order
 * the answer gives them. Nothing is sorted here: the array index alone decides the rank number,
 * the badge and the row background. The entries are drawn from a template node, and each answer
 * replaces what the container held.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Sprite } from '../../engine/widgets/Sprite';
import Global from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { RankingEntry } from '../../shared/requests/operations/agencyAnswers';
import { loadFailed } from '../parts/loadFailure';
import { paintLine, setText } from '../rebates/listLines';

/** The wealth ranking: agents by this month's commission and share reward, the first three badged. */
export class CaiFuBang extends Component {
  content: Node | null = null;
  item: Node | null = null;
  bgArr: SpriteFrame[] = [];
  spNo1: SpriteFrame | null = null;
  spNo2: SpriteFrame | null = null;
  spNo3: SpriteFrame | null = null;

  override start(): void {
    UIManager.showLoadingUI();
    NetworkLogic.agentGetRanking(
      {},
      (places) => {
        UIManager.hideLoadingUI();
        // The panel can be destroyed while the request runs, so the rows are built only on a live
        // node.
        if (this.node.isValid) {
          this._show(places);
        }
      },
      (refusal) => loadFailed(refusal),
    );
  }

  private _show(places: readonly RankingEntry[]): void {
    const { content, item } = this;
    if (!content || !item) {
      return;
    }
    // Clearing first keeps rows from an earlier fill, or placed in the prefab, from standing above
    // the new ones.
    content.destroyAllChildren();
    const badges = [this.spNo1, this.spNo2, this.spNo3];
    places.forEach((place, t) => {
      const row = instantiate(item);
      const badge = row.getChildByName('spPaiMing');
      const frame = badges[t];
      if (badge) {
        // Indexes 0 to 2 show a badge; index 3 hides it, and its frame is undefined, so the sprite
        // is left alone.
        badge.active = t < badges.length;
        const sprite = badge.getComponent(Sprite);
        if (sprite && frame) {
          sprite.spriteFrame = frame;
        }
      }
      paintLine(row, 'bg', t, this.bgArr[0] ?? null, this.bgArr[1] ?? null);
      // The index counts from 0, so the first row reads "1".
      setText(row, 'labPaiMing', String(t + 1));
      setText(row, 'labTotal', place.userId);
      setText(row, 'labMonthMoney', `${Global.currencySymbol}${place.brokerageMoney}`);
      setText(row, 'labShareReward', `${Global.currencySymbol}${place.shareBonusMoney}`);
      content.addChild(row);
      row.active = true;
    });
  }
}

registerComponent('CaiFuBang', CaiFuBang);
