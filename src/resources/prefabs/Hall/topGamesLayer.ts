import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Toggle } from '../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { Widget } from '../../../engine/widgets/Widget';
import { ColumnGridLayout } from '../../../hall/topGames/ColumnGridLayout';
import { TopGamesLayer } from '../../../hall/topGames/TopGamesLayer';
import { keyText, picture } from '../Common/overlayParts';
import './pfbThirdGameItem';
import { component, handler } from '../../../engine/resources/componentDef';

/** The shelf area beside the category bar. */
const WIDTH = 1000;
const HEIGHT = 540;
const FIGURE_WIDTH = 270;
const FIGURE_HEIGHT = 450;
/** The list starts right of the figure. */
const LIST_LEFT = -WIDTH / 2 + FIGURE_WIDTH;
/**
 * How far the list reaches past the shelf's right edge: in the hall (shelves at x 110, scale 0.9,
 * the bar's right edge at -451) it then still ends at the screen's edge once slid beside the bar;
 * the part beyond the screen is clipped by the stage.
 */
const OFF_EDGE = 444;
const LIST_WIDTH = WIDTH / 2 - LIST_LEFT + OFF_EDGE;
const LIST_HEIGHT = 460;
const LIST_Y = -36;
const TAB_WIDTH = 190;
const TAB_HEIGHT = 60;
const GAP = 10;

function tab(name: 'top' | 'often', key: string): NodeDef {
  return {
    name,
    width: TAB_WIDTH,
    height: TAB_HEIGHT,
    components: [
      picture('Hall/tab_off', true),
      component(Toggle, {
        // Checked before its handlers are set: the shelf opens on "top" without a tab event.
        isChecked: name === 'top',
        checkMark: { $node: `tabs/${name}/checkmark` },
        checkEvents: [handler(TopGamesLayer, 'onSelectToggle')],
      }),
    ],
    children: [
      {
        name: 'checkmark',
        width: TAB_WIDTH,
        height: TAB_HEIGHT,
        active: false,
        components: [picture('Hall/tab_on', true)],
      },
      keyText('label', key, {
        size: theme.fontSize.body,
        bold: true,
        width: TAB_WIDTH - 24,
        height: TAB_HEIGHT - 12,
      }),
    ],
  };
}

const tabs: NodeDef = {
  name: 'tabs',
  anchorX: 0,
  x: LIST_LEFT,
  y: LIST_Y + LIST_HEIGHT / 2 + GAP + TAB_HEIGHT / 2,
  width: 2 * TAB_WIDTH + GAP,
  height: TAB_HEIGHT,
  components: [component(Layout, { type: 'horizontal', spacingX: GAP }), component(ToggleContainer)],
  children: [tab('top', 'HallUI.remenyouxi'), tab('often', 'HallUI.zuijingchangwan')],
};

/** The scrolled list, aligned to the shelf's right edge; the triangle on its left edge travels with it. */
const list: NodeDef = {
  name: 'list',
  anchorX: 0,
  x: LIST_LEFT,
  y: LIST_Y,
  width: LIST_WIDTH,
  height: LIST_HEIGHT,
  components: [
    component(Widget, { isAlignRight: true, right: -OFF_EDGE }),
    component(ScrollView, {
      content: { $node: 'list/view/content' },
      horizontal: true,
      vertical: false,
      scrollEvents: [handler(TopGamesLayer, 'onScrollViewEvent')],
    }),
  ],
  children: [
    {
      name: 'view',
      anchorX: 0,
      width: LIST_WIDTH,
      height: LIST_HEIGHT,
      components: [
        component(Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }),
      ],
      children: [
        {
          name: 'content',
          anchorX: 0,
          height: LIST_HEIGHT,
          components: [component(ColumnGridLayout, { spacingX: GAP, spacingY: LIST_HEIGHT * 0.02 })],
        },
      ],
    },
    {
      name: 'trangle',
      x: -30,
      width: 48,
      height: 96,
      components: [
        picture('Hall/TopGames/triangle'),
        component(Button, {
          transition: 'scale',
          clickEvents: [handler(TopGamesLayer, 'onBtnClick', 'sanjiaoxing')],
        }),
      ],
    },
  ],
};

/** The top-games shelf: the figure, the two tabs and the list of square game tiles. */
export function topGamesLayer(name: string): NodeDef {
  return {
    name,
    width: WIDTH,
    height: HEIGHT,
    components: [
      component(TopGamesLayer, {
        toggleContainer: { $node: 'tabs', component: ToggleContainer },
        pfbGameItem: { $prefab: 'Hall/pfbThirdGameItem' },
        scrollview: { $node: 'list', component: ScrollView },
        wgtScrollView: { $node: 'list', component: Widget },
        layoutItems: { $node: 'list/view/content', component: ColumnGridLayout },
        nodeGirl: { $node: 'girl' },
        nodeTrangle: { $node: 'list/trangle' },
      }),
    ],
    children: [
      {
        name: 'girl',
        x: -WIDTH / 2 + FIGURE_WIDTH / 2 - 20,
        y: -10,
        width: FIGURE_WIDTH,
        height: FIGURE_HEIGHT,
        components: [picture('Hall/TopGames/figure')],
      },
      list,
      tabs,
    ],
  };
}
