import { theme } from '../../../base/theme';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { EditBox, type InputFlag } from '../../../engine/widgets/EditBox';
import { Sprite } from '../../../engine/widgets/Sprite';
import { keyText, picture, text } from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';
import { component, handler, type HandlerRef, type MethodName } from '../../../engine/resources/componentDef';
import { RegisterUI } from '../../../hall/register/RegisterUI';
import type { RegisterCommand } from '../../../hall/register/registerSteps';

/** Rows of the registration form: a caption on the row's own label, a framed box named "EditBox". */

export const ROW_WIDTH = 720;
export const ROW_HEIGHT = 60;
const LEFT = -ROW_WIDTH / 2;
/** Where the boxes begin, right of the captions. */
const BOX_LEFT = -170;
const RIGHT = ROW_WIDTH / 2;
const SIDE_BUTTON = 170;

type Place = Pick<NodeDef, 'x' | 'y' | 'active'>;

/** The form's `onBtnClick` with `word`; the upgrade form, a `RegisterUI` too, hears it as well. */
export const registerCommand = (word: RegisterCommand): HandlerRef => handler(RegisterUI, 'onBtnClick', word);

/** A button calling the form's `method`. */
export const tapTo = (method: MethodName<RegisterUI>): ComponentDef => clickTo(handler(RegisterUI, method));
type Span = readonly [left: number, right: number];

const FULL: Span = [BOX_LEFT, RIGHT];
/** A box that leaves room for a button on its right. */
const BESIDE_BUTTON: Span = [BOX_LEFT, RIGHT - SIDE_BUTTON - 10];

const captionStyle = {
  size: theme.fontSize.small,
  align: 'left',
  width: ROW_WIDTH,
  height: ROW_HEIGHT,
} as const;
const centre = ([left, right]: Span): number => (left + right) / 2;
const widthOf = ([left, right]: Span): number => right - left;

/** The dark frame drawn under a box or a choice. */
export function frame(span: Span = FULL): NodeDef {
  return {
    name: 'frame',
    x: centre(span),
    width: widthOf(span),
    height: ROW_HEIGHT,
    components: [picture('Common/row_bg', true)],
  };
}

/** The edit box of a row, drawn over its own frame. */
export function rowBox(span: Span = FULL, flag: InputFlag = 'default'): NodeDef {
  return {
    name: 'EditBox',
    x: centre(span) + 8,
    width: widthOf(span) - 24,
    height: ROW_HEIGHT - 8,
    components: [component(EditBox, { inputFlag: flag, fontSize: theme.fontSize.small, maxLength: 64 })],
  };
}

/** A row captioned by the current table's text for `key`. */
export function keyRow(name: string, key: string, children: readonly NodeDef[], place: Place = {}): NodeDef {
  return { ...keyText(name, key, captionStyle, place), children };
}

/** A row whose caption code writes: the field rows of the server's list. */
export function codeRow(name: string, children: readonly NodeDef[], place: Place = {}): NodeDef {
  return { ...text(name, captionStyle, place), children };
}

/** A plain input row. */
export function inputRow(name: string, key: string, flag: InputFlag = 'default'): NodeDef {
  return keyRow(name, key, [frame(), rowBox(FULL, flag)]);
}

/** The generic row the form copies for each server field other than the phone. */
export const loginItem: NodeDef = codeRow('LoginItem', [frame(), rowBox()]);

/** A gold button at the row's right end, its label named `labelName`. */
function sideButton(name: string, click: ComponentDef, labelName: string): NodeDef {
  return {
    name,
    x: RIGHT - SIDE_BUTTON / 2,
    width: SIDE_BUTTON,
    height: ROW_HEIGHT - 4,
    components: [picture('Common/btn_gold', true), click],
    children: [
      text(labelName, { size: theme.fontSize.small, bold: true, width: SIDE_BUTTON - 16, height: 40 }),
    ],
  };
}

/** A code row: its box and the button that has the code sent. */
export function sendRow(
  name: string,
  captionKey: string,
  button: string,
  word: RegisterCommand,
  labelName: string,
): NodeDef {
  return keyRow(
    name,
    captionKey,
    [
      frame(BESIDE_BUTTON),
      rowBox(BESIDE_BUTTON),
      sideButton(button, clickTo(registerCommand(word)), labelName),
    ],
    { active: false },
  );
}

/** The image-code row: the box and the picture, which asks for a new code when tapped. */
export function imageCodeRow(): NodeDef {
  return keyRow(
    'code',
    'label_text.verify',
    [
      frame(BESIDE_BUTTON),
      rowBox(BESIDE_BUTTON),
      {
        name: 'picture',
        x: RIGHT - SIDE_BUTTON / 2,
        width: SIDE_BUTTON - 20,
        height: ROW_HEIGHT - 4,
        components: [component(Sprite, { sizeMode: 'custom' }), clickTo(registerCommand('code'))],
      },
    ],
    { active: false },
  );
}

/** The phone row: the field row "LoginItem" and, over its left end, the area button. */
export function phoneRow(): NodeDef {
  const boxSpan: Span = [BOX_LEFT + 160, RIGHT];
  return {
    name: 'phoneRow',
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    active: false,
    children: [
      codeRow('LoginItem', [frame(FULL), rowBox(boxSpan)]),
      {
        name: 'areaCode',
        x: BOX_LEFT + 75,
        width: 150,
        height: ROW_HEIGHT - 8,
        components: [picture('Common/btn_dark', true), tapTo('onBthAreaCode')],
        children: [
          text('lbAreaCode', { size: theme.fontSize.small, tint: theme.gold, width: 140, height: 40 }),
        ],
      },
    ],
  };
}

/** A drop-down row: the chosen value over a frame, the whole frame a button with its arrow. */
export function choiceRow(
  name: string,
  captionKey: string,
  method: MethodName<RegisterUI>,
  parts: { readonly button: string; readonly arrow: string; readonly value: readonly NodeDef[] },
  extra: readonly NodeDef[] = [],
): NodeDef {
  const span: Span = [BOX_LEFT, RIGHT - 70];
  return keyRow(
    name,
    captionKey,
    [
      frame(span),
      ...parts.value,
      {
        name: parts.button,
        x: centre(span),
        width: widthOf(span),
        height: ROW_HEIGHT,
        components: [tapTo(method)],
        children: [
          {
            name: parts.arrow,
            x: widthOf(span) / 2 - 30,
            width: 28,
            height: 18,
            components: [picture('Common/arrow_down')],
          },
        ],
      },
      ...extra,
    ],
    { active: false },
  );
}

/** The left edge of a choice row's value. */
export const VALUE_X = BOX_LEFT + 20;
export { LEFT as ROW_LEFT };
