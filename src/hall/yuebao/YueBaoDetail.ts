/*
 * Lists the savings box's records in a scrolling table, loading them whenever the component is
 * enabled. The answer goes to showRecords, which fits the existing rows to the new list and
 * creates rows only where they run out. Rows are copies of one template that is detached on load
 * and destroyed with the component.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { YuebaoRecord } from '../../shared/requests/operations/walletAnswers';
import { fillRow } from '../parts/rowCells';

/** Record type names are fixed texts of the savings box. */
const KIND_NAMES: Readonly<Record<number, string>> = { 1: '转入', 2: '转出', 3: '利息' };

/**
 * A null or unlisted code gives an empty text: 3 gives the interest name, while 4 gives ''.
 */
export const kindName = (accountChange: number | null): string =>
  accountChange !== null && Object.hasOwn(KIND_NAMES, accountChange) ? KIND_NAMES[accountChange] : '';

/** The savings box's movements, asked afresh each time the tab is shown; rows are reused by position. */
export class YueBaoDetail extends Component {
  item: Node | null = null;
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;

  override onLoad(): void {
    this.item?.removeFromParent();
  }

  override onEnable(): void {
    UIManager.showLoadingUI();
    NetworkLogic.getYuebaoRecord((records) => {
      UIManager.hideLoadingUI();
      // The tab may be gone by the time the answer arrives, so the rows are touched only while the
      // node is valid.
      if (this.node.isValid) {
        this.showRecords(records);
      }
    });
  }

  override onDestroy(): void {
    this.item?.destroy();
  }

  showRecords(records: readonly YuebaoRecord[]): void {
    const content = this.content;
    const item = this.item;
    if (!content || !item) {
      return;
    }
    // Rows beyond the new list are hidden, not destroyed: with five rows and three records,
    // positions 3 and 4 go dark and can be used again later.
    content.children.forEach((row, at) => (row.active = at < records.length));
    records.forEach((record, at) => {
      const row = content.children[at] ?? instantiate(item);
      // A reused row already has its parent; only a fresh copy is added to the content.
      if (!row.parent) {
        content.addChild(row);
      }
      row.active = true;
      fillRow(row, at, [this.sp1, this.sp2], {
        labTime: record.createTime,
        labSum: record.changeMoney,
        labLeft: record.changeBalance,
        labRate: kindName(record.accountChange),
      });
    });
  }
}

registerComponent('YueBaoDetail', YueBaoDetail);
