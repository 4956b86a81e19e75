import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import { Prefab, type NodeDef } from '../../../../engine/resources/Prefab';
import { keyText } from '../../Common/overlayParts';
import { ACTIVITY_LAYER, ACTIVITY_LAYER_PREFABS } from './activityParts';

/**
 * Stand-ins for the centre's tasks and sign-in layers until their screens are built: a layer of the
 * centre's size saying the feature is not open yet. A built layer registers its prefab under the same
 * path first, and its stand-in is left out.
 */
function standIn(name: string, titleKey: string): NodeDef {
  return {
    name,
    ...ACTIVITY_LAYER,
    children: [
      keyText('title', titleKey, { size: theme.fontSize.heading, tint: theme.gold, bold: true }, { y: 80 }),
      keyText('lbNotOpen', 'HallUI.moment_open', { size: theme.fontSize.title, tint: theme.textMuted }),
    ],
  };
}

const STAND_INS: readonly (readonly [path: string, layer: NodeDef])[] = [
  [ACTIVITY_LAYER_PREFABS.renwu, standIn('TaskLayer', 'HallUI.task')],
  [ACTIVITY_LAYER_PREFABS.signIn, standIn('SignIn', 'HallUI.qiandao')],
];

for (const [path, layer] of STAND_INS) {
  if (!resources.has(path, Prefab)) {
    resources.addPrefab(path, layer);
  }
}
