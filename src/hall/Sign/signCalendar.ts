import Global from '../../base/Global';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { loadRemotePicture } from '../../engine/resources/remote';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Button } from '../../engine/widgets/Button';
import { Label } from '../../engine/widgets/Label';
import { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import type { AnswerRecord } from '../../shared/requests/readers';
import { fieldText } from '../Activity/contentApplication';
import type { SignCalendar } from './SignData';

/** A day's `whetherNotSignIn`: 0 claimed, 1 claimable now, 2 not yet. */
const FACES = ['spYilingqu', 'spCan', 'spCannt'] as const;
const CLAIMED = 0;
export const CLAIMABLE = 1;
const SCROLL_S = 0.1;

/** The parts of a sign-in screen that the calendar is built into. */
export interface CalendarParts {
  /** Seven day-card templates, by the day's place in its week. */
  readonly itemArr: readonly (Node | null)[];
  /** Four placeholder pictures, by the card's place in the list. */
  readonly iconArr: readonly (SpriteFrame | null)[];
  readonly content: Node | null;
  readonly scrollV: ScrollView | null;
  readonly labBottom: Label | null;
  readonly btnLingqu: Button | null;
}

/** A built card and the day it shows. */
export interface DayCard {
  readonly card: Node;
  readonly day: AnswerRecord;
}

const wrap = (value: number, size: number): number => ((value % size) + size) % size;
const stateOf = (day: AnswerRecord): number => Number(day.whetherNotSignIn);

function setLabel(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label);
  if (label) {
    label.string = value;
  }
}

function makeCard(parts: CalendarParts, day: AnswerRecord, at: number): Node | null {
  const template = parts.itemArr[wrap(Number(day.day) - 1 || 0, parts.itemArr.length || 1)];
  if (!template || !parts.content) {
    return null;
  }
  const card = instantiate(template);
  parts.content.addChild(card);
  card.active = true;
  const state = stateOf(day);
  FACES.forEach((name, faceState) => {
    const face = card.getChildByName(name);
    if (!face) {
      return;
    }
    face.active = faceState === state;
    setLabel(face.getChildByName('num_label'), `${fieldText(day.day)}${i18n.t('BasicsJS.day')}`);
    setLabel(face.getChildByName('labMoney'), `${Global.currencySymbol}${fieldText(day.signMoney)}`);
  });
  const icon = card.getChildByName('icon')?.getComponent(Sprite);
  const placeholder = parts.iconArr[wrap(at, parts.iconArr.length || 1)];
  if (icon && placeholder) {
    icon.spriteFrame = placeholder;
  }
  showTick(card, state === CLAIMED);
  return card;
}

export function showTick(card: Node, shown: boolean): void {
  const tick = card.getChildByName('spYes');
  if (tick) {
    tick.active = shown;
  }
}

/** The day's picture replaces the placeholder when it arrives while the card is there. */
function loadDayPicture({ card, day }: DayCard): void {
  const url = typeof day.signImg === 'string' ? day.signImg : '';
  if (url === '') {
    return;
  }
  loadRemotePicture(url, (error, frame) => {
    const icon =
      card.isValid && !card.isDestroying ? card.getChildByName('icon')?.getComponent(Sprite) : null;
    if (!error && frame && icon) {
      icon.spriteFrame = frame;
    }
  });
}

/** Scrolls so the first claimable day comes into view. */
function scrollTo(parts: CalendarParts, at: number, days: number): void {
  const scroll = parts.scrollV;
  if (!scroll) {
    return;
  }
  parts.content?.getComponent(Layout)?.updateLayout();
  const max = scroll.getMaxScrollOffset();
  scroll.scrollToOffset({ x: 0, y: (max.y / days) * (at + 1) }, SCROLL_S);
}

/** Builds the calendar's cards afresh; the claim button is enabled only with a claimable day. */
export function buildCalendar(parts: CalendarParts, calendar: SignCalendar | null): DayCard[] {
  setLabel(parts.labBottom?.node, typeof calendar?.explain === 'string' ? calendar.explain : '');
  parts.content?.destroyAllChildren();
  const days = calendar?.signData ?? [];
  const cards = days.flatMap((day, at) => {
    const card = makeCard(parts, day, at);
    return card ? [{ card, day }] : [];
  });
  const first = days.findIndex((day) => stateOf(day) === CLAIMABLE);
  if (first >= 0) {
    scrollTo(parts, first, days.length);
  }
  cards.forEach(loadDayPicture);
  if (parts.btnLingqu) {
    parts.btnLingqu.interactable = first >= 0;
  }
  return cards;
}

/** The first card whose day can be claimed now. */
export function claimableCard(cards: readonly DayCard[]): DayCard | undefined {
  return cards.find(({ day }) => stateOf(day) === CLAIMABLE);
}
