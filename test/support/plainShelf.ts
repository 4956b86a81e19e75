import { Component } from '../../src/engine/Component';
import { registerComponent } from '../../src/engine/ComponentRegistry';
import type { Node } from '../../src/engine/Node';
import { component } from '../../src/engine/resources/componentDef';
import { Prefab, type NodeDef } from '../../src/engine/resources/Prefab';
import { Layout } from '../../src/engine/widgets/Layout';
import { ScrollView } from '../../src/engine/widgets/ScrollView';
import { tabsOf, type CategoryName, type GameConfig } from '../../src/hall/catalogue/GameCatalogue';
import { makeGameTile } from '../../src/hall/gameRoad/gameTileButton';
import gameList from '../../src/models/GameList';
import { appEvents, UserEvent } from '../../src/base/Global';
import { pfbThirdGameItem } from '../../src/resources/prefabs/Hall/pfbThirdGameItem';

const WIDTH = 1000;
const HEIGHT = 540;
const TILE = 200;
const tilePrefab = new Prefab('Hall/pfbThirdGameItem', pfbThirdGameItem);

/** A game tile as the shelves make it, for tests that only need a tappable record. */
export function plainTile(record: GameConfig): Node {
  // Without a loaded catalogue the picture prefix is empty, so a tile can still be made from a
  // bare record.
  return makeGameTile(tilePrefab, record, gameList.serverData?.imgPrefix ?? '', {
    width: TILE,
    height: TILE,
  });
}

/** A shelf that lists its category's games as tiles in a grid, once the catalogue arrives. */
export class PlainGameShelf extends Component {
  categoryName = '';
  content: Node | null = null;

  override onLoad(): void {
    // Passing `this` as the target is what lets `onDestroy` drop the listener with `targetOff`.
    appEvents.on(UserEvent.GameListChanged, () => this.build(), this);
    // Covers a catalogue that arrived before this shelf loaded, for which no further event need
    // come.
    this.build();
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  private build(): void {
    const content = this.content;
    // Existing children end the build, so a repeated event adds no duplicate tiles; a shelf still
    // empty tries again.
    if (!content || content.childrenCount > 0 || !gameList.serverData) {
      return;
    }
    for (const tab of tabsOf(this.categoryName as CategoryName)) {
      for (const record of tab.twoLevelList ?? []) {
        content.addChild(plainTile(record));
      }
    }
  }
}

registerComponent('PlainGameShelf', PlainGameShelf);

/** A layer of that shelf; `at` is the layer's own path in the tree it is placed in ("" on its own). */
export function plainGameLayer(name: string, category: CategoryName, at = ''): NodeDef {
  // Node paths count from the root of the enclosing tree: `at` of "a/b" gives "a/b/view/content".
  const content = at === '' ? 'view/content' : `${at}/view/content`;
  // Four tiles with 20 spacing take 860 of the 1000 width; a fifth would need 1080.
  const grid = { type: 'grid', resizeMode: 'container', cellSize: { width: TILE, height: TILE } } as const;
  return {
    name,
    width: WIDTH,
    height: HEIGHT,
    components: [
      component(ScrollView, { content: { $node: content }, horizontal: false, vertical: true }),
      component(PlainGameShelf, { categoryName: category, content: { $node: content } }),
    ],
    children: [
      {
        name: 'view',
        width: WIDTH,
        height: HEIGHT,
        children: [
          {
            name: 'content',
            y: HEIGHT / 2,
            anchorY: 1,
            width: WIDTH,
            components: [component(Layout, { ...grid, spacingX: 20, spacingY: 20, paddingTop: 20 })],
          },
        ],
      },
    ],
  };
}
