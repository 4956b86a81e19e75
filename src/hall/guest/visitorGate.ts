import type { Prefab } from '../../engine/resources/Prefab';
import player from '../../models/Player';
import { openChildUI, type ChildPanelHost } from '../controller/HallPanels';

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
  if (!player.isVisitor() || !String(player.getPy('visitorFillInfoTime') ?? '').includes(moment)) {
    return false;
  }
  openChildUI(host, host.pfbLoginCompleteInformation);
  return true;
}
