/*
 * Assembles the savings panel: side tabs, the transfer-in and transfer-out layers, a record list,
 * and two overlays for the interest table and a confirmation notice. YueBaoLayer on the root
 * receives the tab and button clicks and holds references to the layers, while the record list,
 * the table and the notice have components of their own. The tab layers live under 'main', but the
 * overlays are added to the root afterwards, so their paths have no 'main' prefix. Both transfer
 * layers come from a neighbouring module.
 */
import { theme } from '../../../base/theme';
import { Animation } from '../../../engine/animation/Animation';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handler, handlerAt, type HandlerRef } from '../../../engine/resources/componentDef';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { Layout } from '../../../engine/widgets/Layout';
import { Toggle } from '../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { Widget } from '../../../engine/widgets/Widget';
import { YueBaoDetail } from '../../../hall/yuebao/YueBaoDetail';
import { YueBaoInstruction } from '../../../hall/yuebao/YueBaoInstruction';
import { YueBaoLayer, type YueBaoTab } from '../../../hall/yuebao/YueBaoLayer';
import { YueBaoNotice } from '../../../hall/yuebao/YueBaoNotice';
import { DESIGN_HEIGHT, DESIGN_WIDTH, keyText, panel, picture, scrim, text } from '../Common/overlayParts';
import { BAR_TITLE, BODY_TOP, barredPanel, clickTo, scrollList } from './hallPanelParts';
import {
  columnCaptions,
  LAYER,
  LAYER_X,
  moveInLayer,
  moveOutLayer,
  stripedRow,
  wordButton,
} from './yuebaoParts';

const PANEL = 'YueBaoLayer';
/**
 * Shared by the tab strip and the button below it, so the side column stays in line.
 */
const SIDE_X = -520;
/**
 * Spread into the props of both list components, which take the two row backgrounds as sp1 and
 * sp2. A change here restyles the record list and the interest table together.
 */
const STRIPES = { sp1: { $frame: 'Hall/card' }, sp2: { $frame: 'Common/row_bg' } } as const;

/** A side tab: a dark plate, the gold plate while checked, the caption. */
function tab(word: YueBaoTab, key: string, y: number): NodeDef {
  // The checkMark path holds only while this node is named after its word and sits in 'main/tabs'.
  // Child order matters: the gold 'mark' has the same size as 'bg' and follows it, so it covers
  // the dark plate when shown, and the caption comes last to stay readable on either. No tab is
  // set as checked here.
  return {
    name: word,
    y,
    width: 180,
    height: theme.touchSize,
    components: [
      component(Toggle, {
        checkMark: { $node: `main/tabs/${word}/mark` },
        checkEvents: [handler(YueBaoLayer, 'onToggleSelected', word)],
      }),
    ],
    children: [
      { name: 'bg', width: 180, height: theme.touchSize, components: [picture('Common/btn_dark', true)] },
      { name: 'mark', width: 180, height: theme.touchSize, components: [picture('Common/btn_gold', true)] },
      keyText('name', key, { size: theme.fontSize.body, bold: true, width: 164, height: 48 }),
    ],
  };
}

/**
 * The offsets repeat those of the column captions in detailLayer, so change both together. The
 * pairing is by position: labRate, at 330, stands under the 'yuebao.type' caption.
 */
const RECORD_CELLS = [
  ['labTime', -330],
  ['labSum', -110],
  ['labLeft', 110],
  ['labRate', 330],
] as const;

/**
 * The row template starts inside the list's content, and both component paths begin with
 * 'main/detail', so the name 'detail' and the place under 'main' are fixed by them.
 */
const detailLayer: NodeDef = {
  name: 'detail',
  // Hidden tabs ask the server only when first shown.
  active: false,
  x: LAYER_X,
  y: -40,
  ...LAYER,
  components: [
    component(YueBaoDetail, {
      item: { $node: 'main/detail/list/view/content/item' },
      content: { $node: 'main/detail/list/view/content' },
      ...STRIPES,
    }),
  ],
  children: [
    columnCaptions(250, [
      ['yuebao.operatetime', -330],
      ['yuebao.amount', -110],
      ['yuebao.left', 110],
      ['yuebao.type', 330],
    ]),
    scrollList(
      'list',
      'main/detail/list',
      { width: LAYER.width, height: 480 },
      [stripedRow(LAYER.width, RECORD_CELLS)],
      {
        y: -30,
      },
    ),
  ],
};

/**
 * Same offsets as the captions of the interest table below, which have to be kept in step by hand.
 */
const BAND_CELLS = [
  ['labRank', -260],
  ['labRate', 0],
  ['labCondition', 260],
] as const;
/**
 * Used for the list and its striped row alike. It leaves 50 on either side of the 920 panel.
 */
const TABLE_WIDTH = 820;

/**
 * Used twice: as an active 'vip' button in the levels row and as the hidden 'vipItem' template.
 * The button has no click events and the label no text key, so neither is settled by the prefab.
 */
function levelButton(name: string, active: boolean): NodeDef {
  return {
    name,
    active,
    width: 150,
    height: 60,
    components: [picture('Common/btn_gold', true), component(Button, { transition: 'scale' })],
    children: [text('vip_label', { size: theme.fontSize.body, bold: true, width: 140, height: 52 })],
  };
}

