/*
 * Builds the two transfer tabs of the yuebao screen, and the buttons, amount boxes and list rows
 * used around them. `transferLayer` does the main work: it creates one tab for a given component
 * class and wires its boxes, slider and buttons to that component by path. `moveInLayer` and
 * `moveOutLayer` are two calls of it with different texts and classes. They are built when the
 * module loads, so importing only `wordButton` loads both transfer classes too.
 */
import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handlerAt, type HandlerRef, type Props } from '../../../engine/resources/componentDef';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { Slider } from '../../../engine/widgets/Slider';
import { YueBaoMoveIn } from '../../../hall/yuebao/YueBaoMoveIn';
import { YueBaoMoveOut } from '../../../hall/yuebao/YueBaoMoveOut';
import type { TransferCommand, YueBaoTransfer } from '../../../hall/yuebao/YueBaoTransfer';
import type { ComponentClass } from '../../../engine/Component';
import { keyText, picture, text } from '../Common/overlayParts';
import { clickTo, pictureButton } from './hallPanelParts';

/**
 * Offset shared by both tabs, which therefore occupy the same rectangle; this is why only one of
 * them starts active.
 */
export const LAYER_X = 130;
export const LAYER = { width: 980, height: 560 };

/**
 * Only a position: the builders here set sizes themselves or take them as a separate argument.
 */
type Place = Pick<NodeDef, 'x' | 'y'>;

const CAPTION = { size: theme.fontSize.body, tint: theme.textMuted };
const VALUE = { size: theme.fontSize.heading, tint: theme.gold, bold: true };

/** A caption over a value, both centred on `x`. */
function figure(name: string, key: string, x: number): NodeDef[] {
  // The value node gets the bare `name` and the caption gets the suffix, because the component's
  // references look for `lbMoneyBox` and `lbMoneyPlayer`.
  return [keyText(`${name}Caption`, key, CAPTION, { x, y: 200 }), text(name, VALUE, { x, y: 150 })];
}

/** A framed label button. */
export function wordButton(
  name: string,
  key: string,
  click: HandlerRef,
  place: Place,
  gold = false,
  size = { width: 160, height: 64 },
): NodeDef {
  // The caption is kept 16 narrower and 8 lower than the plate, so the default 160 by 64 leaves
  // 144 by 56 for the words.
  return pictureButton(
    name,
    gold ? 'Common/btn_gold' : 'Common/btn_dark',
    size,
    clickTo(click),
    [
      keyText('label', key, {
        size: theme.fontSize.body,
        bold: true,
        width: size.width - 16,
        height: size.height - 8,
      }),
    ],
    place,
  );
}

/** An amount box on its plate; `extra` are drawn beside the box. */
export function amountField(place: Place, handlers: Props<EditBox>, extra: readonly NodeDef[] = []): NodeDef {
  // `handlers` is spread last, so besides adding events it can replace the defaults, for instance
  // `maxLength`. The extras are children of the plate, and their positions count from its centre.
  return {
    name: 'amount',
    ...place,
    width: 520,
    height: 64,
    components: [picture('Common/row_bg', true)],
    children: [
      {
        name: 'box',
        width: 490,
        height: 56,
        components: [
          component(EditBox, {
            inputMode: 'decimal',
            fontSize: theme.fontSize.body,
            maxLength: 16,
            ...handlers,
          }),
        ],
      },
      ...extra,
    ],
  };
}

/**
 * Text keys, not finished wording. `hint` is the odd one out: it becomes the component's
 * `placeholderKey`, while the others label nodes.
 */
interface TransferTexts {
  readonly amount: string;
  readonly hint: string;
  readonly adjust: string;
  readonly confirm: string;
}

