/*
 * Defines three views of the agent centre: recruitment, with a text ticker above a web page;
 * introduction, a web page alone; and the wealth ranking, a captioned list. Each starts inactive
 * and carries one component that receives its nodes by path. The ticker lines have no text here
 * and the ranking list is created empty, so their content has to come from the components at run
 * time.
 */
import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handlerAt } from '../../../engine/resources/componentDef';
import { Mask } from '../../../engine/widgets/Mask';
import { RichText } from '../../../engine/widgets/RichText';
import { Sprite } from '../../../engine/widgets/Sprite';
import { CaiFuBang } from '../../../hall/agent/CaiFuBang';
import { Introduce } from '../../../hall/agent/Introduce';
import { TaskAgent } from '../../../hall/agent/TaskAgent';
import { PanelWebView } from '../../../shared/webview/PanelWebView';
import { picture } from '../Common/overlayParts';
import { scrollList } from './hallPanelParts';
import { columns, keyButton, line, VIEW, VIEW_Y } from './agentParts';
import { captionRow, LINE_FRAMES } from './rebateParts';

// ---- recruitment -------------------------------------------------------------------------------

const RECRUIT = 'main/agentRecruit';
/**
 * Size of one ticker panel and also of the masked window, so exactly one panel fits in view at a
 * time.
 */
const TICKER = { width: 760, height: 120 } as const;
const TICKER_LINES = 3;
/**
 * With a height of 400 the page covers y 130 down to -270. That leaves 10 below the ticker, whose
 * lower edge is at 140, and ends exactly at the bottom of the 540 high view.
 */
const PAGE_Y = -70;

/** A ticker panel of rich-text lines; panel 1 starts one panel height below panel 0. */
const tickerPanel = (i: number): NodeDef => ({
  name: `panel${i}`,
  y: -i * TICKER.height,
  width: TICKER.width,
  height: TICKER.height,
  children: Array.from({ length: TICKER_LINES }, (_, n) => ({
    name: `line${n}`,
    y: TICKER.height / 2 - (n + 0.5) * (TICKER.height / TICKER_LINES),
    width: TICKER.width - 20,
    height: TICKER.height / TICKER_LINES,
    components: [component(RichText, { fontFamily: theme.font, fontSize: theme.fontSize.small })],
  })),
});

/**
 * The defaults suit the recruitment view. The introduction spreads the result and then sets `y`
 * and `height` again to fill its whole view; those overrides must follow the spread to win.
 */
const page = (name: string): NodeDef => ({
  name,
  active: false,
  y: PAGE_Y,
  width: VIEW.width,
  height: 400,
  components: [component(PanelWebView)],
});

/**
 * The order in `gunPingArr` matches the panels' starting places, the visible one first.
 */
export const recruitmentView: NodeDef = {
  name: 'agentRecruit',
  y: VIEW_Y,
  active: false,
  components: [
    component(TaskAgent, {
      gunPingArr: [{ $node: `${RECRUIT}/ticker/panel0` }, { $node: `${RECRUIT}/ticker/panel1` }],
      webV: { $node: `${RECRUIT}/webV`, component: PanelWebView },
    }),
  ],
  children: [
    {
      name: 'ticker',
      x: -180,
      y: 200,
      ...TICKER,
      components: [picture('Hall/card', true), component(Mask)],
      children: [tickerPanel(0), tickerPanel(1)],
    },
    keyButton(
      'btnAgent',
      'TuiGuangLayer.contact',
      handlerAt(RECRUIT, TaskAgent, 'onBtnAgent'),
      { x: 400, y: 200 },
      { width: 220, height: 64 },
    ),
    page('webV'),
  ],
};

// ---- introduction ------------------------------------------------------------------------------

export const introductionView: NodeDef = {
  name: 'introduce',
  y: VIEW_Y,
  active: false,
  components: [
    component(Introduce, { webView: { $node: 'main/introduce/webView', component: PanelWebView } }),
  ],
  children: [{ ...page('webView'), y: 0, height: VIEW.height }],
};

// ---- wealth ranking ----------------------------------------------------------------------------

const TREASURE = 'main/treasure';
/**
 * Four columns over 1180 are 295 apart, so their centres are -442.5, -147.5, 147.5 and 442.5. The
 * captions use the same array, which keeps them aligned with the cells.
 */
const RANK_COLUMNS = columns(4, VIEW.width);

/**
 * Inactive template that sits beside the list, not in it, so it isn't laid out as an entry.
 * `spPaiMing` is 70 left of the first column's centre, at x -512.5, within the same column as the
 * `labPaiMing` text.
 */
const rankLine: NodeDef = line(
  'item',
  VIEW.width,
  ['labPaiMing', 'labTotal', 'labMonthMoney', 'labShareReward'],
  RANK_COLUMNS,
  [
    {
      name: 'spPaiMing',
      x: (RANK_COLUMNS[0]?.x ?? 0) - 70,
      width: 48,
      height: 48,
      components: [component(Sprite, { sizeMode: 'custom' })],
    },
  ],
  false,
);

/**
 * `CaiFuBang` gets the empty container, the template, two line backgrounds and three rank
 * pictures. The list spans y 210 to -250, leaving room for the caption row at 240.
 */
export const rankingView: NodeDef = {
  name: 'treasure',
  y: VIEW_Y,
  active: false,
  components: [
    component(CaiFuBang, {
      content: { $node: `${TREASURE}/list/view/content` },
      item: { $node: `${TREASURE}/item` },
      bgArr: [LINE_FRAMES.sp1, LINE_FRAMES.sp2],
      spNo1: { $frame: 'Hall/rank_1' },
      spNo2: { $frame: 'Hall/rank_2' },
      spNo3: { $frame: 'Hall/rank_3' },
    }),
  ],
  children: [
    captionRow('captions', 240, RANK_COLUMNS, [
      'TuiGuangLayer.ranking',
      'TuiGuangLayer.player_info',
      'TuiGuangLayer.rebate_month',
      'TuiGuangLayer.rewards_month',
    ]),
    scrollList('list', `${TREASURE}/list`, { width: VIEW.width, height: 460 }, [], { y: -20 }),
    rankLine,
  ],
};
