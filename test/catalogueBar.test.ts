/*
 * Checks how the server's game list turns into the hall's category bar, which shelf the bar shows,
 * and which picture a catalogue record gets. The bar tests mount a small hall tree on the engine:
 * hallWithCatalogue runs the scene, pulls the list through the simulated request stack, waits for
 * the answer and returns readers over the live nodes. The record tests need no scene and call the
 * lookup functions directly, at the end on the simulator's own catalogue.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../src/engine/Component';
import { director } from '../src/engine/Director';
import { Node } from '../src/engine/Node';
import { component, handlerAt, registeredComponent } from '../src/engine/resources/componentDef';
import { instantiate } from '../src/engine/resources/instantiate';
import { Prefab, type NodeDef } from '../src/engine/resources/Prefab';
import { Label } from '../src/engine/widgets/Label';
import { Toggle } from '../src/engine/widgets/Toggle';
import { ToggleContainer } from '../src/engine/widgets/ToggleContainer';
import { FilterGameType } from '../src/hall/catalogue/FilterGameType';
import { CATEGORY_NAMES, categoryOfTab, pullGameList } from '../src/hall/catalogue/GameCatalogue';
import { lookupGameArt } from '../src/hall/catalogue/GamesConfig';
import { pictureAt } from '../src/engine/resources/pictures';
import { electronicTileLook } from '../src/hall/vendorShelves/ElectronicLayer';
import type { GameConfig } from '../src/hall/catalogue/GameCatalogue';
import { makeVendorTile } from '../src/hall/vendorShelves/vendorTile';
import { GAME_LAYERS } from '../src/resources/prefabs/Hall/gameLayers';
import { gameCatalogue } from '../sim/operations/gameCatalogue';
import { plainGameLayer } from './support/plainShelf';
import '../src/resources/prefabs';
import { leakCheck } from './support/leakCheck';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive } from './support/stage';

const env = useSimulatorStack();

/**
 * An empty component to hand to pullGameList. It sits on the canvas and not inside the hall, so it
 * outlives `hall.destroy()` in the leak test.
 */
class Timers extends Component {}

/**
 * The toggle is named by its category code, which is how the tests find it. The handler path leads
 * from the root of barTree to the node holding FilterGameType, so moving that node means changing
 * this path too.
 */
const toggle = (name: string): NodeDef => ({
  name,
  width: 200,
  height: 80,
  components: [
    component(Toggle, {
      checkEvents: [handlerAt('gameTypes/node/view/content', FilterGameType, 'onFilter')],
    }),
  ],
  children: [{ name: 'name_label', components: [component(Label)] }],
});

/** The hall's category bar and its eight layers, laid out as the hall scene lays them. */
const barTree: NodeDef = {
  name: 'gameNode',
  children: [
    {
      name: 'gameTypes',
      children: [
        {
          name: 'node',
          children: [
            {
              name: 'view',
              children: [
                {
                  name: 'content',
                  components: [
                    component(ToggleContainer),
                    registeredComponent(
                      'FilterGameType',
                      Object.fromEntries(GAME_LAYERS.map(([, field]) => [field, { $node: field }])),
                    ),
                  ],
                  children: CATEGORY_NAMES.map(toggle),
                },
              ],
            },
          ],
        },
      ],
    },
    ...GAME_LAYERS.map(([category, field]) => plainGameLayer(field, category, field)),
  ],
};

async function hallWithCatalogue() {
  const scene = new Node('Hall');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const timers = canvas.addComponent(Timers);
  director.runScene(scene);
  // The baseline is taken after the scene and its timer component exist but before the hall does,
  // so whatever the hall starts and fails to stop counts as left over.
  const leaks = leakCheck();
  const hall = instantiate(new Prefab('test/bar', barTree));
  canvas.addChild(hall);
  const content = hall.getChildByPath('gameTypes/node/view/content') as Node;
  const bar = content.getComponent('FilterGameType') as FilterGameType;
  // The bar gets time to start before the list is requested; the answer then reaches a bar that is
  // already running.
  await advance(0.1);
  pullGameList(timers);
  await arrive(env.stack);
  director.step();
  // Reads the bar as a player sees it: inactive toggles are dropped, and child order stands for
  // display order.
  const shown = () =>
    content.children
      .filter((c) => c.active)
      .map((c) => [c.name, c.getChildByName('name_label')?.getComponent(Label)?.string]);
  const layer = (field: string) => hall.getChildByName(field) as Node;
  return { hall, content, bar, shown, layer, leaks };
}

