import { theme } from '../../../base/theme';
import { color } from '../../../engine/math';
import { resources } from '../../../engine/resources/bundles';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Widget } from '../../../engine/widgets/Widget';
import { ThirdGameItem } from '../../../hall/gameRoad/ThirdGameItem';
import { picture } from '../Common/overlayParts';
import { component } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';

/** The size the tile is drawn at; shelves resize it and the parts follow the edges. */
export const GAME_ITEM_SIZE = 220;
const INSET = 6;
const NAME_BAR_HEIGHT = 46;
const BADGE_SIZE = 72;

const fill = (inset: number): ComponentDef =>
  component(Widget, {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: inset,
    bottom: inset,
    left: inset,
    right: inset,
  });

const INNER = GAME_ITEM_SIZE - 2 * INSET;

/** The tile: frame, remote picture over the default one, the name on a dark bar, the maintenance corner. */
export const pfbThirdGameItem: NodeDef = {
  name: 'pfbThirdGameItem',
  width: GAME_ITEM_SIZE,
  height: GAME_ITEM_SIZE,
  components: [
    component(ThirdGameItem, {
      nodeDefaultImage: { $node: 'node/default' },
      nodeMaintenance: { $node: 'node/maintenance' },
      lbName: { $node: 'node/nameBar/name', component: Label },
      spUrlImage: { $node: 'node/picture', component: Sprite },
    }),
  ],
  children: [
    {
      name: 'node',
      width: GAME_ITEM_SIZE,
      height: GAME_ITEM_SIZE,
      components: [fill(0)],
      children: [
        {
          name: 'frame',
          width: GAME_ITEM_SIZE,
          height: GAME_ITEM_SIZE,
          components: [picture('Hall/TopGames/tile_frame', true), fill(0)],
        },
        {
          name: 'default',
          active: false,
          width: INNER,
          height: INNER,
          components: [picture('Hall/TopGames/tile_default'), fill(INSET)],
        },
        {
          name: 'picture',
          width: INNER,
          height: INNER,
          components: [component(Sprite, { sizeMode: 'custom' }), fill(INSET)],
        },
        {
          name: 'nameBar',
          y: -(GAME_ITEM_SIZE / 2 - INSET - NAME_BAR_HEIGHT / 2),
          width: INNER,
          height: NAME_BAR_HEIGHT,
          color: color(0, 0, 0),
          opacity: 170,
          components: [
            picture('Common/white'),
            component(Widget, {
              isAlignBottom: true,
              isAlignLeft: true,
              isAlignRight: true,
              bottom: INSET,
              left: INSET,
              right: INSET,
            }),
          ],
          children: [
            {
              name: 'name',
              width: INNER - 16,
              height: NAME_BAR_HEIGHT - 6,
              components: [
                component(Label, {
                  fontFamily: theme.font,
                  fontSize: theme.fontSize.small,
                  lineHeight: theme.fontSize.small + 4,
                  bold: true,
                  horizontalAlign: 'center',
                  verticalAlign: 'center',
                  overflow: 'shrink',
                }),
                component(Widget, { isAlignLeft: true, isAlignRight: true, left: 8, right: 8 }),
              ],
            },
          ],
        },
        {
          name: 'maintenance',
          active: false,
          anchorX: 1,
          anchorY: 1,
          x: GAME_ITEM_SIZE / 2,
          y: GAME_ITEM_SIZE / 2,
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          components: [
            picture('Common/maintenance'),
            component(Widget, { isAlignTop: true, isAlignRight: true, top: 0, right: 0 }),
          ],
        },
      ],
    },
  ],
};

resources.addPrefab('Hall/pfbThirdGameItem', pfbThirdGameItem);
