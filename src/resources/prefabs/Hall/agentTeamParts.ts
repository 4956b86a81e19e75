/*
 * Builds the two team query views, downline and performance, from shared pieces: a search row, a
 * list with a hidden line template, and an empty-list text. `queryProps` gives both components the
 * same set of paths, so each view has to contain nodes named `search`, `list`, `item` and `empty`.
 * They differ in their columns and in how details open: the downline view carries its detail panel
 * inside itself, while the performance view refers to a separate prefab.
 */
import { theme } from '../../../base/theme';
import { RemoteSprite } from '../../../common/RemoteSprite';
import type { ComponentClass } from '../../../engine/Component';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handlerAt } from '../../../engine/resources/componentDef';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { Sprite } from '../../../engine/widgets/Sprite';
import { PlayerCheck } from '../../../hall/agent/PlayerCheck';
import { ScoreCheck } from '../../../hall/agent/ScoreCheck';
import type { TeamQuery } from '../../../hall/agent/TeamQuery';
import { ZhiShuDetails } from '../../../hall/agent/ZhiShuDetails';
import { closeButton, keyText, picture, scrim } from '../Common/overlayParts';
import { clickTo, pictureButton, scrollList } from './hallPanelParts';
import { columns, figure, keyButton, line, VIEW, VIEW_Y } from './agentParts';
import { captionRow, LINE_FRAMES } from './rebateParts';

/**
 * Full view width, without the side margins that the lists over the dashboard keep.
 */
const LIST = { width: VIEW.width, height: 380 } as const;

/** The search row of a query tab: the member ID box, query and reset. */
function searchRow<T extends TeamQuery<unknown>>(at: string, type: ComponentClass<T>): NodeDef {
  // Both buttons call `onBtnClick` on the view's component, with 'cx' for the query and 'cz' for
  // the reset. The casts drop the concrete type so that the method is looked up on the common
  // `TeamQuery` base. The names `search`, `box` and `input` form the path under which `queryProps`
  // finds the edit box.
  return {
    name: 'search',
    y: 230,
    children: [
      {
        name: 'box',
        x: -100,
        width: 320,
        height: 56,
        components: [picture('Common/row_bg', true)],
        children: [
          {
            name: 'input',
            width: 300,
            height: 48,
            components: [component(EditBox, { fontSize: theme.fontSize.body, maxLength: 20 })],
          },
        ],
      },
      keyButton(
        'btnQuery',
        'TuiGuangLayer.query',
        handlerAt(at, type as ComponentClass<TeamQuery<unknown>>, 'onBtnClick', 'cx'),
        { x: 170, y: 0 },
        { width: 160, height: 56 },
      ),
      keyButton(
        'btnReset',
        'TuiGuangLayer.reset',
        handlerAt(at, type as ComponentClass<TeamQuery<unknown>>, 'onBtnClick', 'cz'),
        { x: 350, y: 0 },
        { width: 160, height: 56 },
        'Common/btn_dark',
      ),
    ],
  };
}

/**
 * Starts hidden. Both views hold this same object, so changing it affects both.
 */
const emptyLine = keyText(
  'empty',
  'label_text.no_data',
  { size: theme.fontSize.title, tint: theme.textMuted },
  { y: -60, active: false },
);

/** The list: a laid-out first line "sp0" in the container, the template beside the list. */
function queryList(at: string, first: NodeDef): NodeDef {
  // Spreading and renaming leaves the caller's line untouched and keeps the name `item` for the
  // template outside the list. At y -70 the list covers y 120 down to -260.
  return scrollList('list', `${at}/list`, LIST, [{ ...first, name: 'sp0' }], { y: -70 });
}

/**
 * Wiring common to both query views, given the view's path. `LINE_FRAMES` is spread under its own
 * keys, so those must also be property names of the component. Specific properties are added next
 * to the spread by each view.
 */
const queryProps = (at: string) => ({
  editBox: { $node: `${at}/search/box/input`, component: EditBox },
  content: { $node: `${at}/list/view/content` },
  item: { $node: `${at}/item` },
  ...LINE_FRAMES,
  empty: { $node: `${at}/empty` },
});

// ---- downline ----------------------------------------------------------------------------------

