import { CommonProgressBar } from '../../common/CommonProgressBar';
import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef } from '../../engine/resources/Prefab';
import { Mask } from '../../engine/widgets/Mask';
import { Sprite } from '../../engine/widgets/Sprite';
import { themeShape } from './themeShape';
import { component } from '../../engine/resources/componentDef';

const WIDTH = 600;
const HEIGHT = 20;
const RADIUS = HEIGHT / 2;

/**
 * The loading bar: a dark track and a gold fill. The fill node grows from the left edge and clips a
 * full-length gold bar, so the rounded ends stay round at every width.
 */
export const progressBarPrefab: NodeDef = {
  name: 'progressBar',
  width: WIDTH,
  height: HEIGHT,
  components: [component(CommonProgressBar, { bar: { $node: 'bar', component: Sprite } })],
  children: [
    {
      name: 'track',
      width: WIDTH,
      height: HEIGHT,
      components: [
        themeShape(WIDTH, HEIGHT, {
          fill: theme.panel,
          stroke: theme.goldDeep,
          lineWidth: 2,
          radius: RADIUS,
        }),
      ],
    },
    {
      name: 'bar',
      x: -WIDTH / 2,
      width: 0,
      height: HEIGHT,
      anchorX: 0,
      components: [component(Sprite, { sizeMode: 'custom' }), component(Mask)],
      children: [
        {
          name: 'fill',
          x: WIDTH / 2,
          width: WIDTH,
          height: HEIGHT,
          components: [themeShape(WIDTH, HEIGHT, { fill: theme.gold, radius: RADIUS })],
        },
      ],
    },
  ],
};

resources.addPrefab('Common/CommonProgressBar', progressBarPrefab);
