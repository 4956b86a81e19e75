import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import type { CategoryName } from '../../../hall/GameCatalogue';
import { PlainGameShelf } from '../../../hall/PlainGameShelf';
import { TILE_HEIGHT, TILE_WIDTH } from '../../../hall/gameTile';
import { categoryListLayers } from './categoryShelfLayers';
import { chessAndCardLayer, electronicLayer } from './shelfLayers';
import { topGamesLayer } from './topGamesLayer';

/** The shelf area beside the category bar. */
export const LAYER_WIDTH = 1000;
export const LAYER_HEIGHT = 540;
const GAP = 20;

/**
 * A layer that lists a category's games as plain tiles in a vertical scroll: a stand-in shelf for
 * test pages that need a tappable list without a real shelf's art. `at` is the layer's
 * own path from the root of the tree it is placed in ("Canvas/gameNode/layerFish"; "" as a
 * prefab of its own), so its references resolve there.
 */
export function plainGameLayer(name: string, category: CategoryName, at = ''): NodeDef {
  const content = at === '' ? 'view/content' : `${at}/view/content`;
  return {
    name,
    width: LAYER_WIDTH,
    height: LAYER_HEIGHT,
    components: [
      { type: ScrollView, props: { content: { $node: content }, horizontal: false, vertical: true } },
      { type: PlainGameShelf, props: { categoryName: category, content: { $node: content } } },
    ],
    children: [
      {
        name: 'view',
        width: LAYER_WIDTH,
        height: LAYER_HEIGHT,
        children: [
          {
            name: 'content',
            y: LAYER_HEIGHT / 2,
            anchorY: 1,
            width: LAYER_WIDTH,
            components: [
              {
                type: Layout,
                props: {
                  type: 'grid',
                  resizeMode: 'container',
                  cellSize: { width: TILE_WIDTH, height: TILE_HEIGHT },
                  spacingX: GAP,
                  spacingY: GAP,
                  paddingLeft: GAP,
                  paddingTop: GAP,
                  paddingBottom: GAP,
                },
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The layer field names of the category bar, with the prefab path of each layer. */
export const GAME_LAYERS: readonly (readonly [CategoryName, string])[] = [
  ['topgames', 'layerTopsGames'],
  ['chessandcard', 'layerChessAndCard'],
  ['fish', 'layerFish'],
  ['esports', 'layerESports'],
  ['electronic', 'layerElectronic'],
  ['livevideo', 'layerLiveVideo'],
  ['sports', 'layerSports'],
  ['lottery', 'layerLottery'],
];

/** Each category's shelf layer. */
const LAYER_OF: Readonly<Record<CategoryName, (name: string) => NodeDef>> = {
  topgames: topGamesLayer,
  chessandcard: chessAndCardLayer,
  electronic: electronicLayer,
  ...categoryListLayers,
};

/** The layer of a category, as the hall scene and the prefab registry place it. */
export function categoryLayer(name: string, category: CategoryName): NodeDef {
  return LAYER_OF[category](name);
}

for (const [category, name] of GAME_LAYERS) {
  resources.addPrefab(`Hall/${name}`, categoryLayer(name, category));
}
