/*
 * Fetches the commission claims for the records panel, whose base class asks on each showing and
 * draws the rows. Failures pass through as null, which leaves the rows unchanged.
 */
import { registerComponent } from '../../engine/ComponentRegistry';
import player from '../../models/Player';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { DatedAmount } from '../../shared/requests/operations/agencyAnswers';
import { askData } from '../parts/hallRequest';
import { AgentRecords } from './AgentRecords';

/** Commission claims only. */
const COMMISSION = 1;
const PAGE_SIZE = 9999;

/** The agent's commission claims, the latest on top. */
export class ReceiveRecords extends AgentRecords {
  /**
   * Backgrounds alternate from the top: of three claims, the latest takes index 0, where true
   * would give it 2.
   */
  protected readonly paintByAnswer = false;

  protected async load(): Promise<DatedAmount[] | null> {
    UIManager.showLoadingUI();
    const userId = String(player.getPy('userID') ?? '');
    const claims = await askData(
      NetworkLogic.agentReturnReceiveInfo,
      { receiveType: COMMISSION, userId },
      1,
      PAGE_SIZE,
    );
    // Runs before the result is looked at, so a null answer hides the circle too.
    UIManager.hideLoadingUI();
    return claims;
  }
}

registerComponent('ReceiveRecords', ReceiveRecords);
