import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import UIManager from '../../shared/overlays/UIManager';
import { buildCalendar, type CalendarParts, type DayCard } from './signCalendar';
import { claimDay, type SignClaimer } from './signClaim';
import SignData from './SignData';

/** The sign-in tab of the activity centre: the calendar, built once, and the day's claim. */
export class SignIn extends Component implements CalendarParts, SignClaimer {
  itemArr: (Node | null)[] = [];
  iconArr: (SpriteFrame | null)[] = [];
  content: Node | null = null;
  scrollV: ScrollView | null = null;
  labBottom: Label | null = null;
  btnLingqu: Button | null = null;

  claiming = false;
  private _cards: DayCard[] = [];

  override onLoad(): void {
    this.itemArr.forEach((template) => template?.removeFromParent());
  }

  override onDestroy(): void {
    this.itemArr.forEach((template) => template?.destroy());
  }

  /** Builds the calendar the first time it finds none; a failed one is asked again next time. */
  updateUI(): void {
    if ((this.content?.childrenCount ?? 0) > 0) {
      return;
    }
    UIManager.showLoadingUI();
    void SignData.getSignData().then((calendar) => {
      UIManager.hideLoadingUI();
      if (this.node.isValid) {
        this._cards = buildCalendar(this, calendar);
      }
    });
  }

  /** The tab's button has no lock: a claim under way drops further taps instead. */
  onBtnLingqu(): void {
    claimDay(this, this._cards, this.btnLingqu);
  }
}

registerComponent('SignIn', SignIn);