/**
 * A child of the root, hence paths that start with 'shuoming'. The 'vipItem' template lies beside
 * 'levels' and not in it, which keeps it out of the horizontal layout's row. The level buttons are
 * spaced by that layout, so 'levels' needs no width here.
 */
const shuomingLayer: NodeDef = {
  name: 'shuoming',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    component(YueBaoInstruction, {
      item: { $node: 'shuoming/bg/list/view/content/item' },
      vipItem: { $node: 'shuoming/bg/vipItem' },
      vipContent: { $node: 'shuoming/bg/levels' },
      content: { $node: 'shuoming/bg/list/view/content' },
      ...STRIPES,
    }),
  ],
  children: [
    scrim(),
    panel(920, 640, [
      keyText('title', 'yuebao.shuoming', BAR_TITLE, { y: 280 }),
      {
        name: 'levels',
        y: 200,
        components: [component(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 12 })],
        children: [levelButton('vip', true)],
      },
      levelButton('vipItem', false),
      columnCaptions(130, [
        ['yuebao.range', -260],
        ['yuebao.rate', 0],
        ['yuebao.condition', 260],
      ]),
      scrollList(
        'list',
        'shuoming/bg/list',
        { width: TABLE_WIDTH, height: 400 },
        [stripedRow(TABLE_WIDTH, BAND_CELLS)],
        {
          y: -110,
        },
      ),
      {
        name: 'close',
        x: 430,
        y: 290,
        width: theme.touchSize,
        height: theme.touchSize,
        components: [
          picture('Common/btn_close'),
          clickTo(handlerAt('shuoming', YueBaoInstruction, 'onBtnClose')),
        ],
      },
    ]),
  ],
};

/**
 * Closing and confirming go to different methods, 'close' and onConfirmClick. The component also
 * holds references to both of these nodes and to the label, so all three names inside 'bg' must
 * stay as they are. The label is a plain text node without a key.
 */
const notice: NodeDef = {
  name: 'notice',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    component(YueBaoNotice, {
      label: { $node: 'notice/bg/label', component: Label },
      closeNode: { $node: 'notice/bg/close' },
      confirmButton: { $node: 'notice/bg/btnConfirm', component: Button },
    }),
  ],
  children: [
    scrim(),
    panel(720, 420, [
      text('label', { size: theme.fontSize.body, width: 620, height: 220 }, { y: 40 }),
      {
        name: 'close',
        x: 330,
        y: 180,
        width: theme.touchSize,
        height: theme.touchSize,
        components: [picture('Common/btn_close'), clickTo(handlerAt('notice', YueBaoNotice, 'close'))],
      },
      wordButton(
        'btnConfirm',
        'yuebao.confirmOut',
        handlerAt('notice', YueBaoNotice, 'onConfirmClick'),
        { y: -140 },
        true,
        {
          width: 280,
          height: 76,
        },
      ),
    ]),
  ],
};

const back: HandlerRef = handler(YueBaoLayer, 'onBtnBack');

/**
 * The tab strip has no layout component, so the tabs are placed by hand, 90 apart: 90, 180 and 270
 * below BODY_TOP. A fourth tab needs its own y and must stay clear of the button at y = -240.
 */
const body: NodeDef[] = [
  {
    name: 'tabs',
    x: SIDE_X,
    components: [component(ToggleContainer)],
    children: [
      tab('in', 'yuebao.in', BODY_TOP - 90),
      tab('out', 'yuebao.out', BODY_TOP - 180),
      tab('detail', 'yuebao.detail', BODY_TOP - 270),
    ],
  },
  wordButton(
    'btnShuoming',
    'yuebao.shuoming',
    handler(YueBaoLayer, 'onBtnClick', 'shuoming'),
    { x: SIDE_X, y: -240 },
    false,
    {
      width: 180,
      height: theme.touchSize,
    },
  ),
  moveInLayer,
  moveOutLayer,
  detailLayer,
];

/**
 * The tab words differ from the layer names: 'in' belongs with 'moveIn' and 'out' with 'moveOut',
 * so the links are made through these references and not by name. The 'shuoming' path has no
 * target in this definition yet; it resolves in the exported prefab, where that overlay is added
 * to the root.
 */
const layer = barredPanel(
  PANEL,
  [
    component(YueBaoLayer, {
      wgtNode: { $node: 'main', component: Widget },
      moveInLayer: { $node: 'main/moveIn' },
      moveOutLayer: { $node: 'main/moveOut' },
      detailLayer: { $node: 'main/detail' },
      shuomingLayer: { $node: 'shuoming' },
      tabs: { $node: 'main/tabs' },
    }),
    component(Animation),
  ],
  clickTo(back),
  [keyText('title', 'yuebao.title', BAR_TITLE)],
  body,
);

/** The savings box; the interest table and the transfer-out notice lie over the whole panel. */
export const pfbYueBao: NodeDef = { ...layer, children: [...(layer.children ?? []), shuomingLayer, notice] };

resources.addPrefab('Hall/pfbYueBao', pfbYueBao);
