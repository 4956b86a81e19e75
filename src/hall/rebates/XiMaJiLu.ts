/*
 * Lists the rebate records, asked for once on start, and opens a pop-up with the split of a chosen
 * one. The empty notice and the list both stay hidden until the answer decides between them. Once
 * lines exist, _built is set, and each later enabling of the tab slides them in again. A line's
 * button asks for the split by record id and hands it to a new pop-up.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { RebateRecord } from '../../shared/requests/operations/promotionAnswers';
import { paintLine, setButtonData, setText, slideLinesIn } from './listLines';
import { twoPlaces } from './rebateFigures';
import type { XimaDetails } from './XimaDetails';

/** Every detail is asked with this kind, whichever record it is for. */
const DETAIL_KIND = 2;

/** The rebate records tab: one line per payout; a line's button opens that payout's split. */
export class XiMaJiLu extends Component {
  emptyNode: Node | null = null;
  contentNode: Node | null = null;
  itemNode: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  pfbXimaDetails: Prefab | null = null;
  private _built = false;

  override onLoad(): void {
    this.itemNode?.removeFromParent();
  }

  override start(): void {
    this._setShown(this.emptyNode, false);
    this._setShown(this.contentNode, false);
    NetworkLogic.ximaRecord((records) => {
      UIManager.hideLoadingUI();
      if (this.node.isValid) {
        this._showRecords(records);
      }
    });
  }

  override onEnable(): void {
    // The first enabling comes before start, when there are no lines yet; _showRecords does the
    // first slide itself.
    if (this._built && this.contentNode) {
      slideLinesIn(this.contentNode);
    }
  }

  override onDestroy(): void {
    this.itemNode?.destroy();
  }

  /** A record line's view button, with the record's id. */
  onBtnClick(_event: unknown, wcdId: string): void {
    AudioManager.playSound('button');
    UIManager.showLoadingUI();
    NetworkLogic.ximaWashCodeDetail({ gameTypeId: DETAIL_KIND, wcdId: parseInt(wcdId, 10) }, (split) => {
      // The loading display is hidden before the checks, because it must go away even if this tab
      // was destroyed while the answer was on its way.
      UIManager.hideLoadingUI();
      // The pop-up is attached two levels above this tab, so switching the tab off does not hide
      // it.
      const host = this.node.parent?.parent;
      if (!this.node.isValid || !host || !this.pfbXimaDetails) {
        return;
      }
      const popup = instantiate(this.pfbXimaDetails);
      const details = popup.getComponent<XimaDetails>('XimaDetails');
      // The split is set before addChild, since joining the tree starts the pop-up's life cycle
      // and its opening choice reads the data.
      if (details) {
        details.data = split;
      }
      host.addChild(popup);
    });
  }

  private _showRecords(records: readonly RebateRecord[]): void {
    const content = this.contentNode;
    const template = this.itemNode;
    // An empty answer leaves the list hidden and _built false, so onEnable has nothing to slide.
    if (records.length === 0 || !content || !template) {
      this._setShown(this.emptyNode, true);
      return;
    }
    // Lines are appended without clearing the content first. That holds because start is the one
    // caller; a second call would list the records twice.
    records.forEach((record, i) => {
      const line = instantiate(template);
      line.active = true;
      paintLine(line, 'spBg', i, this.sp1, this.sp2);
      setText(line, 'labTime', record.washCodeTime);
      setText(line, 'labTotal', twoPlaces(record.washCodeDml));
      setText(line, 'labMoney', twoPlaces(record.washCodeMoney));
      setButtonData(line, 'btnChaKan', String(record.wcdId));
      content.addChild(line);
    });
    content.active = true;
    slideLinesIn(content);
    this._built = true;
  }

  private _setShown(node: Node | null, shown: boolean): void {
    if (node) {
      node.active = shown;
    }
  }
}

registerComponent('XiMaJiLu', XiMaJiLu);
