/*
 * Builds a full-screen modal tree and registers it under a fixed name as a side effect of the
 * import. The root's component is handed the Skeleton on 'spinner' by node path, so renaming that
 * node means changing the binding too. The halo and the ring are children of the spinner and
 * therefore follow its transform.
 */
import { LoadingCircle as LoadingCircleComponent } from '../../../common/LoadingCircle';
import { Skeleton } from '../../../engine/animation/Skeleton';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { modalRoot, picture, scrim } from './overlayParts';
import { component } from '../../../engine/resources/componentDef';

/** A full-screen busy ring over a light shade; it swallows every touch until it is hidden. */
export const LoadingCircle: NodeDef = modalRoot(
  'LoadingCircle',
  [component(LoadingCircleComponent, { skeleton: { $node: 'spinner', component: Skeleton } })],
  [
    scrim(90),
    {
      name: 'spinner',
      width: 160,
      height: 160,
      components: [component(Skeleton)],
      children: [
        { name: 'halo', width: 160, height: 160, opacity: 90, components: [picture('Common/panel', true)] },
        { name: 'ring', width: 120, height: 120, components: [picture('Common/loading_ring')] },
      ],
    },
  ],
);

resources.addPrefab('Common/LoadingCircle', LoadingCircle);
