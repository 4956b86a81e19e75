/*
 * Builds the rebate screen from three views under 'main', one per side tab, plus a rate-step
 * pop-up on the root, and registers the result. XimaLayer on the root receives the tab clicks and
 * holds references to the three views, while each view carries its own component with paths to its
 * list, row template and labels. Row buttons call the view's component by node path. The first tab
 * starts checked and the first view starts active, and these two settings have to agree. The
 * details prefab is imported for its side effect, because the records view refers to it by
 * resource path.
 */
import { theme } from '../../../base/theme';
import { RemoteSprite } from '../../../common/RemoteSprite';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { resources } from '../../../engine/resources/bundles';
import { component, handler, handlerAt, type HandlerRef } from '../../../engine/resources/componentDef';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { Layout } from '../../../engine/widgets/Layout';
import { Sprite } from '../../../engine/widgets/Sprite';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { Widget } from '../../../engine/widgets/Widget';
import { PlayerBalanceUI } from '../../../hall/controller/PlayerBalanceUI';
import { RatDetails } from '../../../hall/rebates/RatDetails';
import { XiMaBiLi } from '../../../hall/rebates/XiMaBiLi';
import { XiMaJiLu } from '../../../hall/rebates/XiMaJiLu';
import { XimaLayer, type RebateTab } from '../../../hall/rebates/XimaLayer';
import { ZiZhuXiMa } from '../../../hall/rebates/ZiZhuXiMa';
import { DESIGN_HEIGHT, DESIGN_WIDTH, keyText, picture, scrim, text } from '../Common/overlayParts';
import { barredPanel, BAR_TITLE, BODY_TOP, clickTo, pictureButton, scrollList } from './hallPanelParts';
import { playerBalanceNode } from './PlayerBalanceUI';
import { captionRow, cell, lineBackground, LINE_FRAMES, tabToggle, type Column } from './rebateParts';
import './pfbXimaDetails';

/**
 * Moves the views right to make room for the tabs. A list 1060 wide centred here spans from -420
 * to 640.
 */
const VIEW_X = 110;
const VIEW_WIDTH = 1060;
const LINE_HEIGHT = 72;
const TAB = { width: 190, height: 68 };
/**
 * These three paths are used for references, for click targets and for the scroll lists. They must
 * match the node names 'zizhu', 'jilu' and 'bili' below, since a string path is not checked
 * against the tree by the compiler.
 */
const SELF = 'main/zizhu';
const RECORDS = 'main/jilu';
const RATES = 'main/bili';

/** Category, valid bet, rate, rebate, and the jump button. */
const SELF_COLUMNS: Column[] = [
  { x: -400, width: 220 },
  { x: -150, width: 220 },
  { x: 70, width: 180 },
  { x: 270, width: 200 },
  { x: 440, width: 120 },
];

/**
 * One name serves as node name, as the last part of the toggle's path and as the argument handed
 * to onToggleSelected, so the three cannot drift apart. The label is inset from the plate: 190 -
 * 20 = 170 wide and 68 - 12 = 56 high.
 */
const screenTab = (name: RebateTab, key: string, checked: boolean): NodeDef =>
  tabToggle(
    name,
    TAB,
    `main/tabs/${name}`,
    handler(XimaLayer, 'onToggleSelected', name),
    keyText('label', key, {
      size: theme.fontSize.body,
      bold: true,
      width: TAB.width - 20,
      height: TAB.height - 12,
    }),
    checked,
  );

/**
 * Anchored at its top edge, so the column grows downwards from BODY_TOP - 30 as the layout sizes
 * it. Three tabs of 68 with two gaps of 14 take 232. Exactly one tab is passed as checked,
 * matching the one view below that has no active: false.
 */
const tabs: NodeDef = {
  name: 'tabs',
  x: -DESIGN_WIDTH / 2 + 130,
  y: BODY_TOP - 30,
  anchorY: 1,
  width: TAB.width,
  components: [
    component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 14 }),
    component(ToggleContainer),
  ],
  children: [
    screenTab('zizhuxima', 'XimaLayer.selfHelp_washing', true),
    screenTab('ximajilu', 'XimaLayer.xima_record', false),
    screenTab('ximabili', 'XimaLayer.xima_proportion', false),
  ],
};

/**
 * This template lies beside the list, not inside its content, and is inactive so that it does not
 * show itself. The list therefore starts with no rows, and nodeItem points to 'main/zizhu/item'.
 * Its button calls the same onBtnClick as the VIP and collect buttons but passes no argument,
 * while those pass 'vip' and 'lq'. The fifth column gives the button just its x.
 */
