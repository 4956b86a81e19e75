/*
 * Two record tabs are described here as plain node trees, one for bets and one for balance
 * changes. Small builders make the shared pieces: filter headers, the drop-downs beneath them,
 * column captions and a scrolling list with one hidden row template. Each exported layer assembles
 * these and attaches its component, handing it nodes by path, so a node's name and the path that
 * refers to it must change together. Clicks run the other way: headers, entries and the copy
 * button call the component's onBtnClick with a word that says what was pressed.
 */
import { theme } from '../../../base/theme';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { component, handlerAt, ref, type HandlerRef } from '../../../engine/resources/componentDef';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Label } from '../../../engine/widgets/Label';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { BalanceDetails, type BalanceDetailsWord } from '../../../hall/playerCenter/BalanceDetails';
import { BetRecordLayer, type BetRecordWord } from '../../../hall/playerCenter/BetRecordLayer';
import type { DayRangeWord } from '../../../hall/playerCenter/dayRange';
import { keyText, picture, text } from '../Common/overlayParts';
import { clickTo, tabStrip, verticalScroll } from './hallPanelParts';
import { LAYER, LAYER_Y } from './playerCenterParts';

/** The bet and fund record tabs of the player centre. */

type Tab = 'betRecords' | 'balanceRecords';
/**
 * The name serves twice: for the caption node above the list and for the label in the row
 * template. Both also take x from here, which keeps a value under its caption when a column is
 * moved.
 */
type Column = readonly [name: string, key: string, x: number];

/**
 * Heights are measured from the layer's centre, positive upwards, and the pieces are packed
 * closely: headers span 140 to 84, captions 78 to 38, and the list, 330 high around -130, starts
 * at 35. Changing one can mean shifting those below it.
 */
const FILTER_Y = 112;
const CAPTION_Y = 58;
/**
 * Scroll node, view, content and row template take their width from here, so a row fills the list
 * from edge to edge.
 */
const LIST = { width: LAYER.width, height: 330 };
const LIST_Y = -130;
const ROW_HEIGHT = 60;
const ENTRY = { width: 220, height: 56 };
/**
 * The word is both the entry's node name and the argument its click sends; the order here is the
 * order down the drop-down.
 */
const RANGES: readonly [DayRangeWord, string][] = [
  ['today', 'PlayerCenter.today'],
  ['yesterday', 'PlayerCenter.yesterday'],
  ['month', 'PlayerCenter.a_month'],
];

/**
 * Paths start at main and go through the tab's own node, so the tab has to equal the layer's name
 * below. The Tab type catches a mistyped tab, but the rest of the path is a free string that
 * nothing here checks.
 */
const at = (tab: Tab, path: string): string => `main/${tab}/${path}`;

/** A drop-down's header: its caption, which code writes, over a dark plate. */
function header(name: string, label: string, click: HandlerRef, x: number): NodeDef {
  // The label's node name comes from the caller because the component finds it by path, as in
  // btnTimes/labTimes.
  return {
    name,
    x,
    y: FILTER_Y,
    ...ENTRY,
    components: [picture('Common/btn_dark', true), clickTo(click)],
    children: [
      text(label, { size: theme.fontSize.small, width: ENTRY.width - 20, height: ENTRY.height - 8 }),
    ],
  };
}

/** One entry of a drop-down; `caption` is the label "name". */
function entry(name: string, click: HandlerRef, caption: NodeDef): NodeDef {
  return {
    name,
    ...ENTRY,
    components: [picture('Common/row_bg', true), clickTo(click)],
    children: [caption],
  };
}

/**
 * Without a key the label is left for code to fill, as in the template entry; with one it follows
 * the language. Name and size are the same either way, so the two kinds of drop-down look alike.
 */
const entryCaption = (key?: string): NodeDef =>
  key === undefined
    ? text('name', { size: theme.fontSize.small, width: ENTRY.width - 16, height: ENTRY.height - 8 })
    : keyText('name', key, { size: theme.fontSize.small, width: ENTRY.width - 16, height: ENTRY.height - 8 });

/** A drop-down under its header; its entries stack below the top. */
function dropDown(name: string, x: number, entries: readonly NodeDef[]): NodeDef {
  // The top edge sits 4 below the header: 112 - 28 - 4 = 80. With anchorY 1 the box hangs from
  // that edge, so when the layout sets its height it grows downwards and not over the header.
  // Three range entries come to 3 × 56 + 2 × 4 + 4 + 4 = 184.
  return {
    name,
    x,
    y: FILTER_Y - ENTRY.height / 2 - 4,
    anchorY: 1,
    width: ENTRY.width,
    components: [
      picture('Common/panel', true),
      component(Layout, {
        type: 'vertical',
        resizeMode: 'container',
        spacingY: 4,
        paddingTop: 4,
        paddingBottom: 4,
      }),
    ],
    children: entries,
  };
}

