/*
 * Exercises the top-games shelf inside a test hall: its two tabs, the tiles' fly-in, taps on
 * games, and the slide that trades the figure for the list. `openShelf` creates the layer while
 * there is no catalogue; `loadCatalogue` then fetches one from the simulator and assigns it to
 * `gameList.serverData`, after which the tiles are there. Tests move the clock with `advance` and
 * read positions, checked tabs, toasts, sounds and sent paths. Two seconds are enough for the
 * fly-in to end, so tests that need resting tiles wait that long first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { box, drag, line } from '../src/engine/input/touchFixture';
import type { Node } from '../src/engine/Node';
import { instantiate } from '../src/engine/resources/instantiate';
import { prefabAt } from '../src/engine/resources/prefabs';
import { setPictureLoader } from '../src/engine/resources/remote';
import type { Prefab } from '../src/engine/resources/Prefab';
import { view } from '../src/engine/View';
import type { Toggle } from '../src/engine/widgets/Toggle';
import type { GameConfig, GameTab } from '../src/hall/catalogue/GameCatalogue';
import { checkOftenGames } from '../src/hall/gameRoad/OftenGames';
import { thirdGameItemOf } from '../src/hall/gameRoad/gameTileButton';
import type { TopGamesLayer } from '../src/hall/topGames/TopGamesLayer';
import gameList, { type GameCatalogue } from '../src/models/GameList';
import AudioManager from '../src/shared/audio/AudioManager';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import { StorageKey } from '../src/base/StorageKey';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive, arriveFor, tapNode } from './support/stage';
import { buildHall, logInDemo, sentPaths, toasts } from './support/testHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();

let sounds: MockInstance<typeof AudioManager.playSound>;
beforeEach(() => {
  // Pictures resolve at once here, so their timing plays no part in these tests.
  setPictureLoader({ load: () => Promise.resolve({ width: 160, height: 160 }) });
  // The spy is new for each test, so sound counts start from zero; the real `playSound` still runs
  // behind it.
  sounds = vi.spyOn(AudioManager, 'playSound');
});
afterEach(() => sounds.mockRestore());

const toggleSounds = (): number => sounds.mock.calls.filter(([name]) => name === 'toggle').length;

/** The hall node with a category bar stand-in and the top-games layer, before any catalogue. */
function openShelf() {
  const { canvas, hall } = buildHall();
  const gameNode = hall.node;
  // The slide places the list relative to this bar, so its position and width enter the numbers
  // expected further down.
  box('gameTypes', gameNode, -551, 0, 200, 460);
  // Taken before the layer exists, so that whatever the layer starts counts against it.
  const leaks = leakCheck();
  const layerNode = instantiate(prefabAt('Hall/layerTopsGames') as Prefab);
  layerNode.x = 110;
  gameNode.addChild(layerNode);
  const layer = layerNode.getComponent('TopGamesLayer') as TopGamesLayer;
  const content = layer.layoutItems?.node as Node;
  const tab = (name: 'top' | 'often') => layer.toggleContainer?.node.getChildByName(name) as Node;
  // Returns the checked names as a list, so that both tabs or neither being checked would also be
  // noticed.
  const checked = () =>
    (['top', 'often'] as const).filter((name) => tab(name).getComponent<Toggle>('Toggle')?.isChecked);
  return { canvas, hall, layerNode, layer, content, tab, checked, tapNode, leaks };
}

/** The simulator's catalogue, or a changed copy of it, into the model. */
async function loadCatalogue(change?: (catalogue: { tabList: GameTab[] }) => void): Promise<GameCatalogue> {
  // The simulator's own answer is altered in place, so this has to happen before the request is
  // sent.
  if (change) {
    change(env.sim.state.answers.getGameList as { tabList: GameTab[] });
  }
  let catalogue: GameCatalogue = {};
  // The callback runs during `arrive` below; until then `catalogue` is the empty object.
  NetworkLogic.getGameList(undefined, (data) => (catalogue = data as GameCatalogue));
  await arrive(env.stack);
  gameList.serverData = catalogue;
  return catalogue;
}

/**
 * Without such a tab the result is an empty list, not undefined.
 */
const hotGames = (catalogue: GameCatalogue): readonly GameConfig[] =>
  catalogue.tabList?.find((t) => t.gameTypes === '')?.twoLevelList ?? [];

const recordOf = (tile: Node): GameConfig | null => thirdGameItemOf(tile).gameConfig;

