import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handler } from '../../../engine/resources/componentDef';
import { Layout } from '../../../engine/widgets/Layout';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { Widget } from '../../../engine/widgets/Widget';
import { TuiGuangLayer, type AgentTab } from '../../../hall/agent/TuiGuangLayer';
import { keyText } from '../Common/overlayParts';
import { BAR_TITLE, BODY_TOP, barredPanel, clickTo } from './hallPanelParts';
import { CENTRE } from './agentParts';
import { dashboardView } from './agentDashboardParts';
import { recruitmentView, introductionView, rankingView } from './agentPageParts';
import { downlineView, performanceView } from './agentTeamParts';
import { tabToggle } from './rebateParts';
import './pfbScoreDetails';

const TAB = { width: 180, height: 60 } as const;

const TABS: readonly [AgentTab, string][] = [
  ['myAgent', 'TuiGuangLayer.my_agent'],
  ['playerCheck', 'TuiGuangLayer.players_query'],
  ['scoreCheck', 'TuiGuangLayer.results_query'],
  ['agentRecruit', 'TuiGuangLayer.agent_recruit'],
  ['introduce', 'TuiGuangLayer.agent_introduced'],
  ['treasure', 'TuiGuangLayer.rich_list'],
];

const tabs: NodeDef = {
  name: 'togC',
  y: BODY_TOP - 45,
  components: [
    component(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 12 }),
    component(ToggleContainer),
  ],
  children: TABS.map(([tab, key], i) =>
    tabToggle(
      tab,
      TAB,
      `main/togC/${tab}`,
      handler(TuiGuangLayer, 'onToggleSelected', tab),
      keyText('label', key, {
        size: theme.fontSize.small,
        bold: true,
        width: TAB.width - 16,
        height: TAB.height - 12,
      }),
      i === 0,
    ),
  ),
};

/** The agent centre: six tabs under the bar, one view shown at a time. */
export const pfbTuiGuang: NodeDef = barredPanel(
  CENTRE,
  [
    component(TuiGuangLayer, {
      wgtNode: { $node: 'main', component: Widget },
      togC: { $node: 'main/togC', component: ToggleContainer },
      myAgent: { $node: 'main/myAgent' },
      playerCheck: { $node: 'main/playerCheck' },
      scoreCheck: { $node: 'main/scoreCheck' },
      agentRecruit: { $node: 'main/agentRecruit' },
      introduce: { $node: 'main/introduce' },
      treasure: { $node: 'main/treasure' },
    }),
  ],
  clickTo(handler(TuiGuangLayer, 'onBtnClick', 'back')),
  [keyText('title', 'TuiGuangLayer.title', BAR_TITLE)],
  [tabs, dashboardView, downlineView, performanceView, recruitmentView, introductionView, rankingView],
);

resources.addPrefab('Hall/pfbTuiGuang', pfbTuiGuang);
