/*
 * Checks how a game tile is filled, reused, destroyed and wired for taps, with picture loading
 * under the test's control. A request for a picture parks its resolver in `pending`; `arrive`
 * releases it and steps a frame, and `look` reads the visible result off the tile. `beforeEach`
 * renews the platform, the map and the scene, so no resolver from an earlier test can answer.
 * Waits such as the 0.2 s before the default picture are crossed by advancing the director's
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import { box, freshScene } from '../src/engine/input/touchFixture';
import type { Node } from '../src/engine/Node';
import { NodePool } from '../src/engine/NodePool';
import { setPictureLoader } from '../src/engine/resources/remote';
import { prefabAt } from '../src/engine/resources/prefabs';
import type { Prefab } from '../src/engine/resources/Prefab';
import type { Button } from '../src/engine/widgets/Button';
import { setPlatform } from '../src/platform/currentPlatform';
import { createMemoryPlatform } from '../src/platform/memory/createMemoryPlatform';
import '../src/resources/prefabs';
import type { GameConfig } from '../src/hall/catalogue/GameCatalogue';
import { makeGameTile, setTileRecord, thirdGameItemOf } from '../src/hall/gameRoad/gameTileButton';

const PREFIX = 'http://pictures.test/';
/**
 * `fields` is spread last, so even an explicit `gameStatus: undefined` replaces the default "0".
 */
const record = (id: number, fields: Partial<GameConfig> = {}): GameConfig => ({
  id,
  gameTitleCn: `Game ${id}`,
  gameStatus: '0',
  entranceFlag: 0,
  gameImageUrl1: `g-${id}.png`,
  ...fields,
});

/** Pictures answer only when the test lets them, by address. */
let pending: Map<string, () => void>;
let gameNode: Node;
const tilePrefab = (): Prefab => prefabAt('Hall/pfbThirdGameItem') as Prefab;

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  pending = new Map();
  setPictureLoader({
    // One resolver is kept for an address; a second request for the same one replaces the first.
    load: (url) => new Promise((resolve) => pending.set(url, () => resolve({ width: 64, height: 64 }))),
  });
  const canvas = box('Canvas', freshScene(), 667, 375, 1334, 750);
  gameNode = box('gameNode', canvas, 0, 0, 1334, 750);
});

function tileOf(game: GameConfig): Node {
  const tile = makeGameTile(tilePrefab(), game, PREFIX, { width: 180, height: 180 });
  gameNode.addChild(tile);
  return tile;
}

/** Lets the picture of `url` arrive, and the frame after it that delivers it. */
async function arrive(url: string): Promise<void> {
  // An address that was never requested is passed over silently, and the mistake then shows as a
  // missing picture.
  pending.get(url)?.();
  // Resolving only queues the promise's callbacks. They need this turn before the frame is
  // stepped.
  await Promise.resolve();
  director.step();
}

/**
 * Only the red channel is read for the tints, and a missing frame is reported as null.
 */
const look = (tile: Node) => {
  const item = thirdGameItemOf(tile);
  return {
    name: item.lbName?.string,
    defaultShown: item.nodeDefaultImage?.active,
    picture: item.spUrlImage?.spriteFrame?.url ?? null,
    mark: item.nodeMaintenance?.active,
    tints: [item.nodeDefaultImage, item.spUrlImage?.node, item.lbName?.node].map((n) => n?.color.r),
  };
};

describe('game tile', () => {
  // An empty or absent status counts as open, just like "0". Both "1" and "2" bring the mark and
  // darken picture, default picture and name alike.
  it.each([
    ['0', false, 255],
    ['', false, 255],
    [undefined, false, 255],
    ['1', true, 111],
    ['2', true, 111],
  ])('status %j: maintenance mark %s, tint %d', (gameStatus, mark, tint) => {
    const tile = tileOf(record(1, { gameStatus }));
    expect(look(tile)).toMatchObject({ name: 'Game 1', mark, tints: [tint, tint, tint] });
  });

  it('shows the default picture from 0.2 s until a late picture arrives, then the picture alone', async () => {
    const tile = tileOf(record(2));
    director.advance(0.15);
    expect(look(tile)).toMatchObject({ defaultShown: false, picture: null });
    // 0.15 + 0.1 = 0.25 s, just past the 0.2 s limit.
    director.advance(0.1);
    expect(look(tile)).toMatchObject({ defaultShown: true, picture: null });
    director.advance(0.25);
    await arrive(`${PREFIX}g-2.png`);
    expect(look(tile)).toMatchObject({ defaultShown: false, picture: `${PREFIX}g-2.png` });
  });

  it('a picture in time never shows the default one; no picture path shows it at once', async () => {
    const tile = tileOf(record(3));
    await arrive(`${PREFIX}g-3.png`);
    // Passing the limit after the picture has come must not bring the default one back.
    director.advance(0.5);
    expect(look(tile)).toMatchObject({ defaultShown: false, picture: `${PREFIX}g-3.png` });
    // With no picture to wait for, the default shows without any clock time, and the former
    // picture is dropped.
    setTileRecord(tile, record(4, { gameImageUrl1: '' }), PREFIX);
    expect(look(tile)).toMatchObject({ defaultShown: true, picture: null, name: 'Game 4' });
  });

  it('a pooled tile given a new record ignores the late picture of its former record', async () => {
    const pool = new NodePool('ThirdGameItem');
    const tile = tileOf(record(5));
    // Returning the tile clears its record and prefix, but the request for g-5 is still pending.
    pool.put(tile);
    expect(thirdGameItemOf(tile)).toMatchObject({ urlImgPrefix: '', gameConfig: null });
    const again = pool.get() as Node;
    gameNode.addChild(again);
    setTileRecord(again, record(6), PREFIX);
    // The old request is answered only now, when the tile already belongs to record 6. Applying it
    // would show the wrong game's picture.
    await arrive(`${PREFIX}g-5.png`);
    expect(look(again).picture).toBeNull();
    await arrive(`${PREFIX}g-6.png`);
    expect(look(again)).toMatchObject({ name: 'Game 6', picture: `${PREFIX}g-6.png` });
    // The child holds its own reference to the record for taps, so refilling a tile has to renew
    // that too.
    expect(again.getChildByName('node')?.props.gameConfig).toMatchObject({ id: 6 });
  });

  it('a tile destroyed before its picture comes takes nothing', async () => {
    const tile = tileOf(record(7));
    tile.destroy();
    // A frame passes so that the destruction is complete before the picture is answered.
    director.step();
    await arrive(`${PREFIX}g-7.png`);
    expect(look(tile).picture).toBeNull();
  });

  it('taps go to the hall controller from the child "node", which carries the record', () => {
    const game = record(8);
    const tile = tileOf(game);
    const node = tile.getChildByName('node') as Node;
    const button = node.getComponent('Button') as Button;
    const [click] = button.clickEvents;
    // Component and handler are bound by name, so renaming either in the hall controller breaks
    // the tap without a type error.
    expect([click?.target, click?.component, click?.handler]).toEqual([
      gameNode,
      'HallUI',
      'onGameItemClick',
    ]);
    expect([button.transition, button.zoomScale, node.props.gameConfig]).toEqual(['scale', 0.9, game]);
    expect([tile.name, tile.width, tile.height, node.width]).toEqual(['game_8', 180, 180, 180]);
  });
});
