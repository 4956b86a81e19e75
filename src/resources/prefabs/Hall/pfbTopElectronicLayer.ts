import { RemoteSprite } from '../../../common/RemoteSprite';
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { Layout } from '../../../engine/widgets/Layout';
import { Mask } from '../../../engine/widgets/Mask';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Sprite } from '../../../engine/widgets/Sprite';
import { TopElectronicUI, type TopListCommand } from '../../../hall/topList/TopElectronicUI';
import { PULSE_SCALE } from '../../../hall/topList/topRows';
import { DESIGN_WIDTH, keyText, picture, text } from '../Common/overlayParts';
import { BAR_TITLE, barredPanel, clickTo, pictureButton } from './hallPanelParts';
import { caption } from '../../scenes/caption';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { Widget } from '../../../engine/widgets/Widget';

const PANEL = 'TopElectronicUI';
const ROW = { width: 250, height: 470 };
const ICON = 220;
/** Room the pulsing rows grow into: the window holds a row at its largest, with a margin. */
const GROWTH = { x: (ROW.width * (PULSE_SCALE - 1)) / 2, y: (ROW.height * (PULSE_SCALE - 1)) / 2 };
const MARGIN = 8;
const WINDOW = { width: 1200, height: ROW.height + 2 * (GROWTH.y + MARGIN) };
const WINDOW_Y = -40;
const TEMPLATE = 'main/list/view/content/item';

const command = (word: TopListCommand): HandlerRef => handler(TopElectronicUI, 'onBtnClick', word);

const pictureNode = (name: string, frame: string, place: Partial<NodeDef> = {}): NodeDef => ({
  name,
  active: false,
  ...place,
  components: [component(Sprite, { spriteFrame: { $frame: frame } })],
});

/** One ranked game: place badge, picture (greyed with the mark in maintenance), name and the play button. */
const rowTemplate: NodeDef = {
  name: 'item',
  ...ROW,
  children: [
    {
      name: 'node',
      ...ROW,
      children: [
        {
          name: 'itemBg',
          ...ROW,
          components: [picture('Hall/card', true)],
          children: [
            text(
              'name',
              { size: theme.fontSize.body, bold: true, width: ROW.width - 24, height: 64 },
              { y: -ROW.height / 2 + 150 },
            ),
          ],
        },
        {
          name: 'mask',
          y: 90,
          width: ICON,
          height: ICON,
          components: [component(Mask)],
          children: [
            {
              name: 'icon',
              width: ICON,
              height: ICON,
              components: [component(Sprite, { sizeMode: 'custom' }), component(RemoteSprite)],
            },
            pictureNode('maintenance', 'Common/maintenance'),
          ],
        },
        ...[1, 2, 3].map((place) => ({
          ...pictureNode(`rank${place}`, `Hall/TopList/rank_${place}`, { x: -92, y: 196 }),
          children: [caption('place', String(place), { size: theme.fontSize.body, bold: true }, { y: 4 })],
        })),
        {
          ...pictureNode('iconRank', 'Hall/TopList/rank_n', { x: -92, y: 196 }),
          children: [text('rank', { size: theme.fontSize.body, tint: theme.gold, bold: true })],
        },
        pictureButton(
          'play_new',
          'Common/btn_gold',
          { width: 190, height: 64 },
          component(Button, { transition: 'scale', zoomScale: 0.9 }),
          [
            keyText('label', 'hot_text.ljyx', {
              size: theme.fontSize.body,
              bold: true,
              width: 170,
              height: 50,
            }),
          ],
          { y: -ROW.height / 2 + 60 },
        ),
      ],
    },
  ],
};

/** The horizontal window of rows; the view's and the row's left edges are their x = 0. */
const list: NodeDef = {
  name: 'list',
  y: WINDOW_Y,
  ...WINDOW,
  components: [
    component(ScrollView, {
      content: { $node: 'main/list/view/content' },
      horizontal: true,
      vertical: false,
      scrollEvents: [handler(TopElectronicUI, 'onScrollViewEvent')],
    }),
  ],
  children: [
    {
      name: 'view',
      ...WINDOW,
      x: -WINDOW.width / 2,
      anchorX: 0,
      children: [
        {
          name: 'content',
          anchorX: 0,
          height: WINDOW.height,
          components: [
            component(Layout, {
              type: 'horizontal',
              resizeMode: 'container',
              spacingX: 26,
              paddingLeft: GROWTH.x + MARGIN,
              paddingRight: GROWTH.x + MARGIN,
            }),
          ],
          children: [rowTemplate],
        },
      ],
    },
  ],
};

const arrow = (name: string, side: -1 | 1): NodeDef => ({
  ...pictureNode(name, 'Hall/TopList/arrow', { x: side * (WINDOW.width / 2 + 34), y: WINDOW_Y }),
  scaleX: -side,
});

const title = (name: string, key: string): NodeDef => keyText(name, key, BAR_TITLE, { active: false });

const moreButton = pictureButton(
  'more',
  'Common/btn_dark',
  { width: 180, height: 64 },
  clickTo(command('more')),
  [keyText('label', 'HallUI.gengduo', { size: theme.fontSize.body, tint: theme.gold, bold: true })],
  { x: DESIGN_WIDTH / 2 - 130 },
);

/** The ranked top games of one category in a horizontal row, with "more" for the category's vendors. */
export const pfbTopElectronicLayer: NodeDef = barredPanel(
  PANEL,
  [
    component(TopElectronicUI, {
      pfbThirdGamesListUI: { $prefab: 'Hall/ThirdGamesListUI' },
      nodeTemplateItem: { $node: TEMPLATE },
      lyContent: { $node: 'main/list/view/content', component: Layout },
      nodeNoData: { $node: 'main/nodeNoData' },
      nodeMore: { $node: 'topBar/more' },
      nodeQipai: { $node: 'topBar/titleQipai' },
      nodeDianzi: { $node: 'topBar/titleDianzi' },
      nodeBuyu: { $node: 'topBar/titleBuyu' },
      nodeLeft: { $node: 'main/left' },
      nodeRight: { $node: 'main/right' },
      wgtMain: { $node: 'main', component: Widget },
    }),
  ],
  clickTo(command('home')),
  [
    title('titleQipai', 'hot_text.rmqp'),
    title('titleDianzi', 'hot_text.rmdz'),
    title('titleBuyu', 'hot_text.rmby'),
    moreButton,
  ],
  [
    list,
    arrow('left', -1),
    arrow('right', 1),
    keyText(
      'nodeNoData',
      'label_text.no_data',
      { size: theme.fontSize.title, tint: theme.textMuted },
      { y: WINDOW_Y, active: false },
    ),
  ],
);

resources.addPrefab('Hall/pfbTopElectronicLayer', pfbTopElectronicLayer);