/** A drop-down whose entries code makes from the template "item" in its "content". */
function filledDropDown(name: string, x: number, click: HandlerRef): NodeDef {
  // Place, width and anchor come from dropDown; the later keys then replace its components and
  // children. That moves the layout off the outer node and onto content, where the entries go. The
  // template stays inactive: it is a pattern to copy, not an entry to choose.
  return {
    ...dropDown(name, x, []),
    components: [picture('Common/panel', true)],
    children: [
      {
        name: 'content',
        anchorY: 1,
        width: ENTRY.width,
        components: [
          component(Layout, {
            type: 'vertical',
            resizeMode: 'container',
            spacingY: 4,
            paddingTop: 4,
            paddingBottom: 4,
          }),
        ],
        children: [{ ...entry('item', click, entryCaption()), active: false }],
      },
    ],
  };
}

/**
 * Shared by both tabs, each passing its own click maker, bet or fund, so the same words reach
 * different components. The x of -500 matches the btnTimes header in either layer.
 */
const rangeDropDown = (click: (word: DayRangeWord) => HandlerRef): NodeDef =>
  dropDown(
    'nodeTimes',
    -500,
    RANGES.map(([word, key]) => entry(word, click(word), entryCaption(key))),
  );

const captions = (columns: readonly Column[]): NodeDef => ({
  name: 'captions',
  y: CAPTION_Y,
  children: columns.map(([name, key, x]) =>
    keyText(
      name,
      key,
      { size: theme.fontSize.small, tint: theme.gold, bold: true, width: 220, height: 40 },
      { x },
    ),
  ),
});

/** The windowed list: its rows are copies of "item", placed in "content" by code. */
function recordList(tab: Tab, row: NodeDef): NodeDef {
  // The nesting of list, view and content must match the path given to verticalScroll and the refs
  // in the layers. Content is anchored at its top and placed at 330 / 2 = 165, the view's upper
  // edge, so it extends downwards as it gets taller.
  return {
    name: 'list',
    y: LIST_Y,
    ...LIST,
    components: [verticalScroll(at(tab, 'list/view/content'))],
    children: [
      {
        name: 'view',
        ...LIST,
        children: [{ name: 'content', y: LIST.height / 2, anchorY: 1, width: LIST.width, children: [row] }],
      },
    ],
  };
}

/**
 * The background comes first so that labels and extras are drawn over it. Only name and x are read
 * from a column, since the key belongs to the caption line alone.
 */
function row(columns: readonly Column[], extra: readonly NodeDef[] = []): NodeDef {
  return {
    name: 'item',
    active: false,
    width: LIST.width,
    height: ROW_HEIGHT,
    children: [
      {
        name: 'bg',
        width: LIST.width,
        height: ROW_HEIGHT,
        opacity: 200,
        components: [picture('Hall/card', true)],
      },
      ...columns.map(([name, , x]) =>
        text(name, { size: theme.fontSize.small, width: 230, height: ROW_HEIGHT - 8 }, { x }),
      ),
      ...extra,
    ],
  };
}

/**
 * The columns sit left of centre to leave room for the copy button: labResult, 230 wide at 400,
 * ends at 515, exactly where the 90-wide button at 560 begins.
 */
const BET_COLUMNS: readonly Column[] = [
  ['labTime', 'PlayerCenter.send_time', -500],
  ['labGame', 'PlayerCenter.note_num', -260],
  ['labBet', 'PlayerCenter.betting_amount', -20],
  ['labDml', 'PlayerCenter.dml', 200],
  ['labResult', 'PlayerCenter.has_been', 400],
];

/**
 * Ties a click to the component on main/betRecords. Typing the word as BetRecordWord makes the
 * compiler reject one the component doesn't declare.
 */
const bet = (word: BetRecordWord) => handlerAt('main/betRecords', BetRecordLayer, 'onBtnClick', word);

/**
 * Order among the children matters: the drop-downs come last so that an open one is drawn over the
 * captions and the list. Each header sends the name of its drop-down, nodeTimes or nodeGames,
 * while the games template sends gameType, so that word alone doesn't tell which game was picked.
 */
