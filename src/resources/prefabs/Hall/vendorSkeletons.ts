/*
 * Generates skeletons in code from two shapes, one per shelf, and adds them to `resources` under
 * their art paths. For each file named by GamesConfig, the shape gives the parts and both clips,
 * and the path itself gives the face. Curves address parts by name, so a part renamed in `parts`
 * must be renamed in the clips too. Registration runs once, as the module loads.
 */
import { AnimationClip, type Curve } from '../../../engine/animation/AnimationClip';
import { SkeletonData, type SkeletonPart } from '../../../engine/animation/Skeleton';
import { resources } from '../../../engine/resources/bundles';
import { GamesConfig } from '../../../hall/catalogue/GamesConfig';

/**
 * The vendor art of the chess-and-card carousel and the electronic-games stage: one skeleton per art
 * path, the vendor's tile as its face on a card, breathing at rest ("an_00") and lit when selected
 * ("liang_00"). Only transforms and opacity move, so the browser keeps them on the compositor.
 */

interface ArtShape {
  readonly body: { readonly frame: string; readonly width: number; readonly height: number };
  readonly faceY: number;
  readonly faceWidth: number;
  readonly plate: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

const CHESS: ArtShape = {
  body: { frame: 'Hall/shelf_card', width: 270, height: 440 },
  faceY: 70,
  faceWidth: 240,
  plate: { x: 0, y: -158, width: 240, height: 66 },
};

const ELECTRONIC: ArtShape = {
  body: { frame: 'Hall/shelf_cabinet', width: 250, height: 300 },
  faceY: 36,
  faceWidth: 220,
  plate: { x: 25, y: -135, width: 150, height: 40 },
};

/** The vendor tiles are 220 × 116. */
const FACE_RATIO = 116 / 220;

function parts(shape: ArtShape, face: string): SkeletonPart[] {
  const { body, plate } = shape;
  // The face keeps the tile's ratio, rounded to whole units: 240 wide gives 127 high, 220 gives
  // 116. Glow and shine start at opacity 0 and show only through the curves.
  return [
    { name: 'glow', frame: 'Hall/shelf_glow', width: body.width + 60, height: body.height + 60, opacity: 0 },
    { name: 'body', ...body },
    {
      name: 'face',
      frame: face,
      width: shape.faceWidth,
      height: Math.round(shape.faceWidth * FACE_RATIO),
      y: shape.faceY,
    },
    { name: 'plate', frame: 'Hall/shelf_plate', ...plate },
    { name: 'shine', frame: 'Hall/shelf_shine', width: 50, height: body.height - 20, opacity: 0 },
  ];
}

const curve = (path: string, property: Curve['property'], ...keys: [number, number][]): Curve => ({
  path,
  property,
  keys: keys.map(([time, value]) => ({ time, value })),
});

/**
 * The face of a chess card rises from y 70 to 76 and returns. First and last keys match, so the
 * loop has no jump.
 */
function idle(shape: ArtShape): AnimationClip {
  const y = shape.faceY;
  return new AnimationClip(
    'an_00',
    [
      curve('face', 'y', [0, y], [1, y + 6], [2, y]),
      curve('face', 'scale', [0, 1], [2, 1]),
      curve('glow', 'opacity', [0, 0], [1, 60], [2, 0]),
      curve('shine', 'opacity', [0, 0], [2, 0]),
    ],
    'loop',
  );
}

function lit(shape: ArtShape): AnimationClip {
  const y = shape.faceY;
  // Half the body less 40: 95 for the chess card. The 50-wide shine then reaches 120, inside the
  // body's edge at 135.
  const sweep = shape.body.width / 2 - 40;
  // The shine has faded out by 0.8 and stays hidden until 1.2, so its jump back to the left at the
  // loop's start is not seen.
  return new AnimationClip(
    'liang_00',
    [
      curve('face', 'y', [0, y], [1.2, y]),
      curve('face', 'scale', [0, 1], [0.6, 1.06], [1.2, 1]),
      curve('glow', 'opacity', [0, 170], [0.6, 255], [1.2, 170]),
      curve('shine', 'x', [0, -sweep], [0.8, sweep], [1.2, sweep]),
      curve('shine', 'opacity', [0, 0], [0.4, 200], [0.8, 0], [1.2, 0]),
    ],
    'loop',
  );
}

function vendorSkeleton(shape: ArtShape, face: string): SkeletonData {
  return new SkeletonData({ an_00: idle(shape), liang_00: lit(shape) }, parts(shape, face));
}

/** Registers the skeleton of every art path (and fallback) of the two shelves. */
export function registerVendorSkeletons(): void {
  const shelves = [
    [GamesConfig.chessandcard, CHESS],
    [GamesConfig.electronic, ELECTRONIC],
  ] as const;
  for (const [art, shape] of shelves) {
    if (!art) {
      continue;
    }
    // The set drops repeated names, so vendors sharing a file, or using the fallback's, get one
    // registration.
    const files = new Set([art.fallback, ...Object.values(art.byVendor)]);
    for (const file of files) {
      const path = art.folder + file;
      // The same path is both the key of the skeleton and the frame of its face.
      resources.add(path, SkeletonData, vendorSkeleton(shape, path));
    }
  }
}

registerVendorSkeletons();
