/*
 * Runs the five category shelves inside a full hall: the tiles they build, their entrance
 * animations, taps, the live video selection, the fishing list's side move and the margins on wide
 * screens. Each test enters its own hall through openShelves, which plants the test catalogue in
 * the simulator first, and then switches shelves with `show`. Time moves only as the tests advance
 * it, so the seconds passed to `advance` before a reading belong to the expectation. Assigning
 * `gameList.serverData` rebuilds the shelves in place, which some tests use to catch tiles before
 * their pictures arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Animation } from '../src/engine/animation/Animation';
import { Skeleton } from '../src/engine/animation/Skeleton';
import { director } from '../src/engine/Director';
import { drag, line } from '../src/engine/input/touchFixture';
import type { Color } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { pictureAt } from '../src/engine/resources/pictures';
import { view } from '../src/engine/View';
import { Sprite } from '../src/engine/widgets/Sprite';
import type { Toggle } from '../src/engine/widgets/Toggle';
import type { HallUI } from '../src/hall/controller/HallUI';
import type { FishLayer } from '../src/hall/shelves/FishLayer';
import type { LiveVideoLayer } from '../src/hall/shelves/LiveVideoLayer';
import gameList from '../src/models/GameList';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { enterHall, operations, rememberLogin } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, nodeAt, tapNode } from './support/stage';
import { toasts } from './support/testHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();

const BAR = 'Canvas/gameNode/gameTypes/node/view/content';
const LAYERS = 'Canvas/gameNode/layers';
/**
 * The canvas children that openShelves keeps; it destroys any other child as an overlay that could
 * swallow touches.
 */
const HALL_NODES = ['bg', 'gameNode', 'webView'];
const VERIFY = '/qvobase/api/thirdGames/forwardGameVerify';

type Kind = 'fish' | 'esports' | 'livevideo' | 'sports' | 'lottery';
const LAYER: Readonly<Record<Kind, string>> = {
  fish: 'layerFish',
  esports: 'layerESports',
  livevideo: 'layerLiveVideo',
  sports: 'layerSports',
  lottery: 'layerLottery',
};

/**
 * Never reset, so each call of catalogue() hands out new gameListIds. Tests therefore read the id
 * from the tile's record instead of writing it out, and finding it in a request body points to one
 * particular game.
 */
let nextGameListId = 5000;
/**
 * `extra` is spread last so that it can override a default: game(503, 'JDB', 2, { gameStatus: '1'
 * }) ends up with status '1', not '0'.
 */
const game = (id: number, platform: string, type: number, extra: Record<string, unknown> = {}) => ({
  id,
  gameListId: nextGameListId++,
  gameCategoryId: type,
  platform,
  platformGameType: type,
  gameTitleCn: `${platform} ${id}`,
  gameStatus: '0',
  entranceFlag: 0,
  screenLayout: 1,
  gameImageUrl1: `${platform.toLowerCase()}-${id}.png`,
  ...extra,
});

