import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { EditBox, type InputFlag } from '../../../engine/widgets/EditBox';
import { Sprite } from '../../../engine/widgets/Sprite';
import { button, keyText, picture, type TextStyle } from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';
import { component, type HandlerRef } from '../../../engine/resources/componentDef';

type Place = Pick<NodeDef, 'x' | 'y'>;

const BOX_X = 70;
const BOX_WIDTH = 420;
const BOX_HEIGHT = 64;
const SHORT_BOX = { x: -20, width: 240 };
/** Typed text keeps this far from the frame's left and right edges. */
const TEXT_INSET = 16;
const CAPTION_WIDTH = 180;
/** Room between a caption's right end and its box's frame. */
const CAPTION_GAP = 16;

/** A row's caption, right-aligned before its box; rows whose code fills the caption take the same. */
export const CAPTION_STYLE: TextStyle = {
  size: theme.fontSize.body,
  align: 'right',
  width: CAPTION_WIDTH,
  height: 48,
};
export const CAPTION_PLACE: Place = { x: BOX_X - BOX_WIDTH / 2 - CAPTION_GAP - CAPTION_WIDTH / 2 };

/** The edit box inside a frame of this width at `x`: the frame's width less the text's insets. */
const boxIn = (x: number, frameWidth: number): Pick<NodeDef, 'x' | 'width'> => ({
  x,
  width: frameWidth - 2 * TEXT_INSET,
});

/**
 * A row: its caption on the left and an edit box named `box`. The box's frame is a node of its own
 * under the box, since a node draws only its first drawing component and the box must be the input;
 * the box is narrower than its frame, so typed text and hints keep off the frame's edges.
 */
export function inputRow(
  name: string,
  captionKey: string,
  place: Place,
  flag: InputFlag = 'default',
): NodeDef {
  return {
    name,
    ...place,
    width: 640,
    height: BOX_HEIGHT,
    children: [
      keyText('caption', captionKey, CAPTION_STYLE, CAPTION_PLACE),
      {
        name: 'boxFrame',
        x: BOX_X,
        width: BOX_WIDTH,
        height: BOX_HEIGHT,
        components: [picture('Common/row_bg', true)],
      },
      {
        name: 'box',
        ...boxIn(BOX_X, BOX_WIDTH),
        height: BOX_HEIGHT,
        components: [component(EditBox, { inputFlag: flag, fontSize: theme.fontSize.body, maxLength: 64 })],
      },
    ],
  };
}

/** The children of a row whose box, frame and all, is shortened to leave room at its right end. */
export function shortBoxChildren(row: NodeDef): NodeDef[] {
  return (row.children ?? []).map((child) => {
    switch (child.name) {
      case 'boxFrame':
        return { ...child, ...SHORT_BOX };
      case 'box':
        return { ...child, ...boxIn(SHORT_BOX.x, SHORT_BOX.width) };
      default:
        return child;
    }
  });
}

/** The image-code row: the box, and the picture that runs `newCode` when tapped. */
export function codeRow(newCode: HandlerRef, place: Place): NodeDef {
  const row = inputRow('code', 'login_text.code', place);
  return {
    ...row,
    children: [
      ...shortBoxChildren(row),
      {
        name: 'picture',
        x: 220,
        width: 140,
        height: BOX_HEIGHT,
        components: [component(Sprite, { sizeMode: 'custom' }), clickTo(newCode)],
      },
    ],
  };
}

/** A framed button with a key-bound caption that runs `click`. */
export function wordButton(
  click: HandlerRef,
  name: string,
  key: string,
  place: Place,
  frame = 'Common/btn_gold',
): NodeDef {
  const base = button(
    name,
    frame,
    220,
    72,
    keyText('label', key, { size: theme.fontSize.body, bold: true }),
    place,
  );
  return { ...base, components: [picture(frame, true), clickTo(click)] };
}

/** A gold text that runs `click` when tapped. */
export function keyLink(click: HandlerRef, name: string, key: string, place: Place): NodeDef {
  const label = keyText(name, key, { size: theme.fontSize.body, tint: theme.gold }, place);
  return {
    ...label,
    width: 220,
    height: 48,
    components: [...(label.components ?? []), clickTo(click)],
  };
}
