import { theme } from '../../base/theme';
import type { NodeDef } from '../../engine/resources/Prefab';
import type { CategoryName } from '../../hall/catalogue/GameCatalogue';
import type { HallCommand } from '../../hall/controller/HallButtons';
import { pinned } from '../prefabs/Common/edges';
import { button, keyText } from '../prefabs/Common/overlayParts';
import { LAYER_HEIGHT, LAYER_WIDTH } from '../prefabs/Hall/gameLayers';
import { hallClick } from './hallSceneParts';

/** The shelves that have a ranked top list, and the hall's word that opens it. */
const TOP_LIST_WORDS: Partial<Readonly<Record<CategoryName, HallCommand>>> = {
  chessandcard: 'topQipai',
  electronic: 'topDianzi',
  fish: 'topBuyu',
};

/** Right of the marquee, above the shelf, in the layer's units; it keeps to the layer's right edge. */
const PLACE = { x: 525, y: 297 };
const LAYER = { width: LAYER_WIDTH, height: LAYER_HEIGHT };

function topListButton(word: HallCommand): NodeDef {
  const label = keyText('label', 'HallUI.remenyouxi', {
    size: theme.fontSize.small,
    bold: true,
    width: 140,
    height: 40,
  });
  const base = button('btnTopList', 'Common/btn_gold', 160, 52, label, PLACE);
  return pinned(
    { ...base, components: [...(base.components ?? []).slice(0, 1), hallClick(word)] },
    ['right'],
    LAYER,
  );
}

/** A shelf layer with its top-list button, for the shelves that have one. */
export function withTopListButton(layer: NodeDef, category: CategoryName): NodeDef {
  const word = TOP_LIST_WORDS[category];
  return word ? { ...layer, children: [...(layer.children ?? []), topListButton(word)] } : layer;
}
