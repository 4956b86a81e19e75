/*
 * Builds the node trees for the fish, e-sports, live-video, sports and lottery shelves. Each
 * builder wraps its nodes with `shelf`, which puts the layer component on the root, and that
 * component reaches its children by path strings such as 'scroll', 'deco' or `LIST`. Those paths
 * must match the names that `scrollList`, `decoration` and `part` give their nodes, so a rename
 * has to be made on both sides. Children are listed back to front, with decorations ahead of the
 * list that covers them. Importing './categoryShelfArt' matters only for its effect: loading it
 * registers the art. The table at the end maps each category to its builder.
 */
import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { Sprite } from '../../../engine/widgets/Sprite';
import type { CategoryName } from '../../../hall/catalogue/GameCatalogue';
import { ESportsLayer } from '../../../hall/shelves/ESportsLayer';
import { FishLayer } from '../../../hall/shelves/FishLayer';
import { LiveVideoLayer } from '../../../hall/shelves/LiveVideoLayer';
import { LotteryLayer } from '../../../hall/shelves/LotteryLayer';
import { ESPORTS_SWEEP, LOTTERY_BALL_RESTS } from '../../../hall/shelves/shelfDecorations';
import { GAME_ITEM_SIZE } from './pfbThirdGameItem';
import { SportsLayer } from '../../../hall/shelves/SportsLayer';
import { ColumnGridLayout } from '../../../hall/topGames/ColumnGridLayout';
import { keyText, picture } from '../Common/overlayParts';
import {
  alignLeft,
  decoration,
  GAME_ITEM,
  layout,
  LIST,
  part,
  scrollList,
  shelf,
  WIDTH,
} from './categoryShelfParts';
import './categoryShelfArt';
import { component, handler } from '../../../engine/resources/componentDef';
import { Layout } from '../../../engine/widgets/Layout';
import { Widget } from '../../../engine/widgets/Widget';
import { Animation } from '../../../engine/animation/Animation';
import { ScrollView } from '../../../engine/widgets/ScrollView';

/**
 * Shared by the e-sports and sports rows, so a change here moves both. `layout` creates the
 * component disabled, and each layer component receives it as `layoutItems`. In container mode the
 * content's width follows its tiles: three tiles 280 wide would need 20 + 3 * 280 + 2 * 30 + 20 =
 * 940.
 */
const rowLayout = layout({
  type: 'horizontal',
  resizeMode: 'container',
  spacingX: 30,
  paddingLeft: 20,
  paddingRight: 20,
});

/** E-sports: square animated tiles in a row over a sweeping light. */
export function eSportsLayer(name: string): NodeDef {
  // The streak starts at the left end of its sweep with opacity 0, so it stays unseen until the
  // animation on 'deco' drives it. The content is 400 high in a 440 view and hangs from the view's
  // top, which leaves 40 free below the tiles.
  return shelf(
    name,
    component(ESportsLayer, {
      layoutItems: { $node: LIST, component: Layout },
      wgtScrollView: { $node: 'scroll', component: Widget },
      aniItems: { $node: 'deco', component: Animation },
    }),
    [
      decoration([
        part('glow', 'Hall/shelf_glow', { width: WIDTH - 60, height: 420, opacity: 80 }),
        part('streak', 'Hall/shelf_shine', { x: -ESPORTS_SWEEP, width: 70, height: 420, opacity: 0 }),
      ]),
      scrollList({
        width: WIDTH,
        height: 440,
        contentHeight: 400,
        horizontal: true,
        list: rowLayout,
        widget: alignLeft(0),
      }),
    ],
  );
}

/** Sports: a row of tall vendor cards. */
export function sportsLayer(name: string): NodeDef {
  // The layer takes two references to the same 'scroll' node, one for its Widget and one for its
  // ScrollView; the component class in each reference tells them apart. There is no 'deco' node
  // here, so no animation is bound.
  return shelf(
    name,
    component(SportsLayer, {
      layoutItems: { $node: LIST, component: Layout },
      wgtScrollView: { $node: 'scroll', component: Widget },
      scrollView: { $node: 'scroll', component: ScrollView },
    }),
    [
      scrollList({
        width: WIDTH,
        height: 480,
        contentHeight: 440,
        horizontal: true,
        list: rowLayout,
        widget: alignLeft(0),
      }),
    ],
  );
}

/** The lottery grid: tiles at the tile prefab's size in a list inset from the shelf's left edge. */
const LOTTERY_GRID = { left: 20, paddingLeft: 2, spacing: 24, cell: GAME_ITEM_SIZE } as const;

/** The middle of the grid's column `i`, in the shelf's space. */
const lotteryColumn = (i: number): number =>
  -WIDTH / 2 +
  LOTTERY_GRID.left +
  LOTTERY_GRID.paddingLeft +
  LOTTERY_GRID.cell / 2 +
  i * (LOTTERY_GRID.cell + LOTTERY_GRID.spacing);