/** A catalogue with the edge cases of the five shelves: maintenance, vendor entries, an unknown vendor, a doubled tab. */
const catalogue = () => ({
  imgPrefix: '/pictures/',
  tabList: [
    { id: 1, gameTypes: '', categoryName: '热门', sort: 0, twoLevelList: [game(11, 'SG', 4)] },
    {
      id: 2,
      gameTypes: '2',
      categoryName: '捕鱼',
      sort: 1,
      twoLevelList: [501, 502, 503, 504, 505].map((id) =>
        game(id, 'JDB', 2, id === 503 ? { gameStatus: '1' } : {}),
      ),
    },
    {
      id: 3,
      gameTypes: 3,
      categoryName: '电竞',
      sort: 2,
      twoLevelList: [
        game(701, 'IM', 3, { entranceFlag: 1 }),
        game(702, 'TF', 3),
        game(703, 'NOART', 3),
        game(704, 'RG', 3, { gameStatus: '2' }),
      ],
    },
    {
      id: 4,
      gameTypes: '5',
      categoryName: '真人',
      sort: 3,
      twoLevelList: [game(401, 'AG', 5, { gameStatus: '2' }), game(402, 'EVO', 5), game(403, 'PP', 5)],
    },
    {
      id: 5,
      gameTypes: '6',
      categoryName: '体育',
      sort: 4,
      twoLevelList: [
        game(601, 'SB', 6),
        game(602, 'BTI', 6, { gameStatus: '2' }),
        game(603, 'CR', 6, { gameStatus: '1' }),
      ],
    },
    { id: 6, gameTypes: '6', categoryName: '体育二', sort: 5, twoLevelList: [game(699, 'SB', 6)] },
    {
      id: 7,
      gameTypes: '7',
      categoryName: '彩票',
      sort: 6,
      twoLevelList: [801, 802, 803, 804, 805, 806].map((id) => game(id, 'SG', 7)),
    },
  ],
});

/** The hall logged in on the test catalogue, its entry pop-ups put away so touches reach the shelves. */
async function openShelves(): Promise<HallUI> {
  // Has to be in place before enterHall, because the hall builds its shelves from the list it is
  // given on the way in.
  env.sim.state.answers.getGameList = catalogue();
  rememberLogin(env, 1);
  const hall = await enterHall(env);
  PopWindowManager.clear();
  // `filter` returns a new array, so destroying nodes inside the loop does not disturb the
  // iteration.
  for (const over of nodeAt('Canvas').children.filter((n) => !HALL_NODES.includes(n.name))) {
    over.destroy();
  }
  director.step();
  return hall;
}

const layer = (kind: Kind): Node => nodeAt(`${LAYERS}/${LAYER[kind]}`);
const shelfOf = <T>(kind: Kind, component: string): T => layer(kind).getComponent(component) as unknown as T;

/** Checks the category's toggle as a tap would; the bar shows its shelf at once. */
function show(kind: Kind | 'topgames'): void {
  // 'topgames' is accepted as well because the tests select it to hide the shelf under test, which
  // makes the next `show` a fresh one.
  (nodeAt(`${BAR}/${kind}`).getComponent('Toggle') as Toggle).isChecked = true;
}

/** The tiles of a shelf, in child order, by the node that holds them. */
function tilesOf(kind: Kind): Node[] {
  // A copy, so a list taken earlier does not change along with the live children. A missing
  // content node gives an empty list.
  return [...(layer(kind).getChildByPath('scroll/view/content')?.children ?? [])];
}

const idOf = (tile: Node): unknown => {
  // The record hangs on a child called 'node' where the tile has one, and otherwise on the tile
  // itself, as with the live video entries.
  const record = (tile.getChildByName('node') ?? tile).props.gameConfig as { id?: unknown } | undefined;
  return record?.id;
};

const worldX = (node: Node): number => node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
/**
 * Rounded to one decimal so that tinted colours such as 31.5 can be compared exactly despite
 * floating-point error.
 */
const rgb = (c: Color): number[] => [c.r, c.g, c.b].map((v) => Math.round(v * 10) / 10);

// The view is shared by the whole file, so the wide-screen test's frame size would otherwise carry
// over into later tests.
afterEach(() => view.setFrameSize(1334, 750));