const selfRow: NodeDef = {
  name: 'item',
  active: false,
  width: VIEW_WIDTH,
  height: LINE_HEIGHT,
  children: [
    lineBackground('bg', VIEW_WIDTH, LINE_HEIGHT),
    cell('labName', SELF_COLUMNS[0]),
    cell('labTotalDml', SELF_COLUMNS[1]),
    cell('labRat', SELF_COLUMNS[2], theme.gold),
    cell('labMoney', SELF_COLUMNS[3], theme.gold),
    pictureButton(
      'btnGo',
      'Common/btn_gold',
      { width: 120, height: 52 },
      clickTo(handlerAt(SELF, ZiZhuXiMa, 'onBtnClick')),
      [
        keyText('label', 'XimaLayer.to_complete', {
          size: theme.fontSize.small,
          bold: true,
          width: 110,
          height: 44,
        }),
      ],
      { x: SELF_COLUMNS[4].x },
    ),
  ],
};

/**
 * Depends on a sibling view: xiMaBiLi is the XiMaBiLi component on 'main/bili', so that view must
 * stay in the tree even while it is hidden. The balance node is built elsewhere and needs its full
 * path passed in, which has to equal the playerBalanceUI reference. The stripe frames go in as an
 * array here, whereas the other components take them as sp1 and sp2. Four captions serve five
 * columns, since the button column has no heading.
 */
const selfService: NodeDef = {
  name: 'zizhu',
  x: VIEW_X,
  components: [
    component(ZiZhuXiMa, {
      xiMaBiLi: { $node: RATES, component: XiMaBiLi },
      nodeItem: { $node: `${SELF}/item` },
      spBgArr: [LINE_FRAMES.sp1, LINE_FRAMES.sp2],
      rspHead: { $node: `${SELF}/header/head`, component: RemoteSprite },
      labVipLevel: { $node: `${SELF}/header/labVipLevel`, component: Label },
      nodeContent: { $node: `${SELF}/list/view/content` },
      labTotalMoney: { $node: `${SELF}/footer/labTotalMoney`, component: Label },
      btnQuickPick: { $node: `${SELF}/footer/btnQuickPick`, component: Button },
      playerBalanceUI: { $node: `${SELF}/header/balance`, component: PlayerBalanceUI },
    }),
  ],
  children: [
    {
      name: 'header',
      y: 200,
      children: [
        {
          name: 'head',
          x: -480,
          width: 72,
          height: 72,
          components: [
            component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Hall/head_default' } }),
            component(RemoteSprite),
          ],
        },
        text(
          'labVipLevel',
          { size: theme.fontSize.title, tint: theme.gold, bold: true, width: 140, height: 44, align: 'left' },
          { x: -360 },
        ),
        pictureButton(
          'btnVip',
          'Common/btn_dark',
          { width: 170, height: 60 },
          clickTo(handlerAt(SELF, ZiZhuXiMa, 'onBtnClick', 'vip')),
          [
            keyText('label', 'XimaLayer.vip_level', {
              size: theme.fontSize.small,
              bold: true,
              width: 150,
              height: 44,
            }),
          ],
          { x: -170 },
        ),
        { ...playerBalanceNode('balance', `${SELF}/header/balance`), x: 330 },
      ],
    },
    captionRow('captions', 130, SELF_COLUMNS, [
      'XimaLayer.game_name',
      'XimaLayer.damaliang',
      'XimaLayer.xima_proportion',
      'XimaLayer.xima_amount',
    ]),
    scrollList('list', `${SELF}/list`, { width: VIEW_WIDTH, height: 340 }, [], { y: -65 }),
    selfRow,
    {
      name: 'footer',
      y: -DESIGN_HEIGHT / 2 + 60,
      children: [
        text(
          'labTotalMoney',
          { size: theme.fontSize.title, tint: theme.gold, bold: true, width: 300, height: 48 },
          { x: 120 },
        ),
        pictureButton(
          'btnQuickPick',
          'Common/btn_gold',
          { width: 230, height: 70 },
          clickTo(handlerAt(SELF, ZiZhuXiMa, 'onBtnClick', 'lq')),
          [
            keyText('label', 'XimaLayer.key_get', {
              size: theme.fontSize.title,
              bold: true,
              width: 210,
              height: 56,
            }),
          ],
          { x: 380 },
        ),
      ],
    },
  ],
};

/** A list line: its background, three cells (the last in gold) and a button in the fourth column. */
interface ButtonLine {
  /**
   * The node name given to the background, not a picture path. The two callers differ: 'spBg' and
   * 'bg'.
   */
  readonly background: string;
  /**
   * Node names from left to right, placed in columns 0 to 2.
   */
  readonly cells: readonly [string, string, string];
  /**
   * Needs at least four entries. The type does not enforce this, and a shorter array would fail on
   * reading the x of columns[3] while the module loads.
   */
  readonly columns: readonly Column[];
  /**
   * Node name of the button, which differs between the two lists.
   */
  readonly button: string;
  /**
   * Should name the view's node path as well as the method, because the component sits on the view
   * and not on the screen's root.
   */
  readonly click: HandlerRef;
  /**
   * Text key for the button's label, not the finished text.
   */
  readonly captionKey: string;
}