const PLAYERS = 'main/playerCheck';
/**
 * Five names for six columns, in the order of the captions; the remaining column holds the details
 * button.
 */
const PLAYER_CELLS = ['labId', 'labToday', 'labTo', 'labTotalPerson', 'labDirectPerson'];
/**
 * Six columns over 1180 are about 196.7 apart, so the button column is centred near x 491.7. The
 * captions use the same array.
 */
const PLAYER_COLUMNS = columns(6, LIST.width);

/**
 * Called twice: with true for the visible first line, which `queryList` renames to `sp0`, and with
 * false for the template kept beside the list. Building both here keeps their layout identical.
 */
const playerLine = (active: boolean): NodeDef =>
  line(
    'item',
    LIST.width,
    PLAYER_CELLS,
    PLAYER_COLUMNS,
    [
      keyButton(
        'btnDetail',
        'TuiGuangLayer.details',
        handlerAt(PLAYERS, PlayerCheck, 'onBtnDetail'),
        { x: PLAYER_COLUMNS[5]?.x ?? 0 },
        { width: 140, height: 48 },
        'Common/btn_dark',
      ),
    ],
    active,
  );

/**
 * Path of the detail panel. The view's component uses it to reach the panel, and the panel's
 * labels, picture and close handler start from it.
 */
const DETAIL = `${PLAYERS}/zhiShuDetail`;
/**
 * Each name serves three times: as a property of `ZhiShuDetails`, as the label node's name, and
 * with `Row` added as its wrapper's name. The properties are built with `Object.fromEntries`,
 * which types the keys as plain strings, so the compiler won't tie a misspelled name to a missing
 * property. Order sets the position: row i is at y 210 - 46 * i, from 210 for the first to -204
 * for the tenth, inside the panel's lower edge at -310.
 */
const DETAIL_ROWS: readonly [name: string, key: string][] = [
  ['soubUserId', 'TuiGuangLayer.my_id'],
  ['registerDate', 'TuiGuangLayer.zhuce_shijian'],
  ['todayValidBetNumber', 'TuiGuangLayer.jtyxtz'],
  ['todayTotalValidBetNumber', 'TuiGuangLayer.zyxtz'],
  ['todayTeamValidBetNumber', 'TuiGuangLayer.jrtdyxtz'],
  ['teamTotalNumber', 'TuiGuangLayer.tdrsxz'],
  ['subordinateReturnNumber', 'TuiGuangLayer.directly_num_new'],
  ['yesterdayReturnMoney', 'TuiGuangLayer.zuoriyongjing'],
  ['historyReturnMoney', 'TuiGuangLayer.lishizongyong'],
  ['extractReturnMoney', 'TuiGuangLayer.commission_payable'],
];

/**
 * The view itself is shifted by `VIEW_Y`, -50, so a y of 50 cancels that and centres the scrim and
 * panel on the view's parent. The head node shows a default picture and also carries a
 * `RemoteSprite`, the part the component is given.
 */
const detailPanel: NodeDef = {
  name: 'zhiShuDetail',
  active: false,
  y: -VIEW_Y,
  components: [
    component(ZhiShuDetails, {
      rspHead: { $node: `${DETAIL}/bg/head`, component: RemoteSprite },
      ...Object.fromEntries(
        DETAIL_ROWS.map(([name]) => [name, { $node: `${DETAIL}/bg/${name}Row/${name}`, component: Label }]),
      ),
    }),
  ],
  children: [
    scrim(),
    {
      name: 'bg',
      width: 760,
      height: 620,
      components: [picture('Common/panel', true)],
      children: [
        keyText(
          'title',
          'TuiGuangLayer.detailed_info',
          { size: theme.fontSize.title, tint: theme.gold, bold: true },
          { y: 270 },
        ),
        {
          name: 'head',
          x: -270,
          y: 170,
          width: 96,
          height: 96,
          components: [
            component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Hall/head_default' } }),
            component(RemoteSprite),
          ],
        },
        ...DETAIL_ROWS.map(([name, key], i) => figure(name, key, -20, 210 - i * 46, 300)),
        closeButton('btnClose', 350, 280, handlerAt(DETAIL, ZhiShuDetails, 'onBtnClick')),
      ],
    },
  ],
};

