import { AnimationClip, type Curve } from '../../engine/animation/AnimationClip';

/**
 * The decorative clips of the e-sports and lottery shelves: a light sweeping behind the e-sports
 * tiles, lottery balls bobbing over the lottery list. Only transforms and opacity move.
 */

const curve = (path: string, property: Curve['property'], ...keys: [number, number][]): Curve => ({
  path,
  property,
  keys: keys.map(([time, value]) => ({ time, value })),
});

/** Where the streak sweeps, from the decoration's centre. */
export const ESPORTS_SWEEP = 460;

export const eSportsDecoration = new AnimationClip(
  'esports_deco',
  [
    curve('glow', 'opacity', [0, 80], [1.5, 190], [3, 80]),
    curve('streak', 'x', [0, -ESPORTS_SWEEP], [2, ESPORTS_SWEEP], [3, ESPORTS_SWEEP]),
    curve('streak', 'opacity', [0, 0], [0.4, 200], [1.6, 200], [2, 0], [3, 0]),
  ],
  'loop',
);

/**
 * How high each lottery ball rests, peeking from behind over the top of one column of the grid, in
 * column order; neighbours bob in opposite directions.
 */
export const LOTTERY_BALL_RESTS: readonly number[] = [238, 244, 240, 242];
const BOB = 6;
const BOB_S = 2.4;

export const lotteryDecoration = new AnimationClip(
  'lottery_deco',
  LOTTERY_BALL_RESTS.map((y, i) =>
    curve(`ball${i}`, 'y', [0, y], [BOB_S / 2, y + (i % 2 === 0 ? BOB : -BOB)], [BOB_S, y]),
  ),
  'loop',
);
