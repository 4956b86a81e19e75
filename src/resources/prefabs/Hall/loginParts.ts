import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { EditBox, type InputFlag } from '../../../engine/widgets/EditBox';
import { Sprite } from '../../../engine/widgets/Sprite';
import { button, keyText, picture } from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';
import { component, type HandlerRef } from '../../../engine/resources/componentDef';

type Place = Pick<NodeDef, 'x' | 'y'>;

const BOX_WIDTH = 420;
const BOX_HEIGHT = 64;

/**
 * A row: its caption on the left and an edit box named `box`. The box's frame is a node of its own
 * under the box, since a node draws only its first drawing component and the box must be the input.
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
      keyText(
        'caption',
        captionKey,
        { size: theme.fontSize.body, align: 'right', width: 180, height: 48 },
        { x: -230 },
      ),
      {
        name: 'boxFrame',
        x: 70,
        width: BOX_WIDTH,
        height: BOX_HEIGHT,
        components: [picture('Common/row_bg', true)],
      },
      {
        name: 'box',
        x: 70,
        width: BOX_WIDTH,
        height: BOX_HEIGHT,
        components: [component(EditBox, { inputFlag: flag, fontSize: theme.fontSize.body, maxLength: 64 })],
      },
    ],
  };
}

/** The children of a row whose box, frame and all, is shortened to leave room at its right end. */
export function shortBoxChildren(row: NodeDef): NodeDef[] {
  return (row.children ?? []).map((child) =>
    child.name === 'box' || child.name === 'boxFrame' ? { ...child, width: 240, x: -20 } : child,
  );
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
