/*
 * Builds the hall's middle area: a scrolling column of category toggles on the left and the game
 * shelves beside it. Each toggle reports to onFilter of the FilterGameType on the content node,
 * which holds a reference to every category's layer. The toggles come from CATEGORY_NAMES and the
 * layers from GAME_LAYERS, so a category has to appear in both. Paths count from the scene's root
 * and must follow the nesting of the nodes below.
 */
import { theme } from '../../base/theme';
import type { NodeDef } from '../../engine/resources/Prefab';
import { Layout } from '../../engine/widgets/Layout';
import { Mask } from '../../engine/widgets/Mask';
import { ScrollView } from '../../engine/widgets/ScrollView';
import { Toggle } from '../../engine/widgets/Toggle';
import { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import { Widget } from '../../engine/widgets/Widget';
import { FilterGameType } from '../../hall/catalogue/FilterGameType';
import { CATEGORY_NAMES, type CategoryName } from '../../hall/catalogue/GameCatalogue';
import { fillParent, pinned } from '../prefabs/Common/edges';
import { picture, text } from '../prefabs/Common/overlayParts';
import {
  GAME_LAYERS,
  LAYER_HEIGHT,
  LAYER_WIDTH,
  categoryLayer,
  type LayerField,
} from '../prefabs/Hall/gameLayers';
import { HALL, hallClick } from './hallSceneParts';
import { rooted } from './rooted';
import { withTopListButton } from './topListButton';
import { component, handlerAt } from '../../engine/resources/componentDef';

const BAR = `${HALL}/gameTypes`;
/**
 * Used three ways: as the ScrollView's content, as the target of the toggles' events and as the
 * prefix of each checkmark path. Moving the content node means changing this too.
 */
const CONTENT = `${BAR}/node/view/content`;
const LAYERS = `${HALL}/layers`;
/**
 * The bar's centre is -667 + 16 + 100 = -551, which leaves its left edge 16 from the window's
 * edge, in agreement with the Widget's left value.
 */
const BAR_WIDTH = 200;
/**
 * Height of the visible list. The outer node is 60 taller and the list is raised by 30, leaving a
 * free strip at the bottom for btnDown.
 */
const BAR_HEIGHT = 400;
const TAB_WIDTH = 180;
/**
 * Eight tabs need 8 * 66 + 7 * 10 + 12 = 610, more than the 400 visible, so the column has to
 * scroll.
 */
const TAB_HEIGHT = 66;
/** Between the marquee and the bottom bar, above the version line. */
const AREA_Y = -16;
/** The shelves are made for a taller window; this fits them between the bars. */
const LAYER_SCALE = 0.9;

/** One category toggle; the bar fills its caption from the catalogue. */
function categoryToggle(name: CategoryName): NodeDef {
  // The node's name is the category itself, and the checkmark path relies on it. The checkmark
  // starts inactive, and the caption is kept 20 narrower and 14 lower than the tab.
  return {
    name,
    width: TAB_WIDTH,
    height: TAB_HEIGHT,
    components: [
      picture('Hall/tab_off', true),
      component(Toggle, {
        checkMark: { $node: `${CONTENT}/${name}/checkmark` },
        checkEvents: [handlerAt(CONTENT, FilterGameType, 'onFilter')],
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
      text('name_label', {
        size: theme.fontSize.body,
        bold: true,
        width: TAB_WIDTH - 20,
        height: TAB_HEIGHT - 14,
      }),
    ],
  };
}

/**
 * Looks up a category's layer name, which serves both as the field on FilterGameType and as the
 * node's name under LAYERS. The cast hides gaps: a category absent from GAME_LAYERS would yield a
 * path ending in "undefined".
 */
const layerField = Object.fromEntries(GAME_LAYERS) as Readonly<Record<CategoryName, LayerField>>;

/** The category bar at "Canvas/gameNode/gameTypes/node/view/content", with its eight toggles. */
export const categoryBar: NodeDef = {
  name: 'gameTypes',
  x: -667 + 16 + BAR_WIDTH / 2,
  y: AREA_Y,
  width: BAR_WIDTH,
  height: BAR_HEIGHT + 60,
  components: [component(Widget, { isAlignLeft: true, left: 16 })],
  children: [
    {
      name: 'node',
      y: 30,
      width: BAR_WIDTH,
      height: BAR_HEIGHT,
      components: [component(ScrollView, { content: { $node: CONTENT }, horizontal: false, vertical: true })],
      children: [
        {
          name: 'view',
          width: BAR_WIDTH,
          height: BAR_HEIGHT,
          components: [component(Mask)],
          children: [
            {
              name: 'content',
              y: BAR_HEIGHT / 2,
              anchorY: 1,
              width: BAR_WIDTH,
              components: [
                component(Layout, {
                  type: 'vertical',
                  resizeMode: 'container',
                  spacingY: 10,
                  paddingTop: 6,
                  paddingBottom: 6,
                }),
                component(ToggleContainer),
                component(FilterGameType, {
                  svTypes: { $node: `${BAR}/node`, component: ScrollView },
                  mask: { $node: `${BAR}/node/view` },
                  ...Object.fromEntries(
                    CATEGORY_NAMES.map((name) => [
                      layerField[name],
                      { $node: `${LAYERS}/${layerField[name]}` },
                    ]),
                  ),
                }),
              ],
              children: CATEGORY_NAMES.map(categoryToggle),
            },
          ],
        },
      ],
    },
    {
      name: 'btnDown',
      y: -BAR_HEIGHT / 2,
      width: 64,
      height: 48,
      components: [picture('Hall/icon_download'), hallClick('down')],
    },
  ],
};

/** A shelf layer spread over the whole shelf area, however wide the window makes it. */
function spread(layer: NodeDef): NodeDef {
  // Returns a copy and appends fillParent after the layer's own components, so the definition
  // passed in stays unchanged. The parent is pinned left and right and can change width; without
  // this a layer would keep its designed width.
  return { ...layer, components: [...(layer.components ?? []), fillParent()] };
}

/** The eight shelf layers beside the bar, out to the right edge; the bar shows one at a time. */
export const gameLayers: NodeDef = pinned(
  {
    name: 'layers',
    x: 110,
    y: AREA_Y,
    scaleX: LAYER_SCALE,
    scaleY: LAYER_SCALE,
    width: LAYER_WIDTH,
    height: LAYER_HEIGHT,
    children: GAME_LAYERS.map(([category, name]) =>
      spread(withTopListButton(rooted(categoryLayer(name, category), `${LAYERS}/${name}`), category)),
    ),
  },
  ['left', 'right'],
);
