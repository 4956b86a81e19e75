/*
 * Builds a modal dialog whose list starts empty, and registers it on import. The component
 * receives two nodes to work with: the scrolling 'content' node and an inactive sample row that
 * sits at the root, outside the list. The content's Layout stacks children vertically and sets its
 * own height from them, which is why no height is given. Its anchor is at the top and its y is
 * half the list height, so it starts level with the view's top edge and grows downwards.
 */
import { Signal as SignalComponent } from '../../../common/Signal';
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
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
} from './overlayParts';
import { component } from '../../../engine/resources/componentDef';

/**
 * Half of this places the close button: 900 / 2 - 44 = 406, against a panel edge at 450.
 */
const WIDTH = 900;
/**
 * Used for the list, its view and its content alike; rows are 20 narrower, which leaves 10 on each
 * side of a centred row.
 */
const LIST_WIDTH = 820;
/**
 * Room for four whole rows: paddings 4 + 4, rows 4 * 84 and gaps 3 * 12 make 380. Centred at y 18,
 * the list runs from 210 down to -174, between the hint at 230 and the reconnect button, whose top
 * is at -226.
 */
const LIST_HEIGHT = 384;
/**
 * The x values inside the row are measured from its centre, so they depend on this width. The name
 * starts at -370, 30 in from the left edge at -400, and the choose button ends at 300 + 85 = 385,
 * 15 short of the right edge.
 */
const ROW_WIDTH = 800;
/**
 * One more row adds 84 plus the layout's gap of 12, so 96, to the content height.
 */
const ROW_HEIGHT = 84;

/** One line: name and number, the in-use mark, the latency, the choose button. */
const item: NodeDef = {
  name: 'item',
  active: false,
  width: ROW_WIDTH,
  height: ROW_HEIGHT,
  components: [picture('Common/row_bg', true)],
  children: [
    text('labName', { size: theme.fontSize.body + 2, bold: true, align: 'left' }, { x: -370, anchorX: 0 }),
    {
      name: 'spCur',
      x: -105,
      width: 150,
      height: 40,
      components: [picture('Common/tag_current', true)],
      children: [
        keyText('label', 'Signal.current_use', {
          size: theme.fontSize.small,
          tint: theme.positive,
          width: 136,
          height: 34,
        }),
      ],
    },
    text('signalNum', { size: theme.fontSize.body, width: 240, height: 40 }, { x: 85 }),
    button(
      'btnQiehuan',
      'Common/btn_dark',
      170,
      64,
      keyText('label', 'Signal.choose', {
        size: theme.fontSize.body,
        tint: theme.gold,
        width: 150,
        height: 50,
      }),
      { x: 300 },
    ),
  ],
};

/** The change-line dialog: key-bound title, hint and reconnect caption; rows scroll in the list. */
export const Signal: NodeDef = modalRoot(
  'Signal',
  [
    component(SignalComponent, {
      content: { $node: 'bg/list/view/content' },
      item: { $node: 'item' },
      btnClose: { $node: 'bg/btnClose' },
      btnReconnect: { $node: 'bg/btnReconnect' },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, 660, [
      keyText(
        'title',
        'Signal.switch',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 290 },
      ),
      closeButton('btnClose', WIDTH / 2 - 44, 288),
      divider(258, 420),
      keyText(
        'hint',
        'Signal.helpful_hints',
        { size: theme.fontSize.small, tint: theme.textMuted },
        { y: 230 },
      ),
      {
        name: 'list',
        y: 18,
        width: LIST_WIDTH,
        height: LIST_HEIGHT,
        components: [
          component(ScrollView, {
            content: { $node: 'bg/list/view/content' },
            horizontal: false,
            vertical: true,
          }),
        ],
        children: [
          {
            name: 'view',
            width: LIST_WIDTH,
            height: LIST_HEIGHT,
            children: [
              {
                name: 'content',
                y: LIST_HEIGHT / 2,
                anchorY: 1,
                width: LIST_WIDTH,
                components: [
                  component(Layout, {
                    type: 'vertical',
                    resizeMode: 'container',
                    spacingY: 12,
                    paddingTop: 4,
                    paddingBottom: 4,
                  }),
                ],
              },
            ],
          },
        ],
      },
      button(
        'btnReconnect',
        'Common/btn_gold',
        280,
        76,
        keyText('label', 'Signal.reconnect', {
          size: theme.fontSize.body + 2,
          bold: true,
          width: 250,
          height: 60,
        }),
        { y: -264 },
      ),
    ]),
    item,
  ],
);

resources.addPrefab('Common/Signal', Signal);
