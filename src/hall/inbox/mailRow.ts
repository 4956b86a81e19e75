import { delayTime, fadeIn, moveTo, sequence, spawn } from '../../engine/actions/actions';
import { sineOut } from '../../engine/actions/easing';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/widgets/Label';
import { ValidType, type MsgRecord } from '../../models/MsgCenterData';

/** Where a row keeps the message it shows. */
const ROW_MSG = 'msgRecord';
const READ_BG_OPACITY = 150;
const ENTER_FROM_X = 1000;
const ENTER_STAGGER_S = 0.1;
const ENTER_S = 0.3;

const STATE_ICONS: Readonly<Record<string, number>> = {
  stateWait: ValidType.Waiting,
  stateGot: ValidType.Claimed,
  stateOverDue: ValidType.Expired,
};

function setText(row: Node, path: string, value: string): void {
  const label = row.getChildByPath(path)?.getComponent(Label);
  if (label) {
    label.string = value;
  }
}

function show(row: Node, name: string, shown: boolean): void {
  const child = row.getChildByName(name);
  if (child) {
    child.active = shown;
  }
}

export function msgOfRow(row: Node): MsgRecord | null {
  return (row.props[ROW_MSG] as MsgRecord | undefined) ?? null;
}

/** The row a tap landed in: the tapped node or the nearest ancestor carrying a message. */
export function rowOf(node: Node | null): Node | null {
  for (let at = node; at; at = at.parent) {
    if (msgOfRow(at)) {
      return at;
    }
  }
  return null;
}

/** Title, time, the unread icon and exactly one state icon (none for a message without an award). */
export function fillRow(row: Node, msg: MsgRecord): void {
  row.props[ROW_MSG] = msg;
  // A row may have shown another message: it starts from the unread look.
  const bg = row.getChildByName('bg');
  if (bg) {
    bg.opacity = 255;
  }
  setText(row, 'title', msg.title);
  setText(row, 'time', msg.publishTime);
  show(row, 'mailClose', true);
  show(row, 'mailOpen', false);
  for (const [icon, state] of Object.entries(STATE_ICONS)) {
    show(row, icon, msg.validType === state);
  }
  if (msg.readed) {
    readed(row);
  }
}

export function readed(row: Node): void {
  const bg = row.getChildByName('bg');
  if (bg) {
    bg.opacity = READ_BG_OPACITY;
  }
  show(row, 'mailOpen', true);
  show(row, 'mailClose', false);
}

export function receivedAward(row: Node): void {
  show(row, 'stateGot', true);
  show(row, 'stateWait', false);
  show(row, 'stateOverDue', false);
}

/** Rows slide in from the left one after another, each from one row height above its place. */
export function enterRows(rows: readonly Node[], width: number): void {
  rows.forEach((row, i) => {
    const { x, y } = row.position;
    row.width = width;
    row.setPosition(x - ENTER_FROM_X, y + row.height);
    row.opacity = 0;
    const enter = spawn(moveTo(ENTER_S, x, y).easing(sineOut), fadeIn(ENTER_S).easing(sineOut));
    row.runAction(sequence(delayTime(ENTER_STAGGER_S * i), enter));
  });
}
