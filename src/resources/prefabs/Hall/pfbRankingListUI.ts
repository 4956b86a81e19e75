/*
 * Builds the node tree of the ranking panel and registers it as a prefab when the module loads.
 * Two tab strips stand under `main`. The horizontal one reports its toggles to
 * `onRankTypeToggleSelected` and the vertical one to `onTimeToggleSelected`, both on the
 * `RankingListUI` component. That component gets the two toggle containers by node path, so a
 * strip's name, its tabs' path argument and the `$node` string have to change together.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { RankingListUI, type RankingListCommand } from '../../../hall/reward/RankingListUI';
import { keyText, picture } from '../Common/overlayParts';
import { BODY_TOP, clickTo, fullScreenPanel, keyTab, tabStrip } from './hallPanelParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';

const PANEL = 'RankingListUI';

/**
 * Typing the word as `RankingListCommand` makes the compiler reject a word the component does not
 * declare, which a plain string would let through until the click.
 */
const command = (word: RankingListCommand): HandlerRef => handler(RankingListUI, 'onBtnClick', word);

/** The ranking board: ranking kinds in a row, the date range at the side, an empty board. */
export const pfbRankingListUI: NodeDef = fullScreenPanel(
  PANEL,
  component(RankingListUI, {
    toggleContainerRankType: { $node: 'main/rankTypes', component: CommonToggleContainer },
    toggleContainerDateType: { $node: 'main/dateTypes', component: CommonToggleContainer },
  }),
  'HallUI.paihangbang',
  clickTo(command('close')),
  [
    tabStrip(
      'rankTypes',
      'horizontal',
      { toggleEvents: [handler(RankingListUI, 'onRankTypeToggleSelected')] },
      [
        keyTab('main/rankTypes', 'recharge', 'HallUI.chongzhi', 'recharge'),
        keyTab('main/rankTypes', 'xima', 'HallUI.xima', 'xima'),
        keyTab('main/rankTypes', 'agent', 'HallUI.tuiguangdaili', 'agent'),
      ],
      { x: 110, y: BODY_TOP - 60 },
    ),
    tabStrip(
      'dateTypes',
      'vertical',
      { toggleEvents: [handler(RankingListUI, 'onTimeToggleSelected')] },
      [keyTab('main/dateTypes', 'day', 'BasicsJS.day', 'day')],
      { x: -520, y: BODY_TOP - 30 },
    ),
    {
      name: 'board',
      x: 110,
      y: -60,
      width: 980,
      height: 480,
      components: [picture('Hall/card', true)],
      children: [
        keyText('empty', 'label_text.no_data', { size: theme.fontSize.title, tint: theme.textMuted }),
      ],
    },
  ],
);

// The path is written out and does not follow `PANEL`, so renaming the panel leaves this key as it
// was.
resources.addPrefab('Hall/pfbRankingListUI', pfbRankingListUI);