describe('top-games shelf', () => {
  it('lists the 30 hot games in catalogue order, two to a column, the last flying in from 1.45 s to 1.8 s', async () => {
    const { content, layer } = openShelf();
    const catalogue = await loadCatalogue();
    const tiles = content.children;
    expect(tiles.map((t) => recordOf(t)?.id)).toEqual(hotGames(catalogue).map((g) => g.id));
    expect(tiles).toHaveLength(30);
    await advance(2);
    // Two tiles of 0.49 fill 98% of the content's height, which is what allows two to a column.
    const side = 0.49 * content.height;
    expect([tiles[0]?.width, tiles[0]?.height]).toEqual([side, side]);
    // Pairs stand one above the other; columns go left to right.
    const [a, b, c] = tiles as [Node, Node, Node];
    expect([a.x === b.x, a.y > b.y, c.x > a.x, c.y === a.y]).toEqual([true, true, true, true]);
    expect(content.width).toBeGreaterThan((layer.scrollview?.node.width ?? 0) + 10);

    // Shown again (the layer hidden and shown) the list flies in anew from that moment.
    const last = tiles[29];
    // The resting x, taken after the first fly-in has ended; a waiting tile stands 1000 units to
    // its right.
    const place = last.x;
    layer.node.active = false;
    layer.node.active = true;
    // The clock runs from the moment the layer is shown again: at 1.44 s the tile still waits, at
    // 1.47 s it moves, at 1.78 s it is not yet home, and at 1.81 s it is.
    await advance(1.44);
    expect(last.x).toBe(place + 1000);
    await advance(0.03);
    expect(last.x).toBeLessThan(place + 1000);
    await advance(0.31);
    expect(last.x).not.toBe(place);
    await advance(0.03);
    expect(last.x).toBe(place);
  });

  it('logged out, "often" plays the tab sound twice and falls back to "top" without a toast or a second fly-in', async () => {
    const { canvas, tab, checked, tapNode, content } = openShelf();
    await loadCatalogue();
    await advance(2);
    // A restarted fly-in would put tiles 1000 units to the right, so unchanged places prove that
    // none began.
    const places = content.children.map((t) => t.x);
    tapNode(tab('often'));
    await advance(0.1);
    // One sound for checking "often" and one for the return to "top".
    expect(toggleSounds()).toBe(2);
    expect(checked()).toEqual(['top']);
    expect(content.children.map((t) => t.x)).toEqual(places);
    expect(toasts(canvas)).toEqual([]);
  });

  it('logged in without recent games, "often" warns "BasicsJS.play_game" and the tabs show "top" again', async () => {
    const { canvas, tab, checked, tapNode, content } = openShelf();
    await logInDemo(env);
    await loadCatalogue();
    tapNode(tab('often'));
    await advance(0.1);
    expect(toasts(canvas)).toEqual(['暂无最近玩过的游戏']);
    expect(checked()).toEqual(['top']);
    expect(content.children).toHaveLength(30);
  });

  it('a game entered for the first time joins the often list from its next showing; a known one adds nothing', async () => {
    const { tab, checked, tapNode, content } = openShelf();
    await logInDemo(env);
    const stored = { id: 51, gameTitleCn: 'Fishing King', entranceFlag: 0, gameImageUrl1: 'jdb-51.png' };
    // The stored list is written before any game is entered, so game 51 counts as known from the
    // start.
    env.stack.platform.storage.setItem(
      StorageKey.OftenGames,
      JSON.stringify([{ gameConfig: stored, date: 1 }]),
    );
    const catalogue = await loadCatalogue();
    const [slots] = hotGames(catalogue) as [GameConfig];
    // The first call adds a new game; the second passes one whose id is already stored and must
    // not duplicate it. The shelf, still on "top", keeps its 30 tiles through both.
    checkOftenGames(slots);
    checkOftenGames(stored);
    expect(content.children).toHaveLength(30);
    tapNode(tab('often'));
    expect(checked()).toEqual(['often']);
    // The known game stays in front and the newly entered one follows it.
    expect(content.children.map((t) => recordOf(t)?.id)).toEqual([51, slots.id]);
    await advance(1);
    tapNode(tab('top'));
    expect(content.children).toHaveLength(30);
  });

  it('on a screen wider than 2:1 the list keeps 62 units more room at the right edge', () => {
    const normal = openShelf().layer.wgtScrollView?.right ?? 0;
    // 2400 by 1000 is 2.4:1, past the limit, while the usual 1334 by 750 is about 1.78:1. A second
    // shelf is opened because the margin is compared between layers created under each size.
    view.setFrameSize(2400, 1000);
    try {
      expect(openShelf().layer.wgtScrollView?.right).toBe(normal + 62);
    } finally {
      // The view is shared by all tests in the file, so its size is put back even when the
      // expectation fails.
      view.setFrameSize(1334, 750);
    }
  });

  it('without a hot tab the list is empty and the content still 10 units wider than the view', async () => {
    const { content, layer } = openShelf();
    await loadCatalogue((catalogue) => {
      catalogue.tabList = catalogue.tabList.filter((t) => t.gameTypes !== '');
    });
    expect(content.children).toHaveLength(0);
    // The view's width plus 10 is the floor for the content; 30 games go beyond it, none leave it
    // exactly there.
    expect(content.width).toBe((layer.scrollview?.node.width ?? 0) + 10);
  });

  it.each(['1', '2'])(
    'a game in maintenance "%s" is grey with the mark, and its tap reaches the hall, which refuses it',
    async (status) => {
      const { canvas, content, tapNode } = openShelf();
      await logInDemo(env);
      await loadCatalogue((catalogue) => {
        const hot = catalogue.tabList.find((t) => t.gameTypes === '') as { twoLevelList: GameConfig[] };
        // Only the first game gets the status, in a copy, so the other tiles stay open.
        hot.twoLevelList = hot.twoLevelList.map((g, i) => (i === 0 ? { ...g, gameStatus: status } : g));
      });
      await advance(2);
      const tile = content.children[0];
      const item = thirdGameItemOf(tile);
      expect([
        item.nodeMaintenance?.active,
        item.lbName?.node.color.r,
        item.spUrlImage?.node.color.g,
      ]).toEqual([true, 111, 111]);
      // Loading has already sent requests, so only paths added after this count belong to the tap.
      // None may follow, as the refusal comes before the server is asked.
      const before = sentPaths(env).length;
      tapNode(tile.getChildByName('node'));
      await advance(0.1);
      expect(toasts(canvas)).toEqual(['游戏维护中']);
      expect(sentPaths(env).slice(before)).toEqual([]);
    },
  );

  it('an open game tapped is verified and entered', async () => {
    const { content, tapNode } = openShelf();
    await logInDemo(env);
    await loadCatalogue();
    await advance(2);
    tapNode(content.children[0]?.getChildByName('node'));
    await arriveFor(env.stack, 4);
    // Verification has to come first; only the last two paths are compared because login and
    // catalogue requests precede them.
    expect(sentPaths(env).slice(-2)).toEqual([
      '/api/thirdGames/forwardGameVerify',
      '/api/thirdGames/forwardGame',
    ]);
  });
});