/**
 * The property names and label names differ here: `subordinateReturnNumber` points to `labDirect`
 * and `touzhuNumber` to `labBet`. Rows go down from the search at 230 through the header at 175
 * and the captions at 125 to the list's top at 120. The detail panel comes last so that it covers
 * them.
 */
export const downlineView: NodeDef = {
  name: 'playerCheck',
  y: VIEW_Y,
  active: false,
  components: [
    component(PlayerCheck, {
      ...queryProps(PLAYERS),
      subordinateReturnNumber: { $node: `${PLAYERS}/header/labDirectRow/labDirect`, component: Label },
      touzhuNumber: { $node: `${PLAYERS}/header/labBetRow/labBet`, component: Label },
      zhiShuDetail: { $node: DETAIL },
    }),
  ],
  children: [
    {
      name: 'header',
      y: 175,
      children: [
        figure('labDirect', 'TuiGuangLayer.zhishu_renshu', -340, 0, 200),
        figure('labBet', 'TuiGuangLayer.tall_bets_today', 160, 0, 260),
      ],
    },
    searchRow(PLAYERS, PlayerCheck),
    captionRow('captions', 125, PLAYER_COLUMNS, [
      'TuiGuangLayer.account',
      'TuiGuangLayer.bets_today',
      'TuiGuangLayer.total_bets',
      'TuiGuangLayer.team_num',
      'TuiGuangLayer.directly_num',
      'TuiGuangLayer.operation',
    ]),
    queryList(PLAYERS, playerLine(true)),
    playerLine(false),
    emptyLine,
    detailPanel,
  ],
};

// ---- performance -------------------------------------------------------------------------------

const SCORES = 'main/scoreCheck';
/**
 * Matched to columns by position, so 'labMoney copy', space included, is the fifth cell, under the
 * `not_directly_under` caption. Reordering this list without the captions would put figures under
 * the wrong headings.
 */
const SCORE_CELLS = ['labName', 'labTotal', 'labRat', 'labMoney', 'labMoney copy', 'labTotalReturn'];
/**
 * Seven columns are about 168.6 apart with cells about 160.6 wide, so the 140 wide button fits in
 * the last one.
 */
const SCORE_COLUMNS = columns(7, LIST.width);

/**
 * Visible first line or hidden template, as with `playerLine`. The button is made with
 * `pictureButton` directly, which leaves its caption without the bold style that `keyButton` sets.
 */
const scoreLine = (active: boolean): NodeDef =>
  line(
    'item',
    LIST.width,
    SCORE_CELLS,
    SCORE_COLUMNS,
    [
      pictureButton(
        'New Button',
        'Common/btn_dark',
        { width: 140, height: 48 },
        clickTo(handlerAt(SCORES, ScoreCheck, 'onDetailsClick')),
        [keyText('label', 'TuiGuangLayer.details', { size: theme.fontSize.small, width: 124, height: 40 })],
        { x: SCORE_COLUMNS[6]?.x ?? 0 },
      ),
    ],
    active,
  );

/**
 * There is no header row here, so the list is moved up from -70 to -40 and its top reaches 150,
 * below the captions at 165. Overriding `y` on the spread copy doesn't affect the paths, which
 * depend only on names.
 */
export const performanceView: NodeDef = {
  name: 'scoreCheck',
  y: VIEW_Y,
  active: false,
  components: [
    component(ScoreCheck, { ...queryProps(SCORES), scoreDetails: { $prefab: 'Hall/pfbScoreDetails' } }),
  ],
  children: [
    searchRow(SCORES, ScoreCheck),
    captionRow('captions', 165, SCORE_COLUMNS, [
      'TuiGuangLayer.date',
      'TuiGuangLayer.under_new',
      'TuiGuangLayer.team_new',
      'TuiGuangLayer.directly_under',
      'TuiGuangLayer.not_directly_under',
      'TuiGuangLayer.total_amount',
      'TuiGuangLayer.operation',
    ]),
    { ...queryList(SCORES, scoreLine(true)), y: -40 },
    scoreLine(false),
    emptyLine,
  ],
};
