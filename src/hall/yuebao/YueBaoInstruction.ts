/*
 * Shows the interest bands of the savings box, one VIP level at a time. The first play() requests
 * the bands, makes a button for each level and selects the first; later calls reuse the stored
 * bands. A button's click carries its level back to onVipClick, which rebuilds the rows from those
 * bands. Closing only hides the node and clears the selection, so the next play() starts at the
 * first level again.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Button } from '../../engine/widgets/Button';
import { EventHandler } from '../../engine/widgets/EventHandler';
import { Label } from '../../engine/widgets/Label';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { InterestBand } from '../../shared/requests/operations/walletAnswers';
import { fillRow } from '../parts/rowCells';

const COMPONENT = 'YueBaoInstruction';

/** The levels of the bands, each once, in the order they first appear. */
export const levelsOf = (bands: readonly InterestBand[]): number[] => [...new Set(bands.map((b) => b.vipId))];

/** The interest table: one button per VIP level, the selected level's bands below them. */
export class YueBaoInstruction extends Component {
  item: Node | null = null;
  vipItem: Node | null = null;
  vipContent: Node | null = null;
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  /**
   * Null means the bands have not arrived yet. An empty answer is stored as an empty array, so it
   * is not requested again.
   */
  _data: readonly InterestBand[] | null = null;
  _vipButton = new Map<number, Button>();
  _currentVip: number | null = null;

  override onLoad(): void {
    this.item?.removeFromParent();
    this.vipItem?.removeFromParent();
  }

  override onDestroy(): void {
    for (const button of this._vipButton.values()) {
      button.node.destroy();
    }
    this._vipButton.clear();
    this._data = null;
    this._currentVip = null;
    this.item?.destroy();
    this.vipItem?.destroy();
  }

  play(): void {
    if (this._data) {
      // The selection is null after onBtnClose. If a level is still selected, its table is left as
      // it stands.
      if (this._currentVip === null) {
        this._selectFirst();
      }
      return;
    }
    UIManager.showLoadingUI();
    NetworkLogic.getYuebaoConfig((bands) => {
      UIManager.hideLoadingUI();
      if (!this.node.isValid) {
        return;
      }
      this._data = bands;
      // The buttons must exist before the first level is selected, because onVipClick goes through
      // them to disable the chosen one.
      this._makeLevelButtons(levelsOf(bands));
      this._selectFirst();
    });
  }

  onVipClick(_event: unknown, level: string): void {
    // The click event carries the level as text, while the button map and the bands hold numbers;
    // without the conversion the strict comparisons below would never match.
    const vip = Number(level);
    this._currentVip = vip;
    for (const [at, button] of this._vipButton) {
      // The selected level's button is disabled and all others are enabled, so the current level
      // cannot be tapped again.
      button.interactable = at !== vip;
    }
    const content = this.content;
    const item = this.item;
    if (!content || !item) {
      return;
    }
    // Rows of the previous level are removed first, since the new ones are appended and would
    // otherwise follow them.
    content.destroyAllChildren();
    (this._data ?? [])
      .filter((band) => band.vipId === vip)
      .forEach((band, at) => {
        // The position passed to fillRow counts within the chosen level, so each level's table
        // starts again at 0.
        const row = instantiate(item);
        fillRow(row, at, [this.sp1, this.sp2], {
          labRank: `¥${band.amountStart}-${band.amountEnd}`,
          labRate: `${band.interestRatio}%`,
          labCondition: band.interestTerms,
        });
        content.addChild(row);
      });
  }

  onBtnClose(): void {
    this._currentVip = null;
    this.node.active = false;
  }

  private _selectFirst(): void {
    const first = this._data?.[0];
    if (first) {
      this.onVipClick(null, String(first.vipId));
    }
  }

  private _makeLevelButtons(levels: readonly number[]): void {
    const row = this.vipContent;
    const template = this.vipItem;
    if (!row || !template) {
      return;
    }
    levels.forEach((level, at) => {
      // The first level takes over the strip's existing first child, and each later level gets a
      // copy of the template. The bands' first entry also supplies the first level, so this is the
      // button _selectFirst disables.
      const node = at === 0 ? row.children[0] : instantiate(template);
      if (!node) {
        return;
      }
      if (!node.parent) {
        row.addChild(node);
      }
      node.active = true;
      const button = node.getComponent(Button) ?? node.addComponent(Button);
      button.interactable = true;
      // Assigning a new list replaces any click events the node came with, so a tap calls
      // onVipClick once with this level.
      button.clickEvents = [EventHandler.create(this.node, COMPONENT, 'onVipClick', String(level))];
      const caption = node.getChildByName('vip_label')?.getComponent(Label);
      if (caption) {
        caption.string = `VIP ${level}`;
      }
      this._vipButton.set(level, button);
    });
  }
}

registerComponent(COMPONENT, YueBaoInstruction);
