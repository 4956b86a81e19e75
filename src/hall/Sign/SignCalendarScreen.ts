/*
 * Base for components that show the sign-in calendar. The screen passes itself to `buildCalendar`
 * as the set of parts and keeps the day cards that come back. Its template nodes leave the tree on
 * load and are held by reference until the screen is destroyed.
 */
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { buildCalendar, type CalendarParts, type DayCard } from './signCalendar';
import type { SignCalendar } from './SignData';
import type { SignClaimer } from './signClaim';

/** A screen showing the sign-in calendar: its parts, its day cards and whether a claim is under way. */
export abstract class SignCalendarScreen extends Component implements CalendarParts, SignClaimer {
  itemArr: (Node | null)[] = [];
  iconArr: (SpriteFrame | null)[] = [];
  content: Node | null = null;
  scrollV: ScrollView | null = null;
  labBottom: Label | null = null;
  btnLingqu: Button | null = null;

  claiming = false;
  protected cards: DayCard[] = [];

  /**
   * A subclass with its own `onLoad` must call this one, or the templates stay in the tree.
   */
  override onLoad(): void {
    this.itemArr.forEach((template) => template?.removeFromParent());
  }

  /**
   * Detached templates have no parent to destroy them along with itself.
   */
  override onDestroy(): void {
    this.itemArr.forEach((template) => template?.destroy());
  }

  protected showCalendar(calendar: SignCalendar | null): void {
    // A calendar that arrives after the node is gone is dropped, leaving `cards` unchanged.
    if (this.node.isValid) {
      this.cards = buildCalendar(this, calendar);
    }
  }
}
