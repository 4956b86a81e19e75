/*
 * Builds two windows, the list of deposits and the card of a single order, and registers both when
 * the module is loaded. The list names the card by its prefab key and not by a direct reference,
 * so the two trees are joined only through that string. Each window has its own component and its
 * own helper for click handlers, and the words passed to those helpers tell the component which
 * button was pressed. The row template stands inside the scrolled column, where the list's
 * component gets it by path.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, type HandlerRef } from '../../../../engine/resources/componentDef';
import { Label } from '../../../../engine/widgets/Label';
import { Layout } from '../../../../engine/widgets/Layout';
import { RechargeInfoUI, type RechargeInfoCommand } from '../../../../hall/Recharge/RechargeInfoUI';
import { RechargeRecordsUI, type RechargeRecordsCommand } from '../../../../hall/Recharge/RechargeRecordsUI';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../../Common/overlayParts';
import { BAR_TITLE, verticalScroll } from '../hallPanelParts';
import { columnCaptions, wordButton } from '../yuebaoParts';

/**
 * Both the list and its view take this size, and the rows take the width. Six rows of 64 with gaps
 * of 10 need 434 and fit in the 440; a seventh makes it 508 and the column has to scroll.
 */
const LIST = { width: 900, height: 440 };
/**
 * Centres of the four columns, read by the captions and by the row's cells, so a change moves a
 * heading together with what stands under it. The cells nearly touch: time ends at -300 + 130 =
 * -170, status covers -160 to 40, the amount 50 to 250, and the button starts at 265. Widening one
 * means shifting its neighbours.
 */
const COLUMNS = [-300, -60, 150, 330] as const;

/**
 * Used by the row's button as well as by the close button, so both arrive in the same `onBtnClick`
 * and differ only by their word.
 */
const records = (word: RechargeRecordsCommand): HandlerRef => handler(RechargeRecordsUI, 'onBtnClick', word);
/**
 * The card's buttons go to the card's own component; a handler made with `records` would name a
 * class that is not in this tree.
 */
const card = (word: RechargeInfoCommand): HandlerRef => handler(RechargeInfoUI, 'onBtnClick', word);

/** A deposit: time, status and amount, and the button to its order. */
const row: NodeDef = {
  name: 'item',
  width: LIST.width,
  height: 64,
  children: [
    { name: 'bg', width: LIST.width, height: 64, components: [picture('Hall/card', true)] },
    text('time', { size: theme.fontSize.body - 2, width: 260, height: 56 }, { x: COLUMNS[0] }),
    text('state', { size: theme.fontSize.body - 2, width: 200, height: 56 }, { x: COLUMNS[1] }),
    text(
      'money',
      { size: theme.fontSize.body - 2, tint: theme.gold, width: 200, height: 56 },
      { x: COLUMNS[2] },
    ),
    wordButton('btnInfo', 'RechargeLayer.detail', records('info'), { x: COLUMNS[3] }, false, {
      width: 130,
      height: 52,
    }),
  ],
};

/**
 * The scroll path is written from the window's root, through `bg`, though it is used inside the
 * list itself. The column hangs from the view's top edge (y 220 with `anchorY` 1) and is given no
 * height, because its `Layout` sizes it to the rows; a fixed height would not follow the number of
 * deposits.
 */
const list: NodeDef = {
  name: 'list',
  y: -40,
  ...LIST,
  components: [verticalScroll('bg/list/view/content', [handler(RechargeRecordsUI, 'onScrollEvent')])],
  children: [
    {
      name: 'view',
      ...LIST,
      children: [
        {
          name: 'content',
          y: LIST.height / 2,
          anchorY: 1,
          width: LIST.width,
          components: [component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 10 })],
          children: [row],
        },
      ],
    },
  ],
};

/** The deposit records over the deposit centre. */
const recordsScreen: NodeDef = modalRoot(
  'RechargeRecordsUI',
  [
    component(RechargeRecordsUI, {
      pfbRechargeInfoLayer: { $prefab: 'Hall/Recharge/pfbRechargeInfoLayer' },
      nodeTemplateItem: { $node: 'bg/list/view/content/item' },
      nodeContent: { $node: 'bg/list/view/content' },
    }),
  ],
  [
    scrim(),
    panel(1000, 640, [
      keyText('title', 'RechargeLayer.czjl', BAR_TITLE, { y: 280 }),
      columnCaptions(220, [
        ['RechargeLayer.date', COLUMNS[0]],
        ['RechargeLayer.state', COLUMNS[1]],
        ['RechargeLayer.jine', COLUMNS[2]],
        ['RechargeLayer.detail', COLUMNS[3]],
      ]),
      list,
      closeButton('btnClose', 470, 290, records('close')),
    ]),
  ],
);

/**
 * Shared by the four lines under the amount. They stand 55 apart, from 70 down to -95, so a height
 * of 44 leaves 11 between them; a taller line needs a wider step.
 */
const CARD_LINE = { size: theme.fontSize.body, width: 560, height: 44, align: 'left' } as const;

/** The order card: the amount large, then number, time, method and status, with copy and service. */
const infoCard: NodeDef = modalRoot(
  'RechargeInfoUI',
  [
    component(RechargeInfoUI, {
      pfbCustomerServiceUI: { $prefab: 'Hall/pfbCustomerServiceUI' },
      lbMoney: { $node: 'bg/lbMoney', component: Label },
      lbOrder: { $node: 'bg/lbOrder', component: Label },
      lbDate: { $node: 'bg/lbDate', component: Label },
      lbType: { $node: 'bg/lbType', component: Label },
      lbState: { $node: 'bg/lbState', component: Label },
    }),
  ],
  [
    scrim(),
    panel(720, 520, [
      keyText('title', 'pre_details_text.detail', BAR_TITLE, { y: 220 }),
      text(
        'lbMoney',
        { size: theme.fontSize.title, tint: theme.gold, bold: true, width: 560, height: 60 },
        { y: 140 },
      ),
      text('lbOrder', CARD_LINE, { x: -40, y: 70 }),
      wordButton('btnCopy', 'pre_details_text.copy', card('copy'), { x: 270, y: 70 }, false, {
        width: 110,
        height: 52,
      }),
      text('lbDate', CARD_LINE, { x: -40, y: 15 }),
      text('lbType', CARD_LINE, { x: -40, y: -40 }),
      text('lbState', { ...CARD_LINE, bold: true }, { x: -40, y: -95 }),
      wordButton('btnCustomer', 'pre_details_text.lxkf', card('customer'), { y: -190 }, true, {
        width: 260,
        height: 70,
      }),
      closeButton('btnClose', 330, 230, card('close')),
    ]),
  ],
);

// This key is repeated as a `$prefab` in the records window and in the code and offline forms, so
// a rename has to reach all of them.
resources.addPrefab('Hall/Recharge/pfbRechargeInfoLayer', infoCard);
resources.addPrefab('Hall/Recharge/pfbRechargeRecords', recordsScreen);