describe('top-games slide', () => {
  async function slidShelf() {
    const shelf = openShelf();
    await loadCatalogue();
    await advance(2);
    const figure = shelf.layer.nodeGirl as Node;
    const list = shelf.layer.scrollview?.node as Node;
    const triangle = shelf.layer.nodeTrangle as Node;
    // The x values are copied as numbers, so later movement of the nodes doesn't change them.
    return { ...shelf, figure, list, triangle, rest: { figure: figure.x, list: list.x } };
  }

  it('a drag into the list slides the figure out and the list beside the bar; a pull back past the start returns them', async () => {
    const { layer, figure, list, triangle, rest, layerNode } = await slidShelf();
    // Touches are given in world coordinates, so a point inside the list is converted first.
    const at = list.convertToWorldSpaceAR({ x: 400, y: 100 });
    drag(line(at.x, at.y, -20, 0, 6));
    await advance(0.3);
    expect([layer.movedLeft, triangle.scaleX, figure.opacity]).toEqual([true, -1, 0]);
    // The figure ends at −135 − 500 = −635, fully transparent.
    expect(figure.x).toBeCloseTo(-135 - 500, 9);
    const bar = layerNode.parent?.getChildByName('gameTypes') as Node;
    // The bar is 200 wide, so 100 reaches its right edge and 62 more is the gap. In the hall
    // node's units that is −551 + 100 + 62 = −389. World space is used because bar and list have
    // different parents.
    const barRight = bar.convertToWorldSpaceAR({ x: 100 + 62, y: 0 }).x;
    expect(list.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(barRight, 9);

    await advance(1);
    // The list has moved since the first drag, so the starting point is worked out afresh.
    const from = list.convertToWorldSpaceAR({ x: 100, y: 100 });
    drag(line(from.x, from.y, 30, 0, 10));
    await advance(0.6);
    expect([layer.movedLeft, triangle.scaleX, figure.opacity, figure.x, list.x]).toEqual([
      false,
      1,
      255,
      rest.figure,
      rest.list,
    ]);
  });

  it('the triangle slides left and back with the "show" sound; showing the layer again brings the figure back', async () => {
    const { layer, figure, triangle, tapNode, rest } = await slidShelf();
    tapNode(triangle);
    await advance(0.3);
    expect([layer.movedLeft, triangle.scaleX]).toEqual([true, -1]);
    expect(sounds.mock.calls.map(([name]) => name)).toContain('show');
    tapNode(triangle);
    await advance(0.3);
    expect([layer.movedLeft, triangle.scaleX, figure.x]).toEqual([false, 1, rest.figure]);

    tapNode(triangle);
    await advance(0.1);
    // The layer is hidden 0.1 s into a slide. Showing it again must end in the resting state, with
    // neither the half-done movement nor `movedLeft` surviving.
    layer.node.active = false;
    layer.node.active = true;
    await advance(0.3);
    expect([layer.movedLeft, triangle.scaleX, figure.x, figure.opacity]).toEqual([
      false,
      1,
      rest.figure,
      255,
    ]);
  });

  it('leaves nothing running once the hall goes', async () => {
    const { canvas, leaks } = await slidShelf();
    canvas.destroy();
    // Compared with the state noted in `openShelf`, nothing the layer started may outlive the
    // canvas.
    expect(leaks.leftOver()).toEqual({});
  });
});
