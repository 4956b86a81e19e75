import type { Prefab } from '../../engine/resources/Prefab';
import player from '../../models/Player';
import { openChildUI, type ChildPanelHost } from '../controller/HallPanels';
import { openOverHall } from '../login/hallOpener';
import { hallPrefab } from './guestRegistration';

/** The moments of the login configuration at which a guest must complete the account first. */
export const GuestMoment = {
  EnterGame: '2',
  Deposit: '3',
  Withdrawal: '4',
} as const;
export type GuestMoment = (typeof GuestMoment)[keyof typeof GuestMoment];

/** What the gate needs of the hall controller. */
export interface VisitorGateHost extends ChildPanelHost {
  pfbLoginCompleteInformation: Prefab | null;
}

/**
 * The guest gate of the game road, deposits and withdrawals: a guest whose `visitorFillInfoTime`
 * holds the moment's digit gets the guest completion form instead of the action. True when it
 * stopped the action; the caller's screen keeps its input.
 */
export function stopsGuest(host: VisitorGateHost, moment: GuestMoment): boolean {
  if (!mustCompleteFirst(moment)) {
    return false;
  }
  openChildUI(host, host.pfbLoginCompleteInformation);
  return true;
}

/** The same gate for a panel over the hall, which reaches the hall's completion form at run time. */
export function stopsGuestOverHall(moment: GuestMoment): boolean {
  if (!mustCompleteFirst(moment)) {
    return false;
  }
  openOverHall(hallPrefab('pfbLoginCompleteInformation'));
  return true;
}

function mustCompleteFirst(moment: GuestMoment): boolean {
  return player.isVisitor() && String(player.getPy('visitorFillInfoTime') ?? '').includes(moment);
}
