/*
 * Describes the inbox panel, with its message box, as node data and registers it on import. The
 * tree is put together from separate constants for the row, the side column, the action buttons
 * and the box. MailBoxUI on the root gets its nodes by path, and the buttons send it a typed word
 * through onBtnClick, while the tabs call onToggleSelected. The list holds one row as the
 * template. The message box is added last, as a sibling of 'main', so that it is drawn on top.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Animation } from '../../../engine/animation/Animation';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { Sprite } from '../../../engine/widgets/Sprite';
import { MailBoxUI, type MailBoxCommand } from '../../../hall/inbox/MailBoxUI';
import { fillParent } from '../Common/edges';
import {
  closeButton,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  keyText,
  picture,
  scrim,
  text,
} from '../Common/overlayParts';
import {
  BODY_TOP,
  clickTo,
  fullScreenPanel,
  keyTab,
  pictureButton,
  scrollList,
  tabStrip,
} from './hallPanelParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { Widget } from '../../../engine/widgets/Widget';
import { Layout } from '../../../engine/widgets/Layout';
import { Label } from '../../../engine/widgets/Label';

/**
 * Root node's name, equal to the component's and not to the name the prefab is registered under.
 */
const PANEL = 'MailBoxUI';
/**
 * Rows take the same width as the list. The action row relies on it as well, though only by its
 * fixed offsets, so a new width needs those adjusted by hand.
 */
const LIST_WIDTH = 980;
/**
 * Four rows of 104 take 416 of this height and five would need 520, so a longer inbox has to
 * scroll.
 */
const LIST_HEIGHT = 500;
/**
 * Shared by the list and the action row, which keeps the two on one centre line.
 */
const LIST_X = 130;
const ROW_HEIGHT = 104;
/**
 * Centre line of the side column: tabs, counts and the note on the save date. The list's left edge
 * is at 130 - 490 = -360, so the column has 160 to the right of this line.
 */
const SIDE_X = -520;

/**
 * MailBoxCommand is the set of words onBtnClick accepts, checked by the compiler. The row and the
 * delete button inside it both use this with different words, 'item' and 'del', so opening and
 * deleting stay distinct.
 */
const command = (word: MailBoxCommand): HandlerRef => handler(MailBoxUI, 'onBtnClick', word);

/**
 * Makes a square picture that keeps the given size whatever its frame measures. Pass false as the
 * last argument for a state that should not show at first: in the row the open envelope lies
 * exactly on the closed one at x -430, and the three award states share x 300, so two visible at
 * once would overlap.
 */
const icon = (name: string, frame: string, x: number, size = 52, active = true): NodeDef => ({
  name,
  x,
  active,
  width: size,
  height: size,
  components: [component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: frame } })],
});

/** One message: envelope, title and time, the award state and the delete button; the row is a button. */
const row: NodeDef = {
  name: 'item',
  width: LIST_WIDTH,
  height: ROW_HEIGHT,
  components: [clickTo(command('item'))],
  children: [
    { name: 'bg', width: LIST_WIDTH, height: ROW_HEIGHT, components: [picture('Hall/card', true)] },
    icon('mailClose', 'Hall/mail_close', -430, 64),
    icon('mailOpen', 'Hall/mail_open', -430, 64, false),
    text(
      'title',
      { size: theme.fontSize.body + 2, width: 560, height: 40, align: 'left', bold: true },
      { x: -380, y: 18, anchorX: 0 },
    ),
    text(
      'time',
      { size: theme.fontSize.small, tint: theme.textMuted, width: 560, height: 32, align: 'left' },
      { x: -380, y: -22, anchorX: 0 },
    ),
    icon('stateWait', 'Hall/state_wait', 300, 48, false),
    icon('stateGot', 'Hall/state_got', 300, 48, false),
    icon('stateOverDue', 'Hall/state_overdue', 300, 48, false),
    pictureButton('del', 'Hall/icon_delete', { width: 64, height: 64 }, clickTo(command('del')), [], {
      x: 420,
    }),
  ],
};
/**
 * Starts inactive and fills its parent when shown. BlockInputEvents keeps touches from reaching
 * the list underneath. The Animation has to stay on this very node, because aniMsgBox looks for it
 * at the path 'msgBox'. The close button's offsets are fixed numbers, 30 in from the corner of the
 * 780 by 520 card (390 - 30 = 360 and 260 - 30 = 230), so resizing the card means changing them
 * too.
 */