describe('the category list shelves build from the catalogue', () => {
  // The catalogue has two tabs with code '6'. Sports must build from the first one only, which is
  // why 699 from the second is not expected here.
  it.each([
    ['fish', [501, 502, 503, 504, 505]],
    ['esports', [701, 702, 703, 704]],
    ['livevideo', [401, 402, 403]],
    ['sports', [601, 602, 603]],
    ['lottery', [801, 802, 803, 804, 805, 806]],
  ] as const)('%s: one tile per entry of its first tab, in catalogue order', async (kind, ids) => {
    await openShelves();
    expect(tilesOf(kind).map(idOf)).toEqual(ids);
    if (kind === 'livevideo') {
      expect(tilesOf(kind).map((entry) => entry.name)).toEqual(['toggle0', 'toggle1', 'toggle2']);
    }
  });

  it('fishing tiles are squares of 0.49 × the list height, two to a column; the list stays draggable', async () => {
    await openShelves();
    show('fish');
    await advance(1);
    const tiles = tilesOf('fish');
    const list = layer('fish').getChildByPath('scroll/view/content') as Node;
    expect(tiles.map((t) => [t.width, t.height])).toEqual(tiles.map(() => [0.49 * 480, 0.49 * 480]));
    // Tiles fill a column downwards before the next one starts: 0 and 1 share the first x, 2 and 3
    // the second, and 4 opens a third column at the top.
    expect(tiles.map((t) => [t.x, t.y])).toEqual([
      [tiles[0].x, tiles[0].y],
      [tiles[0].x, tiles[1].y],
      [tiles[2].x, tiles[0].y],
      [tiles[2].x, tiles[1].y],
      [tiles[4].x, tiles[0].y],
    ]);
    // A tile is 0.49 × 480 = 235.2 high and the gap is 0.02 × 480 = 9.6, so rows are 244.8 apart.
    // Columns have a fixed gap of 10 and are 245.2 apart.
    expect(tiles[0].y - tiles[1].y).toBeCloseTo(0.49 * 480 + 0.02 * 480, 6);
    expect(tiles[2].x - tiles[0].x).toBeCloseTo(0.49 * 480 + 10, 6);
    // Three columns take up only 3 × 235.2 + 2 × 10 = 725.6, so this width does not come from the
    // tiles. It is a minimum that keeps even a short list draggable.
    expect(list.width).toBe(1180 + 10);
  });

  it('a vendor without art of its own shows the fallback art and the red missing-art label', async () => {
    await openShelves();
    const tile = tilesOf('esports')[2];
    const red = tile.getChildByName('lack_resources');
    expect(red?.getComponent('Label')).toMatchObject({ string: 'NOART 703\n缺少美术资源!', fontSize: 40 });
    expect(rgb(red?.color as Color)).toEqual([255, 0, 0]);
    const parts = tile.getChildByName('nodeSpine')?.getComponent(Skeleton)?.parts ?? [];
    expect(parts.find((p) => p.name === 'face')?.getComponent(Sprite)?.spriteFrame).toBe(
      pictureAt('Hall/ESports/dianjing_00'),
    );
  });

  it('status "2" draws the maintenance look on the built tiles; status "1" leaves them plain', async () => {
    await openShelves();
    show('sports');
    // Indexes follow the catalogue: e-sports 3 is game 704, sports 1 is 602 and live video 0 is
    // 401, all with status '2'. Sports 2 is 603 with status '1', the plain one to compare against.
    const esports = tilesOf('esports')[3];
    const sports = tilesOf('sports');
    const live = tilesOf('livevideo')[0];
    const grey = [70, 70, 70];
    expect(esports.getChildByName('maintenance')).not.toBeNull();
    expect(rgb(esports.getChildByName('lbName')?.color as Color)).toEqual(grey);
    const parts = esports.getChildByName('nodeSpine')?.getComponent(Skeleton)?.parts ?? [];
    expect(parts.map((p) => rgb(p.color))).toEqual(parts.map(() => grey));
    expect(
      ['art', 'lbName', 'lbPlayNow', 'maintenance'].map((n) => sports[1].getChildByName(n) !== null),
    ).toEqual([true, true, true, true]);
    // The button text is darkened rather than set to grey: 0.3 × (105, 48, 18) gives (31.5, 14.4,
    // 5.4). The undarkened colour is checked on the status '1' tile below.
    expect(
      ['art', 'lbName', 'lbPlayNow'].map((n) => rgb(sports[1].getChildByName(n)?.color as Color)),
    ).toEqual([grey, grey, [31.5, 14.4, 5.4]]);
    expect(['bg', 'mark', 'lbName'].map((n) => rgb(live.getChildByName(n)?.color as Color))).toEqual([
      grey,
      grey,
      grey,
    ]);
    expect(live.getChildByName('maintenance')).not.toBeNull();
    expect(sports[2].getChildByName('maintenance')).toBeNull();
    expect(rgb(sports[2].getChildByName('lbPlayNow')?.color as Color)).toEqual([105, 48, 18]);
    expect(sports[2].getChildByName('lbPlayNow')?.getComponent('Label')).toMatchObject({
      string: '立即投注',
    });
  });

  it('a sports tile is 276 wide until its picture arrives, then takes the picture size', async () => {
    await openShelves();
    // Rebuilds the tiles at once while their pictures are still loading. The sizes must be read
    // before any time passes, or the 276 × 440 placeholder is already gone.
    gameList.serverData = catalogue();
    expect(tilesOf('sports').map((t) => [t.width, t.height])).toEqual([
      [276, 440],
      [276, 440],
      [276, 440],
    ]);
    await advance(0.05);
    expect(tilesOf('sports').map((t) => [t.width, t.height])).toEqual([
      [300, 420],
      [300, 420],
      [300, 420],
    ]);
  });
});

