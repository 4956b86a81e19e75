import { AnimationClip } from '../../engine/animation/AnimationClip';

export const ENTER_CLIP = 'enter';
const ENTER_S = 0.25;
const FROM_X = 80;

/** The browser's body slides in from the right while it fades in. */
export function enterClip(body: string): AnimationClip {
  return new AnimationClip(ENTER_CLIP, [
    {
      path: body,
      property: 'x',
      keys: [
        { time: 0, value: FROM_X },
        { time: ENTER_S, value: 0 },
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