/**
 * Builds the row template shared by the records and the rates. The node is named 'item' in both
 * cases, because both components look for 'list/view/content/item', while the inner names come
 * from the caller. The button keeps a fixed width of 150 and takes only x from its column, so
 * changing that column's width does not resize it.
 */
function buttonLine(line: ButtonLine): NodeDef {
  const [first, second, gold] = line.cells;
  return {
    name: 'item',
    width: VIEW_WIDTH,
    height: LINE_HEIGHT,
    children: [
      lineBackground(line.background, VIEW_WIDTH, LINE_HEIGHT),
      cell(first, line.columns[0]),
      cell(second, line.columns[1]),
      cell(gold, line.columns[2], theme.gold),
      pictureButton(
        line.button,
        'Common/btn_dark',
        { width: 150, height: 52 },
        clickTo(line.click),
        [keyText('label', line.captionKey, { size: theme.fontSize.small, width: 140, height: 44 })],
        { x: line.columns[3].x },
      ),
    ],
  };
}

/** Time, valid bet, amount and the view button. */
const RECORD_COLUMNS: Column[] = [
  { x: -340, width: 320 },
  { x: -40, width: 240 },
  { x: 190, width: 220 },
  { x: 400, width: 160 },
];

/**
 * Unlike the row of the first view, this one is handed to the scroll list and so starts inside its
 * content, where itemNode expects it.
 */
const recordLine = buttonLine({
  background: 'spBg',
  cells: ['labTime', 'labTotal', 'labMoney'],
  columns: RECORD_COLUMNS,
  button: 'btnChaKan',
  click: handlerAt(RECORDS, XiMaJiLu, 'onBtnClick'),
  captionKey: 'XimaLayer.viewI',
});

/**
 * Starts inactive because its tab is unchecked. The details pop-up is given as a prefab path,
 * which works because the import at the top registers that prefab. The 'empty' line is inactive
 * too and is handed to the component as emptyNode.
 */
const records: NodeDef = {
  name: 'jilu',
  x: VIEW_X,
  active: false,
  components: [
    component(XiMaJiLu, {
      emptyNode: { $node: `${RECORDS}/empty` },
      contentNode: { $node: `${RECORDS}/list/view/content` },
      itemNode: { $node: `${RECORDS}/list/view/content/item` },
      ...LINE_FRAMES,
      pfbXimaDetails: { $prefab: 'Hall/pfbXimaDetails' },
    }),
  ],
  children: [
    captionRow('captions', 200, RECORD_COLUMNS, [
      'XimaLayer.get_time',
      'XimaLayer.damaliang',
      'XimaLayer.xima_amount',
      'XimaLayer.xima_details',
    ]),
    scrollList('list', `${RECORDS}/list`, { width: VIEW_WIDTH, height: 480 }, [recordLine], { y: -60 }),
    keyText(
      'empty',
      'label_text.no_data',
      { size: theme.fontSize.title, tint: theme.textMuted },
      { active: false },
    ),
  ],
};

/** Game, bet range, rate range and the detail button. */
const RATE_COLUMNS: Column[] = [
  { x: -360, width: 280 },
  { x: -60, width: 300 },
  { x: 210, width: 220 },
  { x: 420, width: 150 },
];

/**
 * The cell and button names differ from those of the record line, and the click goes to
 * onBtnDetails on the rates view. The steps it leads to are the separate 'ratDetail' node that
 * this view references.
 */
const rateLine = buttonLine({
  background: 'bg',
  cells: ['labName', 'labSum', 'labRat'],
  columns: RATE_COLUMNS,
  button: 'btn',
  click: handlerAt(RATES, XiMaBiLi, 'onBtnDetails'),
  captionKey: 'XimaLayer.detailsI',
});

/**
 * The label box is derived from this size: 170 - 16 = 154 wide and 56 - 10 = 46 high.
 */
const RATE_TAB = { width: 170, height: 56 };
/**
 * The single tab in the strip, handed to XiMaBiLi as titleItem. Its label is a plain text node
 * without a key, unlike the side tabs, so no wording is fixed here, and no checked state is passed
 * either.
 */
const rateTab: NodeDef = tabToggle(
  'tab',
  RATE_TAB,
  `${RATES}/tabs/tab`,
  handlerAt(RATES, XiMaBiLi, 'onToggleSlicked'),
  text('title_label', {
    size: theme.fontSize.small,
    bold: true,
    width: RATE_TAB.width - 16,
    height: RATE_TAB.height - 10,
  }),
);