describe('entrances replay on every show', () => {
  /** How far each tile is from where the layout put it, right after the show began. */
  async function offsetsAtShow(kind: 'esports' | 'sports' | 'lottery'): Promise<number[]> {
    show(kind);
    // Read in the same instant as the show, when the tiles stand at their starting points. After
    // 0.31 s they are at rest, so start minus rest is the distance each one slid.
    const starts = tilesOf(kind).map((t) => t.x);
    await advance(0.31);
    return tilesOf(kind).map((t, i) => starts[i] - t.x);
  }

  it.each(['esports', 'sports', 'lottery'] as const)(
    '%s slides in from the shelf right edge, all tiles at once, each time it is shown',
    async (kind) => {
      await openShelves();
      for (let round = 0; round < 2; round++) {
        const offsets = await offsetsAtShow(kind);
        const first = tilesOf(kind)[0];
        const shelfRight = worldX(layer(kind)) + (layer(kind).width / 2) * 0.9;
        // The distance that puts the first tile's left edge on the shelf's right edge. Half widths
        // are multiplied by 0.9 to get world units, so a 300-wide tile reaches 135 left of its
        // centre, and the difference is divided by 0.9 to return to local units. The other tiles
        // must show this same distance, because the row moves as one.
        const d = (shelfRight - (worldX(first) - (first.width / 2) * 0.9)) / 0.9;
        offsets.forEach((offset) => expect(offset).toBeCloseTo(d, 6));
        show('topgames');
      }
    },
  );

  it('sports goes back to the left end of its list as it slides in', async () => {
    await openShelves();
    show('sports');
    const content = layer('sports').getChildByPath('scroll/view/content') as Node;
    // Stands in for a list the player had scrolled; without it the content would be at 0 anyway
    // and the check would prove nothing.
    content.x = -200;
    show('topgames');
    show('sports');
    await advance(0.11);
    expect(content.x).toBeCloseTo(0, 6);
  });

  it('fishing flies its kept tiles in again on every show', async () => {
    await openShelves();
    const kept = tilesOf('fish');
    for (let round = 0; round < 2; round++) {
      show('fish');
      const last = tilesOf('fish')[4];
      // Right after the show the tile stands 1000 to the right of its resting place, so `p` is
      // where it must land. At 0.4 s it has overshot by 50 to the left, and 0.15 s later it is
      // exactly on `p`.
      const p = { x: last.x - 1000, y: last.y };
      await advance(0.2 + 0.2);
      expect(last.x).toBeCloseTo(p.x - 50, 0);
      await advance(0.15);
      expect([last.x, last.y]).toEqual([p.x, p.y]);
      show('topgames');
    }
    expect(tilesOf('fish')).toEqual(kept);
  });

  it('live video cascades its entries in, 0.07 s apart, on every show', async () => {
    await openShelves();
    for (let round = 0; round < 2; round++) {
      show('livevideo');
      expect(tilesOf('livevideo').map((e) => e.x)).toEqual([367, 367, 367]);
      // Entries start at 0, 0.07 and 0.14 s. At 0.13 s the first two are moving, the first further
      // along, and the third still waits at 367. At 0.21 s the first has arrived, and at 0.35 s,
      // which is 0.14 + 0.21, the third has too.
      await advance(0.13);
      const [first, second, third] = tilesOf('livevideo').map((e) => e.x);
      expect([first < second, second < 367, third]).toEqual([true, true, 367]);
      await advance(0.08);
      expect(tilesOf('livevideo')[0].x).toBe(0);
      await advance(0.14);
      expect(tilesOf('livevideo').map((e) => e.x)).toEqual([0, 0, 0]);
      show('topgames');
    }
  });

  it.each(['esports', 'lottery'] as const)(
    '%s plays its decorative clip while shown, and stops it when hidden',
    async (kind) => {
      await openShelves();
      const clip = layer(kind).getChildByName('deco')?.getComponent('Animation') as Animation;
      show(kind);
      // Read with no time advanced, so the clip has to start and stop together with the shelf and
      // not a frame later.
      expect(clip.isPlaying).toBe(true);
      show('topgames');
      expect(clip.isPlaying).toBe(false);
      show(kind);
      expect(clip.isPlaying).toBe(true);
    },
  );
});

