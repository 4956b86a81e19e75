import type { Vec2 } from '../math';
import { Repeat, Sequence, Spawn } from './CompositeActions';
import { Call, Place, RemoveSelf, SetActive } from './InstantActions';
import { Delay, Fade, Move, Rotate, Scale } from './PropertyActions';
import type { Timed } from './Timed';

/** Short constructors, so screens read as the motion they describe. */
export const moveTo = (t: number, x: number, y: number): Move => new Move(t, { x, y }, false);
export const moveBy = (t: number, dx: number, dy: number): Move => new Move(t, { x: dx, y: dy }, true);
export const scaleTo = (t: number, sx: number, sy = sx): Scale => new Scale(t, sx, sy, false);
export const scaleBy = (t: number, sx: number, sy = sx): Scale => new Scale(t, sx, sy, true);
export const fadeTo = (t: number, opacity: number): Fade => new Fade(t, opacity);
export const fadeIn = (t: number): Fade => new Fade(t, 255);
export const fadeOut = (t: number): Fade => new Fade(t, 0);
export const rotateTo = (t: number, angle: number): Rotate => new Rotate(t, angle, false);
export const rotateBy = (t: number, angle: number): Rotate => new Rotate(t, angle, true);
export const delayTime = (t: number): Delay => new Delay(t);
export const callFunc = (fn: () => void): Call => new Call(fn);
export const place = (at: Vec2): Place => new Place(at);
export const show = (): SetActive => new SetActive(true);
export const hide = (): SetActive => new SetActive(false);
export const removeSelf = (): RemoveSelf => new RemoveSelf();
export const sequence = (...steps: Timed[]): Sequence => new Sequence(steps);
export const spawn = (...parts: Timed[]): Spawn => new Spawn(parts);
export const repeat = (action: Timed, times: number): Repeat => new Repeat(action, times);
export const repeatForever = (action: Timed): Repeat => new Repeat(action, Infinity);
