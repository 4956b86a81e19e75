/*
 * Lays out the popup in which the player picks a line or reconnects. The LaunchSignal component on
 * the root receives its list, sample row and two buttons as full paths under
 * Canvas/signalPopup/bg, so renaming or moving one of those nodes means changing its path as well.
 * The sample row is inactive and sits beside the content node, not inside it, so the content's
 * Layout does not arrange it. The final active: false comes after the modalRoot spread so that it
 * takes precedence.
 */
import { theme } from '../../base/theme';
import type { NodeDef } from '../../engine/resources/Prefab';
import { Layout } from '../../engine/widgets/Layout';
import { LaunchSignal } from '../../launch/LaunchSignal';
import {
  button,
  closeButton,
  divider,
  keyText,
  modalRoot,
  panel,
  picture,
  scrim,
  text,
} from '../prefabs/Common/overlayParts';
import { component } from '../../engine/resources/componentDef';

/**
 * The close button is placed from the panel's size, 30 in from the top right corner: 820 / 2 - 30
 * = 380 and 560 / 2 - 30 = 250.
 */
const WIDTH = 820;
const HEIGHT = 560;
/**
 * Shared by the rows and the list that holds them; it leaves (820 - 700) / 2 = 60 free on each
 * side of the panel.
 */
const ROW_WIDTH = 700;
/**
 * With the list's spacing of 12, three rows take 3 * 76 + 2 * 12 = 252.
 */
const ROW_HEIGHT = 76;
/**
 * The switch button's centre is at 350 - 75 - 12 = 263, so its right edge stops 12 short of the
 * row's.
 */
const BUTTON_WIDTH = 150;
const BUTTON_HEIGHT = 60;

const buttonText = (name: string, key: string, tint = theme.text): NodeDef =>
  keyText(name, key, { size: theme.fontSize.body, tint, bold: true });

/** One line: its name, the in-use mark, the measured latency and the switch button. */
const row: NodeDef = {
  name: 'item',
  active: false,
  width: ROW_WIDTH,
  height: ROW_HEIGHT,
  components: [picture('Common/row_bg', true)],
  children: [
    text('labName', { size: theme.fontSize.body, align: 'left' }, { x: -ROW_WIDTH / 2 + 28, anchorX: 0 }),
    {
      name: 'spCur',
      x: -110,
      width: 110,
      height: 40,
      components: [picture('Common/tag_current', true)],
      children: [
        keyText('label', 'Signal.current_use', {
          size: theme.fontSize.small,
          tint: theme.background,
          bold: true,
        }),
      ],
    },
    text(
      'signalNum',
      { size: theme.fontSize.small, tint: theme.textMuted, align: 'left' },
      { x: -30, anchorX: 0 },
    ),
    button(
      'btnQiehuan',
      'Common/btn_gold',
      BUTTON_WIDTH,
      BUTTON_HEIGHT,
      buttonText('label', 'Signal.choose'),
      {
        x: ROW_WIDTH / 2 - BUTTON_WIDTH / 2 - 12,
      },
    ),
  ],
};

/** The line popup of the launch scene, hidden until the signal icon is tapped. */
export const launchSignalPopup: NodeDef = {
  ...modalRoot(
    'signalPopup',
    [
      component(LaunchSignal, {
        content: { $node: 'Canvas/signalPopup/bg/content' },
        item: { $node: 'Canvas/signalPopup/bg/item' },
        btnClose: { $node: 'Canvas/signalPopup/bg/btnClose' },
        btnReconnect: { $node: 'Canvas/signalPopup/bg/btnReconnect' },
      }),
    ],
    [
      scrim(),
      panel(WIDTH, HEIGHT, [
        keyText(
          'title',
          'Signal.switch',
          { size: theme.fontSize.title, tint: theme.gold, bold: true },
          { y: 236 },
        ),
        divider(204, 420),
        {
          name: 'content',
          y: 170,
          width: ROW_WIDTH,
          anchorY: 1,
          components: [component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 12 })],
        },
        row,
        keyText(
          'hint',
          'Signal.helpful_hints',
          { size: theme.fontSize.small, tint: theme.textMuted },
          { y: -176 },
        ),
        button(
          'btnReconnect',
          'Common/btn_dark',
          220,
          BUTTON_HEIGHT,
          buttonText('label', 'Signal.reconnect', theme.gold),
          {
            y: -234,
          },
        ),
        closeButton('btnClose', WIDTH / 2 - 30, HEIGHT / 2 - 30),
      ]),
    ],
  ),
  active: false,
};
