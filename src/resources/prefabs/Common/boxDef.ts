/*
 * Produces the node tree for a message dialog, so that boxes of different widths share one
 * structure and one component. It first collects the buttons, then the bindings that point at
 * them, and last wraps both in a modal root. The paths in the bindings repeat the node names 'bg',
 * 'content' and those of the buttons, so a rename has to be made in both places.
 */
import { ConfirmBox } from '../../../common/ConfirmBox';
import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { button, divider, keyText, modalRoot, panel, scrim, text } from './overlayParts';
import { component, type Props } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';

const BUTTON_HEIGHT = 76;
/**
 * The button row is centred at -122 and reaches down to -160, which leaves 35 above the panel's
 * bottom edge at -195.
 */
const PANEL_HEIGHT = 390;

/**
 * The buttons and the gaps of 60 have to fit the width, since nothing here checks it. Two of 230
 * need 520 of 660; three of 200 need 720 of 840.
 */
export interface BoxShape {
  readonly width: number;
  readonly buttonWidth: number;
  /** The Lite box carries a third, hidden close button in its row. */
  readonly closeButton: boolean;
}

/**
 * Giving both width and height makes `text` choose shrink, so a long caption gets smaller instead
 * of leaving the button. A button of 230 by 76 gets a caption area of 206 by 60.
 */
const caption = (name: string, width: number, tint = theme.text): NodeDef =>
  text(name, {
    size: theme.fontSize.body + 2,
    tint,
    width: width - 24,
    height: BUTTON_HEIGHT - 16,
    bold: true,
  });

/**
 * The tip and confirm dialog: key-bound title, message, and a row ("bg/content") of Cancel and OK.
 * Button captions are plain labels the component writes on every call.
 */
export function boxDef(name: string, shape: BoxShape): NodeDef {
  const { width, buttonWidth } = shape;
  // The array order is the order in the row: Cancel, then OK, then the optional close button.
  const row: NodeDef[] = [
    button(
      'btnCancel',
      'Common/btn_dark',
      buttonWidth,
      BUTTON_HEIGHT,
      caption('labelCancel', buttonWidth, theme.gold),
    ),
    button('btnOk', 'Common/btn_gold', buttonWidth, BUTTON_HEIGHT, caption('labelOk', buttonWidth)),
  ];
  // Added inactive, so the box opens with two buttons until the third is switched on.
  if (shape.closeButton) {
    row.push(
      button(
        'btnClose',
        'Common/btn_dark',
        buttonWidth,
        BUTTON_HEIGHT,
        caption('labelClose', buttonWidth, theme.textMuted),
        {
          active: false,
        },
      ),
    );
  }
  // `labelClose` is bound under the same condition that adds the button; otherwise its path would
  // lead to a node that does not exist.
  const props: Props<ConfirmBox> = {
    labelContent: { $node: 'bg/labelContent', component: Label },
    btnOk: { $node: 'bg/content/btnOk' },
    btnCancel: { $node: 'bg/content/btnCancel' },
    labelOk: { $node: 'bg/content/btnOk/labelOk', component: Label },
    labelCancel: { $node: 'bg/content/btnCancel/labelCancel', component: Label },
    ...(shape.closeButton
      ? { labelClose: { $node: 'bg/content/btnClose/labelClose', component: Label } }
      : {}),
  };
  // The divider is capped at 420, which applies from a width of 580 upwards; a 500 wide box would
  // get 340. The row has no width of its own because its Layout sets it from the buttons.
  return modalRoot(
    name,
    [component(ConfirmBox, props)],
    [
      scrim(),
      panel(width, PANEL_HEIGHT, [
        keyText(
          'title',
          'label_text.tishi',
          { size: theme.fontSize.title, tint: theme.gold, bold: true },
          { y: 150 },
        ),
        divider(118, Math.min(420, width - 160)),
        text('labelContent', { size: theme.fontSize.body + 2, width: width - 100, height: 160 }, { y: 20 }),
        {
          name: 'content',
          y: -122,
          height: BUTTON_HEIGHT,
          components: [component(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 60 })],
          children: row,
        },
      ]),
    ],
  );
}
