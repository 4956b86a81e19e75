/*
 * Builds the message box's show and hide clips and writes one message into the box's nodes. The
 * exported clip names serve both for playing a clip and for recognising which one has finished, so
 * callers should use the constants.
 */
import { AnimationClip } from '../../engine/animation/AnimationClip';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import { ValidType, type MsgRecord } from '../../models/MsgCenterData';

export const SHOW_MSGBOX = 'show_msgbox';
export const HIDE_MSGBOX = 'hide_msgbox';

const SHOW_S = 0.2;
const HIDE_S = 0.15;

/** The message box's card pops in from a little smaller and fades out the same way. */
export function mailBoxClips(card: string): AnimationClip[] {
  // Both clips drive the scale and opacity of the same card. Hiding starts where showing ends, at
  // scale 1 and opacity 255. The step from 0.9 back to 0.85 before the next show is not seen,
  // because opacity is 0 at both points.
  return [
    new AnimationClip(SHOW_MSGBOX, [
      {
        path: card,
        property: 'scale',
        keys: [
          { time: 0, value: 0.85 },
          { time: SHOW_S, value: 1 },
        ],
      },
      {
        path: card,
        property: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: SHOW_S, value: 255 },
        ],
      },
    ]),
    new AnimationClip(HIDE_MSGBOX, [
      {
        path: card,
        property: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: HIDE_S, value: 0.9 },
        ],
      },
      {
        path: card,
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: HIDE_S, value: 0 },
        ],
      },
    ]),
  ];
}

/** Title, time, content, the state line and the claim button, which shows only for a waiting award. */
export function fillMsgBox(box: Node, msg: MsgRecord): void {
  // Other states have no entry and give an empty line, which also wipes the text left by an
  // earlier message.
  const states: Readonly<Record<number, string>> = {
    [ValidType.Claimed]: i18n.t('msg_text.receive'),
    [ValidType.Expired]: i18n.t('msg_text.overdue'),
  };
  const lines: ReadonlyArray<readonly [string, string]> = [
    ['bg/title', msg.title],
    ['bg/time', msg.publishTime],
    ['bg/content', msg.content],
    ['bg/type', states[msg.validType] ?? ''],
  ];
  for (const [path, value] of lines) {
    const label = box.getChildByPath(path)?.getComponent(Label);
    if (label) {
      label.string = value;
    }
  }
  const claim = box.getChildByPath('bg/btn_get');
  if (claim) {
    // Set both ways, since the same box is reused for the next message.
    claim.active = msg.validType === ValidType.Waiting;
  }
}
