import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef } from '../../engine/resources/Prefab';
import { AppGameInfo } from '../../launch/AppGameInfo';
import { pinned } from './Common/edges';
import { text } from './Common/overlayParts';
import { component } from '../../engine/resources/componentDef';
import { Label } from '../../engine/widgets/Label';

const LEFT = -650;
const BOTTOM = -352;
const COLUMN = 150;

const field = (name: string, column: number): NodeDef =>
  text(
    name,
    { size: theme.fontSize.small - 2, tint: theme.textMuted, align: 'left' },
    {
      x: LEFT + column * COLUMN,
      y: BOTTOM,
      anchorX: 0,
    },
  );

/** The version panel: one small muted line along the bottom-left edge of a scene, whatever its size. */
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