const messageBox: NodeDef = {
  name: 'msgBox',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [fillParent(), component(BlockInputEvents), component(Animation)],
  children: [
    scrim(),
    {
      name: 'bg',
      width: 780,
      height: 520,
      components: [picture('Common/panel', true)],
      children: [
        text(
          'title',
          { size: theme.fontSize.title, tint: theme.gold, width: 640, height: 48, bold: true },
          { y: 212 },
        ),
        text(
          'time',
          { size: theme.fontSize.small, tint: theme.textMuted, width: 640, height: 30 },
          { y: 168 },
        ),
        { name: 'divider', y: 144, width: 680, height: 4, components: [picture('Common/divider')] },
        text('content', { size: theme.fontSize.body, width: 680, height: 230, align: 'left' }, { y: 10 }),
        text(
          'type',
          { size: theme.fontSize.body, tint: theme.positive, width: 400, height: 40 },
          { y: -150 },
        ),
        pictureButton(
          'btn_get',
          'Common/btn_gold',
          { width: 260, height: 76 },
          clickTo(command('getReward')),
          [keyText('label', 'label_text.receive', { size: theme.fontSize.title, bold: true })],
          { y: -190 },
        ),
        {
          ...closeButton('close', 360, 230),
          components: [picture('Common/btn_close'), clickTo(command('close'))],
        },
      ],
    },
  ],
};

/**
 * An array and not a node: its entries are spread into the panel's body, which is why their paths
 * begin with 'main/' and no extra level. In 'counts' the first label ends at x -2 by its right
 * anchor and the second begins at x 2 by its left one, so both grow outwards and the gap of 4
 * stays the same for 5 or 500. The tabs are given the strip's path, which has to follow if the
 * strip is renamed.
 */
const side: NodeDef[] = [
  tabStrip(
    'tabs',
    'vertical',
    {
      isSelectFirstItem: false,
      toggleEvents: [handler(MailBoxUI, 'onToggleSelected')],
    },
    [
      keyTab('main/tabs', 'tabMsg', 'msg_text.message', 'msg'),
      keyTab('main/tabs', 'tabMail', 'msg_text.email', 'mail'),
    ],
    { x: SIDE_X, y: BODY_TOP - 30 },
  ),
  {
    name: 'counts',
    x: SIDE_X,
    y: -40,
    children: [
      {
        ...text('lbReaded', { size: theme.fontSize.heading, tint: theme.gold, bold: true }),
        anchorX: 1,
        x: -2,
      },
      { ...text('lbTotal', { size: theme.fontSize.heading, tint: theme.textMuted }), anchorX: 0, x: 2 },
    ],
  },
  keyText(
    'saveDate',
    'msg_text.save_date',
    { size: theme.fontSize.small - 2, tint: theme.textMuted, width: 210, height: 60 },
    { x: SIDE_X, y: -110 },
  ),
];

/**
 * The y follows the design height and puts the row's centre 56 above the lower edge of a parent of
 * that height, which leaves 56 - 36 = 20 below the 72 high buttons. The x offsets count from the
 * list's centre: the reward button ends at 370 + 120 = 490, level with the right edge of the 980
 * wide list, and the first button starts at -420 - 60 = -480, 10 inside the left edge.
 */
const actions: NodeDef = {
  name: 'actions',
  x: LIST_X,
  y: -DESIGN_HEIGHT / 2 + 56,
  children: [
    pictureButton(
      'allRead',
      'Common/btn_dark',
      { width: 120, height: 72 },
      clickTo(command('allRead')),
      [icon('icon', 'Hall/icon_read_all', 0, 44)],
      { x: -420 },
    ),
    pictureButton(
      'allDel',
      'Common/btn_dark',
      { width: 120, height: 72 },
      clickTo(command('allDel')),
      [icon('icon', 'Hall/icon_delete', 0, 44)],
      { x: -280 },
    ),
    pictureButton(
      'getAllReward',
      'Common/btn_gold',
      { width: 240, height: 72 },
      clickTo(command('getAllReward')),
      [
        icon('coin', 'Hall/coin', -70, 40),
        keyText('label', 'label_text.receive', { size: theme.fontSize.title, bold: true }, { x: 22 }),
      ],
      { x: 370 },
    ),
  ],
};

/** The inbox: tabs and counts at the side, the message list, the action row and the message box. */
const panel: NodeDef = fullScreenPanel(
  PANEL,
  component(MailBoxUI, {
    toggleContainer: { $node: 'main/tabs', component: CommonToggleContainer },
    wgtNode: { $node: 'main', component: Widget },
    lytContent: { $node: 'main/list/view/content', component: Layout },
    nodeTemplate: { $node: 'main/list/view/content/item' },
    nodeMsgBox: { $node: 'msgBox' },
    aniMsgBox: { $node: 'msgBox', component: Animation },
    lbReaded: { $node: 'main/counts/lbReaded', component: Label },
    lbTotal: { $node: 'main/counts/lbTotal', component: Label },
  }),
  'HallUI.xiaoxi',
  clickTo(command('back')),
  [
    ...side,
    scrollList('list', 'main/list', { width: LIST_WIDTH, height: LIST_HEIGHT }, [row], { x: LIST_X, y: 10 }),
    actions,
  ],
);

/** The message box lies over the whole panel, title bar included. */
export const pfbMsgBoxUI: NodeDef = { ...panel, children: [...(panel.children ?? []), messageBox] };

// The complete tree is registered and not the inner panel, whose component refers to 'msgBox', a
// node that exists only in the copy with the box appended.
resources.addPrefab('Hall/pfbMsgBoxUI', pfbMsgBoxUI);