describe('a tap sends the tile record into the hall game road', () => {
  async function tapTile(kind: Kind, index: number): Promise<void> {
    show(kind);
    // The entrance has to finish first, or the tile would still be moving when it is touched. The
    // journal is cleared after that, so it holds only what the tap caused.
    await advance(1);
    env.sim.control.clearJournal();
    const tile = tilesOf(kind)[index];
    tapNode(tile.getChildByName('node') ?? tile);
    await arriveFor(env.stack, 4);
  }

  // Live video is left out because a tap there only selects an entry; its enter button has a test
  // of its own. E-sports uses index 1 because entry 0 is a vendor entry, which opens a browser
  // instead of a game.
  it.each([
    ['fish', 0],
    ['esports', 1],
    ['sports', 0],
    ['lottery', 3],
  ] as const)('%s: a playable game is verified with its own game id', async (kind, index) => {
    await openShelves();
    await tapTile(kind, index);
    const record = (tilesOf(kind)[index].getChildByName('node') ?? tilesOf(kind)[index]).props.gameConfig as {
      gameListId: number;
    };
    const verify = env.sim.control.journal().find((entry) => entry.url === VERIFY);
    expect(verify?.decipheredBody).toContain(String(record.gameListId));
  });

  it('an e-sports vendor entry opens the vendor browser', async () => {
    const hall = await openShelves();
    await tapTile('esports', 0);
    expect(hall._thirdGamesListUI?.node.active).toBe(true);
    expect(operations(env.sim)).not.toContain(VERIFY);
  });

  // Both indexes point to a status '1' game, 503 and 603. The tile does not block the tap; the
  // refusal comes from the hall as a toast, before any verify request goes out.
  it.each([
    ['fish', 2],
    ['sports', 2],
  ] as const)('%s: a game in maintenance reaches the hall, which refuses it', async (kind, index) => {
    await openShelves();
    await tapTile(kind, index);
    expect(toasts(nodeAt('Canvas'))).toEqual(['游戏维护中']);
    expect(operations(env.sim)).not.toContain(VERIFY);
  });
});

