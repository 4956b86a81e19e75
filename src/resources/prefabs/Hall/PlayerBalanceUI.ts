import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { PlayerBalanceUI } from '../../../hall/controller/PlayerBalanceUI';
import { picture, text } from '../Common/overlayParts';
import { component, handlerAt } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';

const WIDTH = 300;
const HEIGHT = 60;

/**
 * The balance widget: the amount and a refresh button whose icon spins while a pull is out. `at` is
 * the widget's own path from the root of the tree it is placed in ("" as a prefab of its own).
 */
export function playerBalanceNode(name: string, at = ''): NodeDef {
  const path = (child: string): string => (at === '' ? child : `${at}/${child}`);
  return {
    name,
    width: WIDTH,
    height: HEIGHT,
    components: [
      picture('Common/row_bg', true),
      component(PlayerBalanceUI, {
        lbMoney: { $node: path('lbMoney'), component: Label },
        nodeRefresh: { $node: path('btnRefresh/icon') },
      }),
    ],
    children: [
      text(
        'lbMoney',
        { size: theme.fontSize.title, tint: theme.gold, bold: true, align: 'left' },
        { x: -120, anchorX: 0 },
      ),
      {
        name: 'btnRefresh',
        x: WIDTH / 2 - 32,
        width: theme.touchSize,
        height: theme.touchSize,
        components: [
          component(Button, {
            transition: 'scale',
            clickEvents: [handlerAt(at, PlayerBalanceUI, 'onBtnClick', 'refresh')],
          }),
        ],
        children: [{ name: 'icon', width: 40, height: 40, components: [picture('Hall/icon_refresh')] }],
      },
    ],
  };
}

resources.addPrefab('Hall/PlayerBalanceUI', playerBalanceNode('PlayerBalanceUI'));