describe('category bar', () => {
  it("shows exactly the server's categories in its order with its captions, skipping unknown codes", async () => {
    const { shown, bar, layer } = await hallWithCatalogue();
    expect(shown()).toEqual([
      ['topgames', '热门'],
      ['electronic', '电子'],
      ['chessandcard', '棋牌'],
      ['livevideo', '真人'],
      ['fish', '捕鱼'],
      ['esports', '电竞'],
      ['sports', '体育'],
      ['lottery', '彩票'],
    ]);
    // Nothing has been tapped yet, so the bar itself has opened the shelf of its first category.
    expect(bar.currentLayer).toBe(layer('layerTopsGames'));
  });

  it('checking a toggle by code switches the shelf, and only its layer stays shown', async () => {
    const { content, bar, layer } = await hallWithCatalogue();
    // Assigning `isChecked` is enough to fire the toggle's check event, which leads to onFilter,
    // so no touch is needed.
    (content.getChildByName('electronic')?.getComponent(Toggle) as Toggle).isChecked = true;
    expect(bar.currentLayer).toBe(layer('layerElectronic'));
    const active = GAME_LAYERS.map(([, field]) => field).filter((field) => layer(field).active);
    expect(active).toEqual(['layerElectronic']);
  });

  it('a vendor without art falls back with the red missing-art label; known vendors carry none', async () => {
    const { layer } = await hallWithCatalogue();
    const records = layer('layerElectronic').getChildByPath('view/content')?.children ?? [];
    // Takes the record from the tile the shelf built for that game, then builds a vendor tile from
    // it separately with the electronic look. The tree's own shelves are plain ones, so the
    // artwork has to be checked this way.
    const tileOf = (id: number) => {
      const record = records.find((t) => t.name === `game_${id}`)?.getChildByName('node')?.props
        .gameConfig as GameConfig;
      return makeVendorTile(electronicTileLook, record);
    };
    const unknown = tileOf(13);
    expect(unknown.artPath).toBe('Hall/Electronic/dianzi_01');
    const red = unknown.tile.getChildByName('lack_resources');
    expect(red?.getComponent(Label)?.string).toBe('Mystery Reels\n缺少美术资源!');
    expect([red?.color.r, red?.color.g, red?.color.b]).toEqual([255, 0, 0]);
    const known = tileOf(12);
    expect(known.artPath).toBe('Hall/Electronic/jilidianzi_99');
    expect(known.tile.getChildByName('lack_resources')).toBeNull();
  });

  it('leaves nothing running once the hall goes', async () => {
    const { hall, leaks } = await hallWithCatalogue();
    hall.destroy();
    expect(leaks.leftOver()).toEqual({});
  });
});

describe('catalogue records', () => {
  // The code is compared by its number, so '4', '04' and 4 all name electronic. Empty and null
  // mean topgames, but '0' does not: like '9', it names no category and gives null.
  it.each([
    ['', 'topgames'],
    [null, 'topgames'],
    ['4', 'electronic'],
    ['04', 'electronic'],
    [4, 'electronic'],
    ['7', 'lottery'],
    ['9', null],
    ['0', null],
  ])('gameTypes %j names %j', (gameTypes, name) => {
    expect(categoryOfTab({ gameTypes })).toBe(name);
  });

  // Art depends on category and platform together: PP has a different picture in each of the three
  // categories. An unknown platform still gets a usable path, the category's fallback, with
  // `missing` set to true.
  it.each([
    ['chessandcard', 'PP', 'Hall/ChessAndCard/qipai_18', false],
    ['electronic', 'PP', 'Hall/Electronic/dianzi_04', false],
    ['livevideo', 'PP', 'Hall/LiveVideo/play', false],
    ['chessandcard', 'NOPE', 'Hall/ChessAndCard/qipai_00', true],
    ['electronic', 'NOPE', 'Hall/Electronic/dianzi_01', true],
  ] as const)('%s art of %s is %s', (category, platform, path, missing) => {
    expect(lookupGameArt(category, { platform })).toEqual({ path, missing });
    // For live video the path is only a stem, and the pictures themselves carry a suffix:
    // 'Hall/LiveVideo/play' is looked up as 'Hall/LiveVideo/play_2'.
    expect(pictureAt(category === 'livevideo' ? `${path}_2` : path)).toBeDefined();
  });

  it("the simulator's catalogue has art for every game but the one kept for the missing-art road", () => {
    // Tabs whose code names no category are skipped, since there is no category to look art up in.
    // A new simulator game without art makes this list longer and fails the test.
    const withoutArt = gameCatalogue().tabList.flatMap((tab) => {
      const category = categoryOfTab(tab);
      return category === null
        ? []
        : tab.twoLevelList.filter((record) => lookupGameArt(category, record)?.missing === true);
    });
    expect(withoutArt.map((record) => record.gameTitleCn)).toEqual(['Mystery Reels']);
  });
});