/** A transfer tab: the two balances, the amount box with "clear", the slider with "max", the confirm button. */
export function transferLayer<T extends YueBaoTransfer>(
  name: string,
  kind: ComponentClass<T>,
  texts: TransferTexts,
  extra: Props<T> = {},
  active = true,
): NodeDef {
  // The path assumes that the tab hangs under `main` and is named `name`, as the returned node is.
  // For 'moveIn' the amount box is found at `main/moveIn/amount/box`.
  const at = `main/${name}`;
  // The type argument names the base class, so the method is checked against `YueBaoTransfer`
  // while the handler still receives the concrete `kind`.
  const command = (word: TransferCommand): HandlerRef =>
    handlerAt<YueBaoTransfer, 'onBtnClick'>(at, kind, 'onBtnClick', word);
  // `extra` comes after the common properties, so a tab can add its own or override one of them.
  // The slider has the same x and width as the amount box, 20 and 520. Here the box reports
  // through `textChanged`, unlike the withdrawal form, which waits until editing ends.
  return {
    name,
    active,
    x: LAYER_X,
    y: -40,
    ...LAYER,
    components: [
      picture('Hall/card', true),
      component(kind, {
        ebMoney: { $node: `${at}/amount/box`, component: EditBox },
        sliderMoney: { $node: `${at}/slider`, component: Slider },
        lbPercent: { $node: `${at}/lbPercent`, component: Label },
        lbMoneyBox: { $node: `${at}/lbMoneyBox`, component: Label },
        lbMoneyPlayer: { $node: `${at}/lbMoneyPlayer`, component: Label },
        placeholderKey: texts.hint,
        ...extra,
      }),
    ],
    children: [
      ...figure('lbMoneyBox', 'yuebao.qianxiangyue', -240),
      ...figure('lbMoneyPlayer', 'yuebao.pingtaiyue', 240),
      keyText('amountCaption', texts.amount, CAPTION, { x: -380, y: 70 }),
      amountField(
        { x: 20, y: 70 },
        { textChanged: [handlerAt<YueBaoTransfer, 'onTextChanged'>(at, kind, 'onTextChanged')] },
      ),
      wordButton('btnClear', 'yuebao.clear', command('clear'), { x: 380, y: 70 }),
      keyText('adjustCaption', texts.adjust, CAPTION, { y: -10 }),
      {
        name: 'slider',
        x: 20,
        y: -70,
        width: 520,
        height: 24,
        components: [
          picture('Common/row_bg', true),
          component(Slider, {
            handle: { $node: `${at}/slider/handle` },
            slideEvents: [handlerAt<YueBaoTransfer, 'onSlider'>(at, kind, 'onSlider')],
          }),
        ],
        children: [{ name: 'handle', width: 48, height: 48, components: [picture('Hall/coin')] }],
      },
      text('lbPercent', { size: theme.fontSize.body, tint: theme.gold }, { x: -330, y: -70 }),
      wordButton('btnMax', 'yuebao.max', command('max'), { x: 380, y: -70 }),
      wordButton('btnConfirm', texts.confirm, command('confirm'), { y: -190 }, true, {
        width: 300,
        height: 76,
      }),
    ],
  };
}

/**
 * Leaves `active` at its default of true, so this is the tab seen first.
 */
export const moveInLayer = transferLayer('moveIn', YueBaoMoveIn, {
  amount: 'yuebao.inNum',
  hint: 'yuebao.pleaseInput',
  adjust: 'yuebao.adjust_amount',
  confirm: 'yuebao.confirmIn',
});

/**
 * Starts hidden behind the other tab. Its extra `noticeNode` points to `notice` at the root of the
 * surrounding prefab, outside `main`, so that prefab must contain such a node.
 */
export const moveOutLayer = transferLayer<YueBaoMoveOut>(
  'moveOut',
  YueBaoMoveOut,
  {
    amount: 'yuebao.outNum',
    hint: 'yuebao.pleaseOut',
    adjust: 'yuebao.adjust_out',
    confirm: 'yuebao.confirmOut',
  },
  { noticeNode: { $node: 'notice' } },
  false,
);

/** A row of labels at the given x positions over a striped background. */
export function stripedRow(width: number, cells: readonly (readonly [string, number])[]): NodeDef {
  // The background is listed first so that the labels lie over it. Each cell is a pair of node
  // name and x. Labels are 230 wide around that x, so columns set closer than 230 overlap.
  return {
    name: 'item',
    width,
    height: 64,
    children: [
      { name: 'bg', width, height: 64, components: [picture('Hall/card', true)] },
      ...cells.map(([name, x]) =>
        text(name, { size: theme.fontSize.body - 2, width: 230, height: 56 }, { x }),
      ),
    ],
  };
}

/** Column captions over a list. */
export function columnCaptions(y: number, cells: readonly (readonly [string, number])[]): NodeDef {
  // Here the first item of a pair is a text key, and nodes are numbered `caption0`, `caption1` and
  // so on, so a repeated key still gives distinct names. Pass the same x values as to `stripedRow`
  // to keep captions above their columns.
  return {
    name: 'captions',
    y,
    children: cells.map(([key, x], i) => keyText(`caption${i}`, key, { ...CAPTION, bold: true }, { x })),
  };
}
