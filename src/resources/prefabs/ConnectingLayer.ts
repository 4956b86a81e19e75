/*
 * Describes a screen-sized node that stretches with its parent and blocks input, with a place for
 * a ring above a localized line of text, and registers it on import. The ConnectingLayer component
 * gets no bindings here, and 'ring' is only a sized, empty node without a picture. There is no
 * shade either, so this tree by itself darkens nothing.
 */
import { ConnectingLayer } from '../../common/ConnectingLayer';
import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef } from '../../engine/resources/Prefab';
import { BlockInputEvents } from '../../engine/widgets/BlockInputEvents';
import { Label } from '../../engine/widgets/Label';
import { LocalizedLabel } from '../../i18n/LocalizedLabel';
import { component } from '../../engine/resources/componentDef';
import { fillParent } from './Common/edges';

/** Covers the screen while a game or page loads; the web view manager puts it under its own node. */
export const connectingLayerPrefab: NodeDef = {
  name: 'ConnectingLayer',
  width: 1334,
  height: 750,
  components: [fillParent(), component(BlockInputEvents), component(ConnectingLayer)],
  children: [
    { name: 'ring', y: 40, width: 100, height: 100 },
    {
      name: 'tips',
      y: -50,
      color: theme.textMuted,
      components: [
        component(Label, { fontSize: theme.fontSize.body, lineHeight: 36 }),
        component(LocalizedLabel, { key: 'baes_text.connected' }),
      ],
    },
  ],
};

resources.addPrefab('Common/ConnectingLayer', connectingLayerPrefab);
