/*
 * Supplies the request and the drawing for a team query whose answer is a list of downline members
 * with two totals. The search text goes out through send, the answer comes back to show, and each
 * line's button carries its member's id. Tapping that button makes a second request, whose answer
 * is handed to the detail panel as an event.
 */
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/widgets/Label';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { DownlineList } from '../../shared/requests/operations/agencyAnswers';
import { playerCurrencySign } from '../parts/currencySign';
import { setButtonData, setText } from '../rebates/listLines';
import { TeamQuery } from './TeamQuery';
import { DOWNLINE_DETAIL_EVENT } from './ZhiShuDetails';

/** One page holds the whole list. */
export const WHOLE_LIST = { pageNum: 1, pageSize: 9999 } as const;

/** The downline query: the agent's members with their bets and teams, a detail per member. */
export class PlayerCheck extends TeamQuery<DownlineList> {
  subordinateReturnNumber: Label | null = null;
  touzhuNumber: Label | null = null;
  zhiShuDetail: Node | null = null;
  protected readonly buttonSound = 'close';

  /**
   * The base class's load step runs first, then the detail panel is hidden so it appears only once
   * a detail has been answered.
   */
  override onLoad(): void {
    super.onLoad();
    if (this.zhiShuDetail) {
      this.zhiShuDetail.active = false;
    }
  }

  protected send(search: string, ok: (list: DownlineList) => void, fail: () => void): void {
    // The search text filters by member id; an empty text is sent as it is.
    NetworkLogic.agentSubordinateInfo(
      { registeredDate: '', soubUserId: search, type: 1 },
      WHOLE_LIST.pageNum,
      WHOLE_LIST.pageSize,
      ok,
      fail,
    );
  }

  protected show(answer: DownlineList): void {
    if (this.subordinateReturnNumber) {
      this.subordinateReturnNumber.string = answer.subordinateReturnNumber;
    }
    if (this.touzhuNumber) {
      this.touzhuNumber.string = answer.myTodayValidBetNumber;
    }
    const members = answer.subordianteDetails;
    const sign = playerCurrencySign();
    // The callback runs per member and sets every label, so no text from another member can remain
    // on a line.
    this.lines(members, (line, member) => {
      setText(line, 'labId', member.soubUserId);
      // The sign is text, so + joins instead of adding: "¥" and "50" give "¥50".
      setText(line, 'labToday', sign + member.todayValidBetNumber);
      setText(line, 'labTo', sign + member.todayTotalValidBetNumber);
      setText(line, 'labTotalPerson', member.teamTotalNumber);
      setText(line, 'labDirectPerson', member.subordinateReturnNumber);
      // This id comes back as memberId in onBtnDetail, which therefore needs no lookup in the
      // list.
      setButtonData(line, 'btnDetail', member.soubUserId);
    });
    this.showEmpty(members.length === 0);
  }

  onBtnDetail(_event: unknown, memberId: string): void {
    AudioManager.playSound('button');
    UIManager.showLoadingUI();
    NetworkLogic.agentSubordinateRecordInfo({ userId: memberId }, (detail) => {
      UIManager.hideLoadingUI();
      const panel = this.zhiShuDetail;
      // Checked when the answer arrives, not when tapped, because the query may have been
      // destroyed in between.
      if (this.node.isValid && panel) {
        // Activated first: the panel starts listening in its load step.
        panel.active = true;
        panel.emit(DOWNLINE_DETAIL_EVENT, detail, memberId);
      }
    });
  }
}

registerComponent('PlayerCheck', PlayerCheck);
