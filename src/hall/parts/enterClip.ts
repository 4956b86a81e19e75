import { AnimationClip } from '../../engine/animation/AnimationClip';

export const ENTER_CLIP = 'enter';
const ENTER_S = 0.25;
const FROM_SCALE = 0.94;

/** A panel's body grows to its size while it fades in (its x belongs to the notch alignment). */
export function enterClip(body: string, name = ENTER_CLIP): AnimationClip {
  return new AnimationClip(name, [
    {
      path: body,
      property: 'scale',
      keys: [
        { time: 0, value: FROM_SCALE },
        { time: ENTER_S, value: 1 },
      ],
    },
    {
      path: body,
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: ENTER_S, value: 255 },
      ],
    },
  ]);
}
