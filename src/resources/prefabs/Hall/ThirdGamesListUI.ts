/*
 * Builds and registers the node tree of the vendor browser panel. Two scrolled columns, the vendor
 * tabs and the game grid, are put together first and then placed with the count line in the
 * panel's `main` part, while the vendor name and the search field go into `topBar`.
 * ThirdGamesListUI receives these nodes through path strings, so renaming or moving a node means
 * changing its path as well. Tab changes, scrolling, typing and the back button go to that
 * component's methods by name.
 */
import { theme } from '../../../base/theme';
import { Animation } from '../../../engine/animation/Animation';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Layout } from '../../../engine/widgets/Layout';
import { ThirdGamesListUI, type VendorBrowserCommand } from '../../../hall/vendorBrowser/ThirdGamesListUI';
import { DESIGN_WIDTH, picture, text } from '../Common/overlayParts';
import { BAR_TITLE, BODY_TOP, barredPanel, clickTo, tabStrip, verticalScroll } from './hallPanelParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Label } from '../../../engine/widgets/Label';
import { Widget } from '../../../engine/widgets/Widget';

const PANEL = 'ThirdGamesListUI';
/** Five columns of 216-unit tiles. */
const GRID = { width: 1080, height: 560 };
/**
 * The grid spans x from 110 - 540 = -430 to 650; the count line starts at the same -430.
 */
const GRID_X = 110;
/**
 * The 62 units leave room for the count line: centred 26 above the grid and 40 high, it ends 16
 * below BODY_TOP, level with the top of the tabs.
 */
const GRID_TOP = BODY_TOP - 62;
const TABS = { width: 190, height: 620 };
const TABS_X = -DESIGN_WIDTH / 2 + 20 + TABS.width / 2;

const command = (word: VendorBrowserCommand): HandlerRef => handler(ThirdGamesListUI, 'onBtnClick', word);

/** A scrolled column whose content is the node `content`: the view's top is the content's start. */
function scrolled(
  name: string,
  size: { readonly width: number; readonly height: number },
  place: Pick<NodeDef, 'x' | 'y'>,
  content: NodeDef,
  events: readonly HandlerRef[] = [],
): NodeDef {
  // The scroll path is fixed as `main/<name>/view/content`, so the result must be placed directly
  // in `main` and the passed node must be named `content`. The view's top anchor at half the
  // height puts its origin on the column's top edge, 280 above the centre for the grid.
  return {
    name,
    ...place,
    ...size,
    components: [verticalScroll(`main/${name}/view/content`, events)],
    children: [{ name: 'view', ...size, y: size.height / 2, anchorY: 1, children: [content] }],
  };
}

/**
 * The strip starts with an empty list. The width written after the spread replaces the strip's own
 * and leaves 10 units free on either side of the content.
 */
const vendorTabs = scrolled(
  'tabs',
  TABS,
  { x: TABS_X, y: BODY_TOP - 16 - TABS.height / 2 },
  {
    ...tabStrip(
      'content',
      'vertical',
      {
        isSelectFirstItem: false,
        toggleEvents: [handler(ThirdGamesListUI, 'onToggleSelected')],
      },
      [],
    ),
    width: TABS.width - 20,
  },
);

/**
 * The content has no height here because the layout resizes it to its tiles. Five 216-unit tiles
 * fill the 1080 exactly, so a wider tile or added spacing would no longer fit five to a row.
 */
const grid = scrolled(
  'grid',
  GRID,
  { x: GRID_X, y: GRID_TOP - GRID.height / 2 },
  {
    name: 'content',
    anchorY: 1,
    width: GRID.width,
    components: [component(Layout, { type: 'grid', resizeMode: 'container' })],
  },
  [handler(ThirdGamesListUI, 'onScrollEvent')],
);

/** The search field on its plate: a node draws one thing, so the field is a child of the plate. */
const searchField: NodeDef = {
  name: 'searchBar',
  x: DESIGN_WIDTH / 2 - 250,
  width: 400,
  height: 60,
  components: [picture('Common/row_bg', true)],
  children: [
    {
      name: 'search',
      width: 370,
      height: 52,
      components: [
        component(EditBox, {
          fontSize: theme.fontSize.body,
          maxLength: 30,
          textChanged: [handler(ThirdGamesListUI, 'onTextChange', 'search')],
        }),
      ],
    },
  ],
};

/** The vendor browser: vendor tabs down the left, the count line and the five-column grid beside them. */
export const thirdGamesListUIPrefab: NodeDef = barredPanel(
  PANEL,
  [
    component(ThirdGamesListUI, {
      toggleContainer: { $node: 'main/tabs/view/content', component: CommonToggleContainer },
      aniEnter: { $node: '', component: Animation },
      pfbGameItem: { $prefab: 'Hall/pfbThirdGameItem' },
      scvItems: { $node: 'main/grid', component: ScrollView },
      layoutItems: { $node: 'main/grid/view/content', component: Layout },
      lbPlateform: { $node: 'topBar/lbPlateform', component: Label },
      lbTotal: { $node: 'main/lbTotal', component: Label },
      ebSearch: { $node: 'topBar/searchBar/search', component: EditBox },
      wgtMain: { $node: 'main', component: Widget },
    }),
    component(Animation),
  ],
  clickTo(command('back')),
  [text('lbPlateform', { ...BAR_TITLE, width: 480, height: 56 }), searchField],
  [
    vendorTabs,
    text(
      'lbTotal',
      { size: theme.fontSize.body, tint: theme.textMuted, width: GRID.width, height: 40, align: 'left' },
      { x: GRID_X - GRID.width / 2, y: GRID_TOP + 26, anchorX: 0 },
    ),
    grid,
  ],
);

resources.addPrefab('Hall/ThirdGamesListUI', thirdGamesListUIPrefab);
