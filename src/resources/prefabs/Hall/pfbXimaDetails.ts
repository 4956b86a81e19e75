/*
 * Declares the pop-up that lists one payout by category and registers it under the path that the
 * records view of the rebate screen refers to. XimaDetails sits on the root with references to the
 * list content and its row template, and a tab click passes it a category id as a string.
 * BlockInputEvents on the root stops touches from reaching what lies below. Paths start at 'bg'
 * here, as the prefab has no 'main' node.
 */
import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { resources } from '../../../engine/resources/bundles';
import { component, handler } from '../../../engine/resources/componentDef';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { Layout } from '../../../engine/widgets/Layout';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { XimaDetails } from '../../../hall/rebates/XimaDetails';
import { DESIGN_HEIGHT, DESIGN_WIDTH, keyText, picture, scrim } from '../Common/overlayParts';
import { BAR_TITLE, clickTo, scrollList } from './hallPanelParts';
import { captionRow, cell, lineBackground, LINE_FRAMES, tabToggle, type Column } from './rebateParts';

/**
 * Also places the close button: 1000 / 2 - 40 = 460, close to the right edge.
 */
const WIDTH = 1000;
/**
 * Leaves 50 free on either side of the panel. The columns fit inside it: they run from -300 - 130
 * = -430 to 320 + 100 = 420, within the list's 450 either way.
 */
const LIST_WIDTH = 900;
/**
 * Six tabs of 130 with five gaps of 10 take 830 of the panel's 1000. A further category would
 * bring the row to 970, so narrower tabs would be needed soon after.
 */
const TAB = { width: 130, height: 54 };
/**
 * Used for the list itself and for both component references, so it must follow the names 'bg' and
 * 'list' in the tree.
 */
const LIST = 'bg/list';

/** Game, valid bet, rate and rebate. */
const COLUMNS: Column[] = [
  { x: -300, width: 260 },
  { x: -60, width: 200 },
  { x: 130, width: 160 },
  { x: 320, width: 200 },
];

/** The category tabs, chess and card first: the pop-up opens on it. */
const CATEGORIES: readonly [id: string, key: string][] = [
  ['5', 'XimaLayer.chess'],
  ['7', 'XimaLayer.fishing'],
  ['4', 'XimaLayer.electronic'],
  ['3', 'XimaLayer.reality'],
  ['2', 'XimaLayer.sports'],
  ['6', 'XimaLayer.lottery'],
];

/**
 * The id appears in the node name, in the toggle's path and as the handler's argument, so '5'
 * gives 'tab5' and onToggleSelected receives '5'. The checked tab is chosen by position, not by
 * id: putting another category first changes which one starts checked.
 */
const tabs: NodeDef = {
  name: 'tabs',
  y: 170,
  height: TAB.height,
  components: [
    component(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 10 }),
    component(ToggleContainer),
  ],
  children: CATEGORIES.map(([id, key], i) =>
    tabToggle(
      `tab${id}`,
      TAB,
      `bg/tabs/tab${id}`,
      handler(XimaDetails, 'onToggleSelected', id),
      keyText('label', key, {
        size: theme.fontSize.small,
        bold: true,
        width: TAB.width - 12,
        height: TAB.height - 10,
      }),
      i === 0,
    ),
  ),
};

/**
 * The row template, placed in the list's content, where the component's item path looks for it.
 * The background node is named 'sprite' here, not 'bg' or 'spBg' as in the rebate screen's rows.
 */
const line: NodeDef = {
  name: 'item',
  width: LIST_WIDTH,
  height: 64,
  children: [
    lineBackground('sprite', LIST_WIDTH, 64),
    cell('labName', COLUMNS[0]),
    cell('labCode', COLUMNS[1]),
    cell('labRat', COLUMNS[2]),
    cell('labMoney', COLUMNS[3], theme.gold),
  ],
};

/** One payout split by category and game. */
export const pfbXimaDetails: NodeDef = {
  name: 'XimaDetails',
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    component(XimaDetails, {
      contentNode: { $node: `${LIST}/view/content` },
      item: { $node: `${LIST}/view/content/item` },
      ...LINE_FRAMES,
    }),
    component(BlockInputEvents),
  ],
  children: [
    scrim(),
    {
      name: 'bg',
      width: WIDTH,
      height: 600,
      components: [picture('Common/panel', true)],
      children: [
        keyText('title', 'XimaLayer.xima_details', BAR_TITLE, { y: 250 }),
        tabs,
        captionRow('captions', 110, COLUMNS, [
          'XimaLayer.game_name',
          'XimaLayer.damaliang',
          'XimaLayer.xima_proportion',
          'XimaLayer.xima_amount',
        ]),
        scrollList('list', LIST, { width: LIST_WIDTH, height: 340 }, [line], { y: -100 }),
        {
          name: 'btnClose',
          x: WIDTH / 2 - 40,
          y: 260,
          width: theme.touchSize,
          height: theme.touchSize,
          components: [picture('Common/btn_close'), clickTo(handler(XimaDetails, 'onBtnClick', 'close'))],
        },
      ],
    },
  ],
};

resources.addPrefab('Hall/pfbXimaDetails', pfbXimaDetails);