/** Lottery: picture tiles in a grid, a lottery ball bobbing behind the top of each column. */
export function lotteryLayer(name: string): NodeDef {
  // Each entry of `LOTTERY_BALL_RESTS` is a ball's y, and its index picks the column. The first
  // column's middle is -500 + 20 + 2 + half a cell, and each further one lies a cell plus 24 to
  // the right. Balls and grid both read `LOTTERY_GRID`, so change spacing there to keep them lined
  // up. The list is 960 wide and centred, so its left edge is -480, the same place the widget's
  // left margin of 20 gives.
  return shelf(
    name,
    component(LotteryLayer, {
      layoutItems: { $node: LIST, component: Layout },
      wgtScrollView: { $node: 'scroll', component: Widget },
      aniItems: { $node: 'deco', component: Animation },
      pfbGameItem: GAME_ITEM,
    }),
    [
      decoration(
        LOTTERY_BALL_RESTS.map((y, i) =>
          part(`ball${i}`, 'Hall/Lottery/ball', { x: lotteryColumn(i), y, width: 50, height: 50 }),
        ),
      ),
      scrollList({
        width: WIDTH - 40,
        height: 480,
        contentHeight: 480,
        horizontal: false,
        list: layout({
          type: 'grid',
          resizeMode: 'container',
          cellSize: { width: LOTTERY_GRID.cell, height: LOTTERY_GRID.cell },
          spacingX: LOTTERY_GRID.spacing,
          spacingY: LOTTERY_GRID.spacing,
          paddingLeft: LOTTERY_GRID.paddingLeft,
          paddingTop: 12,
          paddingBottom: 12,
        }),
        widget: alignLeft(LOTTERY_GRID.left),
      }),
    ],
  );
}

/** Fishing: the side figure, then two rows of picture tiles that move left over it. */
export function fishLayer(name: string): NodeDef {
  // Wider than the 1000 of the shelf by 180, so the list cannot fit on the shelf whole at any
  // position.
  const listWidth = 1180;
  // The list's left edge at rest, in the shelf's space. The figure is centred at -355 and 280
  // wide, so it ends at -215 and the list begins 5 further right.
  const homeLeft = -210;
  // At rest the list ends at -210 + 1180 = 970, which is 470 past the shelf's right edge at 500,
  // so the widget's right margin comes out as -470. Anchor 0 makes `x` the list's left edge, and
  // the margin is derived from the same two constants so that both describe one position. The
  // triangle is a child of 'scroll' and not of its content: it travels with the whole list but
  // stays put while tiles scroll. Its centre is at -210 - 34 = -244, just left of the tiles.
  return shelf(
    name,
    component(FishLayer, {
      layoutItems: { $node: LIST, component: ColumnGridLayout },
      wgtScrollView: { $node: 'scroll', component: Widget },
      scrollview: { $node: 'scroll', component: ScrollView },
      nodeGirl: { $node: 'girl' },
      nodeTrangle: { $node: 'scroll/triangle' },
      pfbGameItem: GAME_ITEM,
    }),
    [
      part('girl', 'Hall/Fish/figure', { x: -355, y: -10, width: 280, height: 440 }),
      scrollList(
        {
          width: listWidth,
          height: 480,
          contentHeight: 480,
          horizontal: true,
          list: component(
            ColumnGridLayout,
            { spacingX: 10, paddingLeft: 10, paddingRight: 10 },
            { enabled: false },
          ),
          // Wider than the shelf: the part past the screen's edge comes into view when the list moves left.
          widget: { isAlignRight: true, right: WIDTH / 2 - (homeLeft + listWidth) },
          scrollEvents: handler(FishLayer, 'onScrollViewEvent'),
          children: [
            {
              name: 'triangle',
              x: -34,
              width: 56,
              height: 56,
              components: [
                picture('Hall/Fish/move'),
                component(Button, {
                  transition: 'scale',
                  clickEvents: [handler(FishLayer, 'onBtnClick', 'sanjiaoxing')],
                }),
              ],
            },
          ],
        },
        { x: homeLeft, anchorX: 0 },
      ),
    ],
  );
}

/** Live video: the selected vendor's large picture with the enter button, beside the column of entries. */
export function liveVideoLayer(name: string): NodeDef {
  // No `list` is passed, so `scrollList` adds no layout and centres the content at x 200 of the
  // 400 wide view; its height starts at 0. The scroll node's x of 250 puts its left edge at 50,
  // and the widget's margin of 550 from -500 gives 50 too, so change the two together. The girl's
  // sprite has no frame here and is filled through `spGirl`; the custom size mode holds it at 420
  // by 470 whatever picture it gets.
  return shelf(
    name,
    component(LiveVideoLayer, {
      nodeContent: { $node: LIST },
      wgtTable: { $node: 'scroll', component: Widget },
      spGirl: { $node: 'girl', component: Sprite },
    }),
    [
      {
        name: 'girl',
        x: -250,
        y: 30,
        width: 420,
        height: 470,
        components: [component(Sprite, { sizeMode: 'custom' })],
      },
      {
        name: 'touzhu',
        x: -250,
        y: -235,
        width: 260,
        height: 66,
        components: [
          picture('Common/btn_gold', true),
          component(Button, {
            transition: 'scale',
            zoomScale: 1.06,
            clickEvents: [handler(LiveVideoLayer, 'onBtnClick', 'touzhu')],
          }),
        ],
        children: [
          keyText('label', 'HallUI.play_now', {
            size: theme.fontSize.title,
            bold: true,
            tint: theme.primary,
          }),
        ],
      },
      scrollList(
        { width: 400, height: 500, contentHeight: 0, horizontal: false, widget: alignLeft(550) },
        { x: 250 },
      ),
    ],
  );
}

/** The layer of each category that lists its entries plainly. */
export const categoryListLayers: Readonly<
  Record<
    Extract<CategoryName, 'fish' | 'esports' | 'livevideo' | 'sports' | 'lottery'>,
    (name: string) => NodeDef
  >
> = {
  fish: fishLayer,
  esports: eSportsLayer,
  livevideo: liveVideoLayer,
  sports: sportsLayer,
  lottery: lotteryLayer,
};
