import { AnimationClip, type Curve } from '../../../engine/animation/AnimationClip';
import { SkeletonData, type SkeletonPart } from '../../../engine/animation/Skeleton';
import { resources } from '../../../engine/resources/bundles';
import { pictureAt } from '../../../engine/resources/pictures';
import { SpriteFrame } from '../../../engine/resources/SpriteFrame';
import { GamesConfig } from '../../../hall/catalogue/GamesConfig';
import { ESPORTS_ART_SIDE } from '../../../hall/shelves/ESportsLayer';

/**
 * The art the category list shelves load from the bundle: one skeleton per e-sports art path (the
 * vendor's picture on an angular frame, breathing at rest ("an_00") and lit ("liang_00")), and the
 * sports and live-video vendor pictures as sprite frames.
 */

const FACE = { width: 280, height: 148, y: 34 } as const;

const curve = (path: string, property: Curve['property'], ...keys: [number, number][]): Curve => ({
  path,
  property,
  keys: keys.map(([time, value]) => ({ time, value })),
});

function parts(face: string): SkeletonPart[] {
  const side = ESPORTS_ART_SIDE;
  return [
    { name: 'glow', frame: 'Hall/shelf_glow', width: side + 20, height: side + 20, opacity: 0 },
    { name: 'frame', frame: 'Hall/ESports/esports_frame', width: side - 20, height: side - 20 },
    { name: 'face', frame: face, ...FACE },
    { name: 'shine', frame: 'Hall/shelf_shine', width: 50, height: side - 40, opacity: 0 },
  ];
}

const idle = new AnimationClip(
  'an_00',
  [
    curve('face', 'y', [0, FACE.y], [1, FACE.y + 6], [2, FACE.y]),
    curve('glow', 'opacity', [0, 0], [1, 60], [2, 0]),
  ],
  'loop',
);

const sweep = ESPORTS_ART_SIDE / 2 - 50;
const lit = new AnimationClip(
  'liang_00',
  [
    curve('face', 'scale', [0, 1], [0.7, 1.05], [1.4, 1]),
    curve('glow', 'opacity', [0, 140], [0.7, 255], [1.4, 140]),
    curve('shine', 'x', [0, -sweep], [0.9, sweep], [1.4, sweep]),
    curve('shine', 'opacity', [0, 0], [0.45, 190], [0.9, 0], [1.4, 0]),
  ],
  'loop',
);

/** Every art path of a category's table, its fallback included. */
function artPaths(category: 'esports' | 'sports' | 'livevideo'): string[] {
  const art = GamesConfig[category];
  return art
    ? [...new Set([art.fallback, ...Object.values(art.byVendor)])].map((file) => art.folder + file)
    : [];
}

/** A bundled picture as a loadable sprite frame; read when asked, after the pictures have registered. */
function addFrame(path: string): void {
  resources.add(path, SpriteFrame, () => {
    const frame = pictureAt(path);
    return frame ? Promise.resolve(frame) : Promise.reject(new Error(`no picture "${path}"`));
  });
}

export function registerCategoryShelfArt(): void {
  for (const path of artPaths('esports')) {
    resources.add(path, SkeletonData, new SkeletonData({ an_00: idle, liang_00: lit }, parts(path)));
  }
  artPaths('sports').forEach(addFrame);
  for (const path of artPaths('livevideo')) {
    ['_1', '_2', '_3'].forEach((suffix) => addFrame(path + suffix));
  }
}

registerCategoryShelfArt();
