import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';

export type RankingListCommand = 'close';

/** The ranking board: tabs for the ranking kind and the date range; no ranking is fetched yet. */
export class RankingListUI extends Component {
  toggleContainerRankType: CommonToggleContainer | null = null;
  toggleContainerDateType: CommonToggleContainer | null = null;

  /** The boards have no data source, so a tab choice changes nothing. */
  onRankTypeToggleSelected(): void {}

  onTimeToggleSelected(): void {}

  onBtnClick(_event: unknown, command: RankingListCommand): void {
    switch (command) {
      case 'close':
        this.node.destroy();
        break;
    }
  }
}

registerComponent('RankingListUI', RankingListUI);
