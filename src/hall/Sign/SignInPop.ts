import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import AudioManager from '../../shared/audio/AudioManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import Utils from '../../shared/utils/Utils';
import { buildCalendar, type CalendarParts, type DayCard } from './signCalendar';
import { claimDay, type SignClaimer } from './signClaim';
import SignData from './SignData';

/** The claim button takes no taps this long after one. */
const CLAIM_LOCK_S = 5;

/**
 * The sign-in entry pop-up. After a claim it closes without moving the queue on: the reward pop-up
 * that the claim opens does that when it is dismissed, so the queue moves once.
 */
export class SignInPop extends Component implements CalendarParts, SignClaimer {
  itemArr: (Node | null)[] = [];
  iconArr: (SpriteFrame | null)[] = [];
  content: Node | null = null;
  scrollV: ScrollView | null = null;
  labBottom: Label | null = null;
  btnLingqu: Button | null = null;

  claiming = false;
  private _cards: DayCard[] = [];
  private _advancesQueue = true;

  override onLoad(): void {
    this.itemArr.forEach((template) => template?.removeFromParent());
  }

  override start(): void {
    void SignData.getSignData().then((calendar) => {
      if (this.node.isValid) {
        this._cards = buildCalendar(this, calendar);
      }
    });
  }

  override onDestroy(): void {
    this.itemArr.forEach((template) => template?.destroy());
  }

  onBtnLingqu(event: unknown): void {
    Utils.disable_btn_sec(event, CLAIM_LOCK_S);
    claimDay(this, this._cards, this.btnLingqu, () => {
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
