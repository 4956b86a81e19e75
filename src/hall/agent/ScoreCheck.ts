/*
 * Supplies the request and the drawing for a team query that lists settlement days, and opens a
 * pop-up for the day tapped. A line's button stores the day and the user as one comma-joined text,
 * which the click handler splits again to fill the pop-up. Each tap creates a new pop-up instance.
 */
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import AudioManager from '../../shared/audio/AudioManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { SettlementDay } from '../../shared/requests/operations/agencyAnswers';
import { playerCurrencySign } from '../parts/currencySign';
import { setButtonData, setText } from '../rebates/listLines';
import { WHOLE_LIST } from './PlayerCheck';
import { ScoreDetails } from './ScoreDetails';
import { TeamQuery } from './TeamQuery';

/** The performance query: the agent's commission per settlement day, a day's detail per line. */
export class ScoreCheck extends TeamQuery<SettlementDay[]> {
  scoreDetails: Prefab | null = null;
  protected readonly buttonSound = 'button';

  protected send(search: string, ok: (days: SettlementDay[]) => void, fail: () => void): void {
    NetworkLogic.agentPerformance(
      { gameType: 0, stlmDate: '', userId: search },
      WHOLE_LIST.pageNum,
      WHOLE_LIST.pageSize,
      ok,
      fail,
    );
  }

  protected show(days: SettlementDay[]): void {
    const sign = playerCurrencySign();
    this.showEmpty(days.length === 0);
    this.lines(days, (line, day) => {
      setText(line, 'labName', day.stlmDate);
      setText(line, 'labTotal', day.newSubordinateReturnNumber);
      setText(line, 'labRat', day.newTeamTotalNumber);
      setText(line, 'labMoney', sign + day.subordinateReturnMoney);
      // The child names, "copy" and "New Button" included, must match the line template's nodes
      // exactly.
      setText(line, 'labMoney copy', sign + day.noSubordinateReturnMoney);
      setText(line, 'labTotalReturn', sign + day.returnAllMoney);
      // The order is day, then user, and must match the split in onDetailsClick: "D,42" yields
      // stlmDate "D" and userID "42". A comma inside the day would shift the user id.
      setButtonData(line, 'New Button', `${day.stlmDate},${day.userId}`);
    });
  }

  /** A new day detail pop-up over the centre, under "Canvas". */
  onDetailsClick(_event: unknown, dayAndUser: string): void {
    AudioManager.playSound('button');
    // The defaults turn an absent part into "", so both values are strings even for empty data.
    const [stlmDate = '', userID = ''] = dayAndUser.split(',');
    const canvas = director.find('Canvas');
    if (!this.scoreDetails || !canvas) {
      return;
    }
    const popup = instantiate(this.scoreDetails);
    canvas.addChild(popup);
    const details = popup.getComponent(ScoreDetails);
    if (details) {
      details.userID = userID;
      details.stlmDate = stlmDate;
      // Comes last because both fields must be set before the pop-up is told to update.
      details.checkUpdate();
    }
  }
}

registerComponent('ScoreCheck', ScoreCheck);