export const betRecordsLayer: NodeDef = {
  name: 'betRecords',
  y: LAYER_Y,
  ...LAYER,
  components: [
    component(BetRecordLayer, {
      categoryTabs: ref(at('betRecords', 'categories'), CommonToggleContainer),
      nodeTimes: ref(at('betRecords', 'nodeTimes')),
      btnTimes: ref(at('betRecords', 'btnTimes')),
      labTimes: ref(at('betRecords', 'btnTimes/labTimes'), Label),
      nodeGames: ref(at('betRecords', 'nodeGames')),
      gamesContent: ref(at('betRecords', 'nodeGames/content')),
      gameItem: ref(at('betRecords', 'nodeGames/content/item')),
      btnGames: ref(at('betRecords', 'btnGames')),
      labGames: ref(at('betRecords', 'btnGames/labGames'), Label),
      scrollView: ref(at('betRecords', 'list'), ScrollView),
      content: ref(at('betRecords', 'list/view/content')),
      item: ref(at('betRecords', 'list/view/content/item')),
    }),
  ],
  children: [
    tabStrip(
      'categories',
      'horizontal',
      { toggleEvents: [handlerAt('main/betRecords', BetRecordLayer, 'onToggleSeclected')] },
      [],
      {
        y: 178,
      },
    ),
    header('btnTimes', 'labTimes', bet('nodeTimes'), -500),
    header('btnGames', 'labGames', bet('nodeGames'), -260),
    captions(BET_COLUMNS),
    recordList(
      'betRecords',
      row(BET_COLUMNS, [
        {
          name: 'btnCopy',
          x: 560,
          width: 90,
          height: 44,
          components: [picture('Common/btn_dark', true), clickTo(bet('copy'))],
          children: [
            keyText('label', 'TuiGuangLayer.copy', { size: theme.fontSize.small, width: 80, height: 36 }),
          ],
        },
      ]),
    ),
    rangeDropDown(bet),
    filledDropDown('nodeGames', -260, bet('gameType')),
  ],
};

/**
 * Five columns 240 apart, centred on 0; row labels 230 wide leave a gap of 10 between values.
 */
const FUND_COLUMNS: readonly Column[] = [
  ['labTime', 'PlayerCenter.trading_hours', -480],
  ['labType', 'PlayerCenter.trading_type', -240],
  ['labCurrency', 'PlayerCenter.currencyType', 0],
  ['labBalance', 'PlayerCenter.balance', 240],
  ['labMoney', 'PlayerCenter.change_amount', 480],
];

/**
 * The counterpart of bet for the fund tab, with its own set of words.
 */
const fund = (word: BalanceDetailsWord) =>
  handlerAt('main/balanceRecords', BalanceDetails, 'onBtnClick', word);

/**
 * Built like the bet tab, but with three filters and no category strip or copy button. Headers
 * stand 240 apart and are 220 wide, leaving 20 between them, and each drop-down repeats its
 * header's x. Payment and currency entries come from templates, so those filters also hand the
 * component a content node and an item.
 */
export const balanceRecordsLayer: NodeDef = {
  name: 'balanceRecords',
  y: LAYER_Y,
  ...LAYER,
  components: [
    component(BalanceDetails, {
      nodeTimes: ref(at('balanceRecords', 'nodeTimes')),
      btnTimes: ref(at('balanceRecords', 'btnTimes')),
      labTimes: ref(at('balanceRecords', 'btnTimes/labTimes'), Label),
      nodePayTypes: ref(at('balanceRecords', 'nodePayTypes')),
      payTypesContent: ref(at('balanceRecords', 'nodePayTypes/content')),
      payTypeItem: ref(at('balanceRecords', 'nodePayTypes/content/item')),
      btnPayTypes: ref(at('balanceRecords', 'btnPayTypes')),
      labPayTypes: ref(at('balanceRecords', 'btnPayTypes/labPayTypes'), Label),
      nodeCurrencyTypes: ref(at('balanceRecords', 'nodeCurrencyTypes')),
      currencyTypesContent: ref(at('balanceRecords', 'nodeCurrencyTypes/content')),
      currencyTypeItem: ref(at('balanceRecords', 'nodeCurrencyTypes/content/item')),
      btnCurrencyTypes: ref(at('balanceRecords', 'btnCurrencyTypes')),
      labCurrencyTypes: ref(at('balanceRecords', 'btnCurrencyTypes/labCurrencyTypes'), Label),
      scrollView: ref(at('balanceRecords', 'list'), ScrollView),
      content: ref(at('balanceRecords', 'list/view/content')),
      item: ref(at('balanceRecords', 'list/view/content/item')),
    }),
  ],
  children: [
    header('btnTimes', 'labTimes', fund('nodeTimes'), -500),
    header('btnPayTypes', 'labPayTypes', fund('nodePayTypes'), -260),
    header('btnCurrencyTypes', 'labCurrencyTypes', fund('nodeCurrencyTypes'), -20),
    captions(FUND_COLUMNS),
    recordList('balanceRecords', row(FUND_COLUMNS)),
    rangeDropDown(fund),
    filledDropDown('nodePayTypes', -260, fund('payType')),
    filledDropDown('nodeCurrencyTypes', -20, fund('currencyType')),
  ],
};
