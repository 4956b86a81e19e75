import { registerComponent } from '../../engine/ComponentRegistry';
import UIManager from '../../shared/overlays/UIManager';
import { claimDay } from './signClaim';
import { SignCalendarScreen } from './SignCalendarScreen';
import SignData from './SignData';

/** The sign-in tab of the activity centre: the calendar, built once, and the day's claim. */
export class SignIn extends SignCalendarScreen {
  /** Builds the calendar the first time it finds none; a failed one is asked again next time. */
  updateUI(): void {
    if ((this.content?.childrenCount ?? 0) > 0) {
      return;
    }
    UIManager.showLoadingUI();
    void SignData.getSignData().then((calendar) => {
      UIManager.hideLoadingUI();
      this.showCalendar(calendar);
    });
  }

  /** The tab's button has no lock: a claim under way drops further taps instead. */
  onBtnLingqu(): void {
    claimDay(this, this.cards, this.btnLingqu);
  }
}

registerComponent('SignIn', SignIn);