describe('live video keeps the player choice', () => {
  const live = () => shelfOf<LiveVideoLayer>('livevideo', 'LiveVideoLayer');
  const side = () => live().spGirl?.spriteFrame;
  // One flag per entry in list order, so a comparison also shows that no second entry is marked.
  const selected = () => tilesOf('livevideo').map((e) => e.getChildByName('mark')?.active);

  it('the first show selects the first entry; a later show keeps the one the player tapped', async () => {
    await openShelves();
    show('livevideo');
    expect([live().curNodeToggle?.name, selected(), side()]).toEqual([
      'toggle0',
      [true, false, false],
      pictureAt('Hall/LiveVideo/ag_1'),
    ]);
    await advance(0.5);
    tapNode(tilesOf('livevideo')[2]);
    show('topgames');
    show('livevideo');
    expect([live().curNodeToggle?.name, selected(), side()]).toEqual([
      'toggle2',
      [false, false, true],
      pictureAt('Hall/LiveVideo/play_1'),
    ]);
    // The two looks exclude each other: the selected entry shows `mark` and hides `bg`, and the
    // others do the reverse.
    expect(tilesOf('livevideo').map((e) => e.getChildByName('bg')?.active)).toEqual([true, true, false]);
  });

  it('a side picture that arrives after another entry was chosen is kept for later, not shown', async () => {
    await openShelves();
    show('livevideo');
    gameList.serverData = catalogue();
    // Rebuilt: the pictures are on their way, and the player picks the second entry first.
    live().selectNodeToggle(tilesOf('livevideo')[1]);
    // Neither picture has loaded yet, so choosing the second entry and then the first leaves the
    // old side picture in place. When both arrive, only that of the entry now selected may appear.
    // The second one's picture is kept, so choosing it later shows it without any wait.
    const before = side();
    live().selectNodeToggle(tilesOf('livevideo')[0]);
    expect(side()).toBe(before);
    await advance(0.05);
    expect(side()).toBe(pictureAt('Hall/LiveVideo/ag_1'));
    live().selectNodeToggle(tilesOf('livevideo')[1]);
    expect(side()).toBe(pictureAt('Hall/LiveVideo/evo_1'));
  });

  it('the enter button enters the selected entry', async () => {
    await openShelves();
    show('livevideo');
    await advance(0.5);
    tapNode(tilesOf('livevideo')[1]);
    // Cleared after the entry is selected, so the verify request found below must come from the
    // enter button.
    env.sim.control.clearJournal();
    tapNode(layer('livevideo').getChildByName('touzhu'));
    await arriveFor(env.stack, 4);
    const record = tilesOf('livevideo')[1].props.gameConfig as { gameListId: number };
    expect(env.sim.control.journal().find((entry) => entry.url === VERIFY)?.decipheredBody).toContain(
      String(record.gameListId),
    );
  });
});

describe('a catalogue without the categories', () => {
  it('leaves every shelf empty; showing one animates nothing and the enter button does nothing', async () => {
    await openShelves();
    gameList.serverData = { imgPrefix: '/pictures/', tabList: [catalogue().tabList[0]] };
    await advance(0.1);
    // The new list has no tabs for these categories, so the test calls showLayer itself instead of
    // going through the toggles.
    const bar = nodeAt(BAR).getComponent('FilterGameType') as unknown as { showLayer(name: string): void };
    env.sim.control.clearJournal();
    for (const kind of Object.keys(LAYER) as Kind[]) {
      bar.showLayer(kind);
      // `kind` is part of the compared value so that a failure inside the loop names the shelf.
      expect([kind, tilesOf(kind).length, layer(kind).active]).toEqual([kind, 0, true]);
    }
    const live = shelfOf<LiveVideoLayer>('livevideo', 'LiveVideoLayer');
    bar.showLayer('livevideo');
    tapNode(layer('livevideo').getChildByName('touzhu'));
    await arriveFor(env.stack, 2);
    expect([live.curNodeToggle, operations(env.sim)]).toEqual([null, []]);
  });
});

