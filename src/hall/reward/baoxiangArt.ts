import { AnimationClip, type Curve } from '../../engine/animation/AnimationClip';
import { SkeletonData } from '../../engine/animation/Skeleton';

/**
 * The motion of the treasure-chest pop-up: the chest dropping in and settling, the glow turning
 * behind it, sparks rising from it, and the pop-up's own clip that brings the amount ribbon and the
 * button in and, at its end, lights the glow and sparks through `baoxiangComplete`.
 */

const curve = (path: string, property: Curve['property'], ...keys: [number, number][]): Curve => ({
  path,
  property,
  keys: keys.map(([time, value]) => ({ time, value })),
});

export const chestSkeleton = new SkeletonData(
  {
    baoxiang_chuxian: new AnimationClip('baoxiang_chuxian', [
      curve('chest', 'y', [0, 260], [0.35, 0], [0.5, 18], [0.65, 0]),
      curve('chest', 'scale', [0, 0.4], [0.35, 1.08], [0.65, 1]),
      curve('chest', 'opacity', [0, 0], [0.2, 255], [0.65, 255]),
    ]),
  },
  [{ name: 'chest', frame: 'Hall/chest', width: 240, height: 220, opacity: 0 }],
);

export const glowSkeleton = new SkeletonData(
  {
    tx_guang: new AnimationClip(
      'tx_guang',
      [curve('rays', 'angle', [0, 0], [8, -360]), curve('rays', 'opacity', [0, 200], [4, 255], [8, 200])],
      'loop',
    ),
  },
  [{ name: 'rays', frame: 'Hall/reward_rays', width: 560, height: 560, opacity: 200 }],
);

/** Where each spark rises from, left to right, and how far behind the first it starts. */
const SPARKS = [
  { x: -90, lag: 0 },
  { x: -30, lag: 0.5 },
  { x: 40, lag: 0.25 },
  { x: 100, lag: 0.75 },
] as const;
const SPARK_PASS = 1.5;

function sparkCurves(lag: number, index: number): Curve[] {
  const name = `spark${index}`;
  const top = lag + 1;
  return [
    curve(name, 'y', [0, 0], [lag, 0], [top, 150], [SPARK_PASS, 150]),
    curve(name, 'opacity', [0, 0], [lag, 0], [lag + 0.2, 255], [top, 0], [SPARK_PASS, 0]),
  ];
}

export const sparkSkeleton = new SkeletonData(
  {
    tx_lizi: new AnimationClip(
      'tx_lizi',
      SPARKS.flatMap((spark, i) => sparkCurves(spark.lag, i)),
      'loop',
    ),
  },
  SPARKS.map((spark, i) => ({
    name: `spark${i}`,
    frame: 'Hall/spark',
    width: 40,
    height: 40,
    x: spark.x,
    opacity: 0,
  })),
);

export const BAOXIANG_CLIP = 'baoxiangAni';

export const baoxiangClip = new AnimationClip(
  BAOXIANG_CLIP,
  [
    curve('banner', 'scale', [0, 0], [0.25, 1.12], [0.4, 1]),
    curve('banner', 'opacity', [0, 0], [0.2, 255], [0.4, 255]),
    // The button takes taps only once it has begun to show.
    {
      path: 'btnOpen',
      property: 'active',
      keys: [
        { time: 0, value: false },
        { time: 0.3, value: true },
      ],
    },
    curve('btnOpen', 'opacity', [0, 0], [0.3, 0], [0.5, 255]),
  ],
  'normal',
  [{ time: 0.5, func: 'baoxiangComplete' }],
);
