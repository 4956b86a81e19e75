import { AnimationClip } from '../engine/animation/AnimationClip';
import type { Skeleton } from '../engine/animation/Skeleton';
import { SkeletonData } from '../engine/animation/Skeleton';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';

/** One turn of the ring a second, with the halo breathing under it. */
export const busySkeleton = new SkeletonData({
  busy: new AnimationClip(
    'busy',
    [
      {
        path: 'ring',
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: -360 },
        ],
      },
      {
        path: 'halo',
        property: 'opacity',
        keys: [
          { time: 0, value: 90 },
          { time: 0.5, value: 200 },
          { time: 1, value: 90 },
        ],
      },
    ],
    'loop',
  ),
});

/**
 * Gives the busy skeleton of the loading circle its data; the circle itself has no behaviour and
 * goes only when the overlay manager hides it.
 */
export class LoadingCircle extends Component {
  skeleton: Skeleton | null = null;

  override onLoad(): void {
    const skeleton = this.skeleton;
    if (skeleton && !skeleton.skeletonData) {
      skeleton.skeletonData = busySkeleton;
      skeleton.setAnimation(0, 'busy', true);
    }
  }
}

registerComponent('LoadingCircle', LoadingCircle);
