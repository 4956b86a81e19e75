import { registerComponent } from '../../engine/ComponentRegistry';
import AudioManager from '../../shared/audio/AudioManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import Utils from '../../shared/utils/Utils';
import { claimDay } from './signClaim';
import { SignCalendarScreen } from './SignCalendarScreen';
import SignData from './SignData';

/** The claim button takes no taps this long after one. */
const CLAIM_LOCK_S = 5;

/**
 * The sign-in entry pop-up. After a claim it closes without moving the queue on: the reward pop-up
 * that the claim opens does that when it is dismissed, so the queue moves once.
 */
export class SignInPop extends SignCalendarScreen {
  private _advancesQueue = true;

  override start(): void {
    void SignData.getSignData().then((calendar) => this.showCalendar(calendar));
  }

  onBtnLingqu(event: unknown): void {
    Utils.disable_btn_sec(event, CLAIM_LOCK_S);
    claimDay(this, this.cards, this.btnLingqu, () => {
      this._advancesQueue = false;
      this.onBtnClose(null, undefined, false);
    });
  }

  onBtnClose(_event: unknown, _data?: string, playSound = true): void {
    if (this.node.isDestroying) {
      return;
    }
    if (playSound) {
      AudioManager.playSound('close');
    }
    if (this._advancesQueue) {
      PopWindowManager.openNext();
    }
    this.node.destroy();
  }
}

registerComponent('SignInPop', SignInPop);
