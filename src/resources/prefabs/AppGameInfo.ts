import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef } from '../../engine/resources/Prefab';
import { AppGameInfo } from '../../launch/AppGameInfo';
import { pinned } from './Common/edges';
import { DESIGN_HEIGHT, text } from './Common/overlayParts';
import { component } from '../../engine/resources/componentDef';
import { Label } from '../../engine/widgets/Label';

/** The band along the bottom edge that the version line takes; the hall's bottom bar stands on it. */
export const VERSION_STRIP_HEIGHT = 26;
const LEFT = -650;
const MIDDLE = -DESIGN_HEIGHT / 2 + VERSION_STRIP_HEIGHT / 2;
const COLUMN = 150;
const SIZE = 16;

const field = (name: string, column: number): NodeDef =>
  text(
    name,
    { size: SIZE, tint: theme.textMuted, align: 'left' },
    {
      x: LEFT + column * COLUMN,
      y: MIDDLE,
      anchorX: 0,
    },
  );

/** The version panel: one small muted line in the band along a scene's bottom edge, whatever its size. */
export const appGameInfoPrefab: NodeDef = pinned(
  {
    name: 'AppGameInfoLayer',
    components: [
      component(AppGameInfo, {
        appVersion: { $node: 'appVersion', component: Label },
        hotUpdateVersion: { $node: 'hotUpdateVersion', component: Label },
        lineVersion: { $node: 'lineVersion', component: Label },
        traceCode: { $node: 'traceCode', component: Label },
      }),
    ],
    children: [
      field('appVersion', 0),
      field('hotUpdateVersion', 1),
      field('lineVersion', 2),
      field('traceCode', 3),
    ],
  },
  ['left', 'bottom'],
);

resources.addPrefab('Common/AppGameInfo', appGameInfoPrefab);
