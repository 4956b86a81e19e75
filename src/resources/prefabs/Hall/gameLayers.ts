import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import type { FilterGameType } from '../../../hall/catalogue/FilterGameType';
import type { CategoryName } from '../../../hall/catalogue/GameCatalogue';
import { categoryListLayers } from './categoryShelfLayers';
import { chessAndCardLayer, electronicLayer } from './shelfLayers';
import { topGamesLayer } from './topGamesLayer';

/** The shelf area beside the category bar. */
export const LAYER_WIDTH = 1000;
export const LAYER_HEIGHT = 540;

/** A field of the category bar that holds a category's layer. */
export type LayerField = Extract<keyof FilterGameType, `layer${string}`>;

/** The layer field names of the category bar, with the prefab path of each layer. */
export const GAME_LAYERS: readonly (readonly [CategoryName, LayerField])[] = [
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
