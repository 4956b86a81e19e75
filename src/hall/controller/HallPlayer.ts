import type { Node } from '../../engine/Node';
import player from '../../models/Player';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import SDKManager from '../../shared/native/SDKManager';
import UIManager from '../../shared/overlays/UIManager';
import type { UserInfoRecord } from '../../models/PlayerValues';
import { ask, askData, type RequestOutcome } from '../parts/hallRequest';
import { loadFailed } from '../parts/loadFailure';
import type { HallView } from './hallView';
import { inShareAudience, pendingShareStep } from '../TaskLayer/shareBadge';

const MAX_BADGE = 99;

/** The player panel: id, VIP line, avatar and VIP progress. */
export function refreshPlayerData(view: HallView): void {
  if (view.lbUserID) {
    view.lbUserID.string = String(player.getPy('userFlag') ?? '');
  }
  if (view.lbVip) {
    view.lbVip.string = `VIP ${player.getPy('vip') ?? ''}`;
  }
  const head = player.getPy('head');
  if (view.rspHead && typeof head === 'string' && head !== '') {
    view.rspHead.url = head;
  }
  const percentage = player.getPy('percentage')?.percentage;
  if (view.barExp) {
    view.barExp.progress = typeof percentage === 'number' ? Math.round(percentage) / 100 : 0;
  }
}

/**
 * Nothing of the last player stays on the hall: the inbox badge and its count, the money marker, the
 * share-task badge, the avatar and the VIP bar. The labels follow the player's cleared values.
 */
export function clearPlayerDisplay(view: HallView): void {
  const badge = view.lbUnReadMsg;
  if (badge) {
    badge.string = '';
    hide(badge.node.parent);
  }
  hide(view.nodeTimeReceive);
  hide(view.taskRedPoint);
  if (view.rspHead) {
    view.rspHead.url = '';
  }
  if (view.barExp) {
    view.barExp.progress = 0;
  }
}

function hide(node: Node | null): void {
  if (node) {
    node.active = false;
  }
}

/** Either panel, never both. */
export function showPlayerPanel(view: HallView, loggedIn: boolean): void {
  if (view.nodePlayerUnLogin) {
    view.nodePlayerUnLogin.active = !loggedIn;
  }
  if (view.nodePlayer) {
    view.nodePlayer.active = loggedIn;
  }
}

/**
 * Sends the player-data request and stores the answer; a transport failure is said, the panel kept,
 * and the caller decides what a refusal means.
 */
export async function fetchPlayerData(): Promise<RequestOutcome<UserInfoRecord>> {
  const outcome = await ask(NetworkLogic.userInfo, { loadMoney: true });
  if (outcome.ok) {
    player.setPy('serverData', outcome.data);
  } else {
    loadFailed(outcome.refusal);
  }
  return outcome;
}

/** What follows every arrival of the player's data. */
export async function afterPlayerData(view: HallView): Promise<void> {
  await pullLoginConfig();
  SDKManager.setAlias(String(player.getPy('userID')));
  showPlayerPanel(view, true);
  pullMailCount(view);
  updateShareRedPoint(view);
}

/** The start-up variant: any failure leaves everything as it was. */
export async function asyncPullUserData(view: HallView): Promise<void> {
  if ((await fetchPlayerData()).ok) {
    await afterPlayerData(view);
  }
}

/** The re-enable variant: a refusal logs the player out, a transport failure changes nothing. */
export async function pullUserData(view: HallView): Promise<void> {
  const outcome = await fetchPlayerData();
  if (outcome.ok) {
    await afterPlayerData(view);
  } else if (outcome.refusal !== undefined) {
    player.logout();
  }
}

/** A guest's completion moments, fetched afresh; anyone else resolves at once. */
export async function pullLoginConfig(): Promise<void> {
  if (!player.isLogedIn() || !player.isVisitor()) {
    return;
  }
  UIManager.showLoadingUI();
  const outcome = await ask(NetworkLogic.userLoginConfig, {});
  UIManager.hideLoadingUI();
  if (outcome.ok) {
    player.setPy('visitorFillInfoTime', outcome.data.visitorDataPerfectTime);
  }
}

/** The inbox badge (at most "99") and the money marker. */
export function pullMailCount(view: HallView): void {
  NetworkLogic.receiveMessageCount(({ money, count }) => {
    if (view.nodeTimeReceive?.isValid) {
      view.nodeTimeReceive.active = money > 0;
    }
    const badge = view.lbUnReadMsg;
    if (badge?.isValid && badge.node.parent) {
      badge.node.parent.active = count > 0;
      badge.string = String(Math.min(count, MAX_BADGE));
    }
  });
}

/** 1 while this user has not yet done every step of the share task. */
/** The share-task badge; only for the share audience while tasks are on. */
export function updateShareRedPoint(view: HallView): void {
  if (!inShareAudience() || !view.bOpenTask) {
    return;
  }
  const pending = pendingShareStep(String(player.getPy('userID')));
  void askData(NetworkLogic.taskGetTypes, {}).then((types) => {
    if (types === null || !view.taskRedPoint?.isValid) {
      return;
    }
    const finished = types.reduce((sum, type) => sum + type.finishCount, 0);
    view.taskRedPoint.active = finished + pending > 0;
  });
}
