import { theme } from '../../../common/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { TILE_HEIGHT, TILE_WIDTH } from '../../../hall/gameTile';
import { ThirdGamesListUI } from '../../../hall/ThirdGamesListUI';
import {
  closeButton,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  divider,
  modalRoot,
  picture,
  text,
} from '../Common/overlayParts';

const LIST_WIDTH = 1180;
const LIST_HEIGHT = 560;
const GAP = 24;

/** One vendor's games over the hall: the vendor's code as title, a close button and the tiles. */
export const thirdGamesListUIPrefab: NodeDef = modalRoot(
  'ThirdGamesListUI',
  [
    {
      type: ThirdGamesListUI,
      props: {
        content: { $node: 'list/view/content' },
        lbTitle: { $node: 'title', component: 'Label' },
        btnClose: { $node: 'btnClose' },
      },
    },
  ],
  [
    {
      name: 'bg',
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      color: theme.background,
      components: [picture('Common/white')],
    },
    text('title', { size: theme.fontSize.heading, tint: theme.gold, bold: true }, { y: 320 }),
    divider(285, LIST_WIDTH),
    closeButton('btnClose', DESIGN_WIDTH / 2 - 60, DESIGN_HEIGHT / 2 - 50),
    {
      name: 'list',
      y: -20,
      width: LIST_WIDTH,
      height: LIST_HEIGHT,
      components: [
        {
          type: ScrollView,
          props: { content: { $node: 'list/view/content' }, horizontal: false, vertical: true },
        },
      ],
      children: [
        {
          name: 'view',
          width: LIST_WIDTH,
          height: LIST_HEIGHT,
          children: [
            {
              name: 'content',
              y: LIST_HEIGHT / 2,
              anchorY: 1,
              width: LIST_WIDTH,
              components: [
                {
                  type: Layout,
                  props: {
                    type: 'grid',
                    resizeMode: 'container',
                    cellSize: { width: TILE_WIDTH, height: TILE_HEIGHT },
                    spacingX: GAP,
                    spacingY: GAP,
                    paddingLeft: GAP,
                    paddingTop: GAP,
                    paddingBottom: GAP,
                  },
                },
              ],
            },
          ],
        },
      ],
    },
  ],
);

resources.addPrefab('Hall/ThirdGamesListUI', thirdGamesListUIPrefab);
