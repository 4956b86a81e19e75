import type { Node } from '../../engine/Node';
import msgCenterData, { ValidType, type MsgRecord } from '../../models/MsgCenterData';
import appEvents from '../../base/appEvents';
import AudioManager from '../../shared/audio/AudioManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import { UserEvent } from '../../base/UserEvent';
import Utils from '../../shared/utils/Utils';
import { receivedAward } from './mailRow';

const BUTTON_LOCK_S = 5;

/** Past the real-name gate: lock the tapped button, then send the claim under the loading circle. */
function afterGate(event: unknown, send: () => void): void {
  Utils.validateAuth(() => {
    Utils.disable_btn_sec(event, BUTTON_LOCK_S);
    AudioManager.playSound('button');
    UIManager.showLoadingUI();
    send();
  });
}

/**
 * One reward pop-up per amount, one after another: each pop-up's close function announces the next.
 * Nothing of the inbox is needed, so the chain goes on after the inbox has closed.
 */
export function showGetMoneyUI(amounts: readonly number[]): void {
  const [first, ...rest] = amounts;
  if (first === undefined) {
    return;
  }
  appEvents.emit(UserEvent.OpenBaoxiang, first, () => showGetMoneyUI(rest));
}

/** Claims the message open in the box; `hideBox` closes the box at once when the claim is paid. */
export function claimOne(event: unknown, msg: MsgRecord, row: Node, hideBox: () => void): void {
  afterGate(event, () =>
    NetworkLogic.noticeReceiveAward(msg.id, () => {
      UIManager.hideLoadingUI();
      if (row.isValid) {
        hideBox();
      }
      msgCenterData.receiveAward(msg.id);
      if (row.isValid) {
        receivedAward(row);
      }
      appEvents.emit(UserEvent.OpenBaoxiang, msg.money);
    }),
  );
}

/** Claims every waiting award; `markClaimed` then updates the rows and the model. */
export function claimAll(event: unknown, markClaimed: () => void): void {
  afterGate(event, () =>
    NetworkLogic.noticeReceiveAwardAll(() => {
      UIManager.hideLoadingUI();
      const amounts = msgCenterData.msgList
        .filter((msg) => msg.validType === ValidType.Waiting && msg.money > 0)
        .map((msg) => msg.money);
      showGetMoneyUI(amounts);
      markClaimed();
    }),
  );
}