describe('the fishing side move', () => {
  const fish = () => shelfOf<FishLayer>('fish', 'FishLayer');
  const girl = () => layer('fish').getChildByName('girl') as Node;
  const list = () => layer('fish').getChildByName('scroll') as Node;
  const triangle = () => list().getChildByName('triangle') as Node;

  it('the triangle moves the list next to the category bar and back; the figure fades out and in', async () => {
    await openShelves();
    show('fish');
    await advance(1);
    // Taken after the entrance has run for a second, so these are resting positions, and the way
    // back must restore them exactly.
    const home = { girl: girl().x, list: list().x };
    // Counts the sound clips whose URL contains 'show'. Comparing with an earlier count keeps
    // sounds from entering the hall or the shelf out of the result.
    const shows = () => env.stack.platform.audio.clips().filter((clip) => clip.url.includes('show')).length;
    const before = shows();
    tapNode(triangle());
    await advance(0.26);
    expect(shows()).toBe(before + 1);
    const bar = nodeAt('Canvas/gameNode/gameTypes');
    // The list has to stop 62 to the right of the category bar's right edge; both sides are in
    // world coordinates because the two nodes have different parents.
    const barRight = worldX(bar) + bar.width / 2 + 62;
    expect(worldX(list())).toBeCloseTo(barRight, 6);
    expect([girl().opacity, girl().x, triangle().scaleX, fish().movedLeft]).toEqual([0, -640, -1, true]);
    tapNode(triangle());
    await advance(0.26);
    expect([girl().opacity, girl().x, list().x, triangle().scaleX, fish().movedLeft]).toEqual([
      255,
      home.girl,
      home.list,
      1,
      false,
    ]);
  });

  it('a drag into the list moves it left; it stays moved left when the shelf is shown again', async () => {
    await openShelves();
    show('fish');
    await advance(1);
    // The start is given in the list's own coordinates and converted, so the touch lands inside
    // the list wherever the layout has put it.
    const start = list().convertToWorldSpaceAR({ x: 500, y: 0 });
    drag(line(start.x, start.y, -12, 0, 6));
    await advance(0.5);
    expect(fish().movedLeft).toBe(true);
    const moved = list().x;
    show('topgames');
    show('fish');
    await advance(1);
    // Hiding the shelf does not undo the move: the flag, the position and the faded figure must
    // all survive the round trip through 'topgames'.
    expect([fish().movedLeft, list().x, girl().opacity]).toEqual([true, moved, 0]);
  });

  it('destroying the shelf mid-move leaves nothing running', async () => {
    await openShelves();
    show('fish');
    // Taken once the shelf is open, so the baseline includes what the hall is already running. No
    // time passes between the tap and the destroy, so the move has only just begun.
    const leaks = leakCheck();
    tapNode(triangle());
    layer('fish').destroy();
    expect(leaks.leftOver()).toEqual({});
  });
});

describe('on a screen wider than 2:1', () => {
  it('every shelf moves its list in by the notch: fishing from the right, the others from the left', async () => {
    // Enters a new hall on each call, so the second reading comes from shelves built at the new
    // frame size. The results are plain numbers, and `narrow` stays valid after that second hall
    // has opened.
    const margins = async () => {
      await openShelves();
      const widget = (kind: Kind) =>
        layer(kind).getChildByName('scroll')?.getComponent('Widget') as unknown as Record<
          'left' | 'right',
          number
        >;
      return {
        fish: widget('fish').right,
        esports: widget('esports').left,
        livevideo: widget('livevideo').left,
        sports: widget('sports').left,
        lottery: widget('lottery').left,
      };
    };
    const narrow = await margins();
    // 2340 / 1080 is about 2.17 and so above 2:1, while the usual 1334 / 750 is about 1.78.
    view.setFrameSize(2340, 1080);
    const wide = await margins();
    for (const kind of Object.keys(narrow) as Kind[]) {
      expect(wide[kind] - narrow[kind]).toBe(62);
    }
  });
});