/**
 * The component reaches outside its own view: ratDetail is a path from the prefab root, without
 * 'main', because the pop-up has to cover the bar and the tabs as well. The tab strip is anchored
 * at its left edge, x = -1060 / 2 = -530, so it grows to the right as the layout widens it.
 */
const rates: NodeDef = {
  name: 'bili',
  x: VIEW_X,
  active: false,
  components: [
    component(XiMaBiLi, {
      togContent: { $node: `${RATES}/tabs` },
      titleItem: { $node: `${RATES}/tabs/tab` },
      content: { $node: `${RATES}/list/view/content` },
      item: { $node: `${RATES}/list/view/content/item` },
      ...LINE_FRAMES,
      ratDetail: { $node: 'ratDetail' },
    }),
  ],
  children: [
    {
      name: 'tabs',
      x: -VIEW_WIDTH / 2,
      y: 210,
      anchorX: 0,
      height: RATE_TAB.height,
      components: [
        component(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 10 }),
        component(ToggleContainer),
      ],
      children: [rateTab],
    },
    captionRow('captions', 140, RATE_COLUMNS, [
      'XimaLayer.game_name',
      'XimaLayer.xima_range',
      'XimaLayer.xima_proportion',
      'XimaLayer.detailsI',
    ]),
    scrollList('list', `${RATES}/list`, { width: VIEW_WIDTH, height: 420 }, [rateLine], { y: -90 }),
  ],
};

/** Bet range, VIP level and rate of each step. */
const STEP_COLUMNS: Column[] = [
  { x: -220, width: 260 },
  { x: 0, width: 160 },
  { x: 200, width: 180 },
];
/**
 * Shared by the list, its row and the row's background, so that the three stay equally wide. It
 * leaves 50 on either side of the 760 panel.
 */
const STEP_WIDTH = 660;

/**
 * Sized to the whole design area and hidden until needed. RatDetails receives just the list's
 * content, with no separate reference to the row, so the 'step' node has to stay a child of that
 * content. Its paths start at 'ratDetail' because the node hangs on the root; moving it under
 * 'main' would mean changing the content path, the list path, the close handler and the ratDetail
 * reference in the rates view.
 */
const rateDetail: NodeDef = {
  name: 'ratDetail',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    component(RatDetails, { content: { $node: 'ratDetail/bg/list/view/content' }, ...LINE_FRAMES }),
  ],
  children: [
    scrim(),
    {
      name: 'bg',
      width: 760,
      height: 560,
      components: [picture('Common/panel', true)],
      children: [
        keyText('title', 'XimaLayer.xima_proportion', BAR_TITLE, { y: 230 }),
        captionRow('captions', 170, STEP_COLUMNS, [
          'XimaLayer.xima_range',
          'XimaLayer.vip_level',
          'XimaLayer.xima_proportion',
        ]),
        scrollList(
          'list',
          'ratDetail/bg/list',
          { width: STEP_WIDTH, height: 360 },
          [
            {
              name: 'step',
              width: STEP_WIDTH,
              height: 60,
              children: [
                lineBackground('bg', STEP_WIDTH, 60),
                cell('labRank', STEP_COLUMNS[0]),
                cell('labVip', STEP_COLUMNS[1]),
                cell('labMoney', STEP_COLUMNS[2], theme.gold),
              ],
            },
          ],
          { y: -40 },
        ),
        {
          name: 'btnClose',
          x: 350,
          y: 250,
          width: theme.touchSize,
          height: theme.touchSize,
          components: [
            picture('Common/btn_close'),
            clickTo(handlerAt('ratDetail', RatDetails, 'onBtnClose')),
          ],
        },
      ],
    },
  ],
};

/** The rebate screen: three tabs at the side, their views beside them, the rate steps over all. */
const screen: NodeDef = barredPanel(
  'XimaLayer',
  [
    component(XimaLayer, {
      toggleContainer: { $node: 'main/tabs', component: ToggleContainer },
      wgtNode: { $node: 'main', component: Widget },
      nodeZiZhuXiMa: { $node: SELF },
      nodeXiMaJiLu: { $node: RECORDS },
      nodeXiMaBili: { $node: RATES },
    }),
  ],
  clickTo(handler(XimaLayer, 'onBtnClick', 'back')),
  [keyText('title', 'XimaLayer.title', BAR_TITLE)],
  [tabs, selfService, records, rates],
);

/**
 * The pop-up is added as the root's last child, after the panel's own nodes, so it lies over them.
 * The fallback to an empty array covers a panel definition without children.
 */
export const pfbXima: NodeDef = { ...screen, children: [...(screen.children ?? []), rateDetail] };

// Imports run before this line, so the details prefab that the records view names is already
// registered at this point.
resources.addPrefab('Hall/pfbXima', pfbXima);
