import appEvents from '../../base/appEvents';
import { UserEvent } from '../../base/UserEvent';
import type { Button } from '../../engine/widgets/Button';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import Utils from '../../shared/utils/Utils';
import { ask } from '../parts/hallRequest';
import { claimableCard, showTick, type DayCard } from './signCalendar';
import SignData from './SignData';

/** The screen a claim is sent from; while its claim is under way no second one is sent. */
export interface SignClaimer {
  claiming: boolean;
}

/**
 * Claims the first claimable day behind the real-name gate: on success the day is ticked, the
 * button disabled, the balance and the reward pop-up told, the sign-in asked afresh next time, and
 * `claimed` called. A refusal, or a player sent to the real-name form, changes nothing.
 */
export function claimDay(
  from: SignClaimer,
  cards: readonly DayCard[],
  button: Button | null,
  claimed?: () => void,
): void {
  const claim = claimableCard(cards);
  if (!claim || from.claiming) {
    return;
  }
  Utils.validateAuth(() => {
    if (from.claiming) {
      return;
    }
    from.claiming = true;
    void ask(NetworkLogic.signInSign, {}).then((outcome) => {
      from.claiming = false;
      if (!outcome.ok) {
        return;
      }
      if (claim.card.isValid) {
        showTick(claim.card, true);
      }
      if (button?.isValid) {
        button.interactable = false;
      }
      appEvents.emit(UserEvent.UpdateMoney);
      appEvents.emit(UserEvent.OpenBaoxiang, claim.day.signMoney);
      SignData.resetSignData();
      claimed?.();
    });
  });
}
