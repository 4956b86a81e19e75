/*
 * Builds the commission details pop-up and registers it as a prefab. Category tabs go into a
 * horizontal scroll strip, member lines into a vertical list under a caption row, and the totals
 * below them. `ScoreDetails` gets the containers, the tab template and the total labels by path.
 * Captions, lines and totals take their x positions from one set of columns, which keeps them
 * aligned.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handler } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { ScoreDetails } from '../../../hall/agent/ScoreDetails';
import { closeButton, keyText, modalRoot, picture, scrim, text } from '../Common/overlayParts';
import { scrollList } from './hallPanelParts';
import { columns, line } from './agentParts';
import { captionRow, LINE_FRAMES, tabToggle } from './rebateParts';

/**
 * Serves as the node's name and as the start of the paths to its descendants, so the two cannot
 * drift apart.
 */
const BG = 'bg';
/**
 * The list, its lines and the columns use `WIDTH - 60`, which is 980 and leaves 30 free on each
 * side.
 */
const WIDTH = 1040;
/**
 * Size of the scroll node and of its `view`. The tab container starts at x -450 with its anchor on
 * the left, so it begins at the strip's left edge and grows to the right as its `Layout` resizes
 * it.
 */
const STRIP = { width: 900, height: 64 } as const;
/**
 * With a spacing of 10, five tabs take 5 * 170 + 4 * 10 = 890 and fit the strip's 900. A sixth
 * brings it to 1070, and the strip has to scroll. The label is kept smaller than the tab, at 154
 * by 46.
 */
const TAB = { width: 170, height: 56 } as const;
/**
 * The five entries match, in order, the five captions and the five names in the `member` line;
 * adding a column means changing all three. The totals pick entries by index: 0 for the caption, 2
 * to stand under `validBetNumber` and 4 under `returnMoney`. Inserting a column before one of
 * these shifts the total away from its figures. A missing entry falls back to x 0, the middle of
 * the panel.
 */
const MEMBER_COLUMNS = columns(5, WIDTH - 60);

/**
 * Passed to `ScoreDetails` as `togItem`, the pattern for the category tabs. It stands directly in
 * `bg` and not in `toCont`, so the `ToggleContainer` and `Layout` there start with no tab of their
 * own. `active: false` comes after the spread so that it wins over anything `tabToggle` sets. The
 * path argument has to name the place where the node stands, because the toggle's parts are found
 * through it.
 */
const tabTemplate: NodeDef = {
  ...tabToggle(
    'togItem',
    TAB,
    `${BG}/togItem`,
    handler(ScoreDetails, 'onTitleClick'),
    text('lab0', { size: theme.fontSize.small, bold: true, width: TAB.width - 16, height: TAB.height - 10 }),
  ),
  active: false,
};

/** A settlement day's commission: category tabs, a line per member, the day's totals. */
export const pfbScoreDetails: NodeDef = modalRoot(
  'ScoreDetails',
  [
    component(ScoreDetails, {
      toCont: { $node: `${BG}/scrollV/view/toCont`, component: ToggleContainer },
      scrollV: { $node: `${BG}/scrollV`, component: ScrollView },
      togItem: { $node: `${BG}/togItem` },
      content: { $node: `${BG}/list/view/content` },
      ...LINE_FRAMES,
      nodata: { $node: `${BG}/nodata` },
      totalBet: { $node: `${BG}/totals/totalBet`, component: Label },
      totalReturn: { $node: `${BG}/totals/totalReturn`, component: Label },
    }),
  ],
  [
    scrim(),
    {
      name: BG,
      width: WIDTH,
      height: 660,
      components: [picture('Common/panel', true)],
      children: [
        keyText(
          'title',
          'TuiGuangLayer.results_query',
          { size: theme.fontSize.title, tint: theme.gold, bold: true },
          { y: 290 },
        ),
        {
          name: 'scrollV',
          y: 215,
          ...STRIP,
          components: [
            component(ScrollView, {
              content: { $node: `${BG}/scrollV/view/toCont` },
              horizontal: true,
              vertical: false,
            }),
          ],
          children: [
            {
              name: 'view',
              ...STRIP,
              children: [
                {
                  name: 'toCont',
                  x: -STRIP.width / 2,
                  anchorX: 0,
                  height: TAB.height,
                  components: [
                    component(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 10 }),
                    component(ToggleContainer),
                  ],
                },
              ],
            },
          ],
        },
        tabTemplate,
        captionRow('captions', 150, MEMBER_COLUMNS, [
          'TuiGuangLayer.account',
          'TuiGuangLayer.between',
          'TuiGuangLayer.effective_betting',
          'TuiGuangLayer.ratio',
          'TuiGuangLayer.total_amount',
        ]),
        scrollList(
          'list',
          `${BG}/list`,
          { width: WIDTH - 60, height: 320 },
          [
            line(
              'member',
              WIDTH - 60,
              ['soubUserId', 'relationship', 'validBetNumber', 'brokerageRate', 'returnMoney'],
              MEMBER_COLUMNS,
            ),
          ],
          { y: -30 },
        ),
        keyText(
          'nodata',
          'label_text.no_data',
          { size: theme.fontSize.title, tint: theme.textMuted },
          { y: -30, active: false },
        ),
        {
          name: 'totals',
          y: -270,
          children: [
            keyText(
              'caption',
              'TuiGuangLayer.total',
              { size: theme.fontSize.body, tint: theme.textMuted },
              { x: MEMBER_COLUMNS[0]?.x ?? 0 },
            ),
            text(
              'totalBet',
              { size: theme.fontSize.body, tint: theme.gold, width: 200, height: 40 },
              { x: MEMBER_COLUMNS[2]?.x ?? 0 },
            ),
            text(
              'totalReturn',
              { size: theme.fontSize.body, tint: theme.gold, width: 200, height: 40 },
              { x: MEMBER_COLUMNS[4]?.x ?? 0 },
            ),
          ],
        },
        closeButton('btnClose', WIDTH / 2 - 40, 290, handler(ScoreDetails, 'onBtnClose')),
      ],
    },
  ],
);

// Runs on import, so a module that opens the pop-up by this path needs this one loaded first.
resources.addPrefab('Hall/pfbScoreDetails', pfbScoreDetails);
