import type { Node } from '../../engine/Node';
import type { NodePool } from '../../engine/NodePool';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import { Button } from '../../engine/widgets/Button';
import type { Layout } from '../../engine/widgets/Layout';
import type { GameConfig } from '../../models/GameList';
import { gameTitle } from '../catalogue/GameCatalogue';
import { bindGameButton } from '../gameRoad/gameClick';
import { TILE_BUTTON_NODE } from '../gameRoad/gameTileButton';
import { ThirdGameItem } from '../gameRoad/ThirdGameItem';

/** The grid is five tiles wide. */
const GRID_COLUMNS = 5;
/** The tile component's registered name; the pool runs its `reuse` and `unuse`. */
export const TILE_COMPONENT = 'ThirdGameItem';
const PRESSED_SCALE = 0.9;

const recordOf = (tile: Node): GameConfig | null =>
  (tile.getChildByName(TILE_BUTTON_NODE)?.props.gameConfig as GameConfig | undefined) ?? null;

/** Every tile of the grid goes back into the pool, which clears it and shows it again. */
export function recycleTiles(grid: Layout, pool: NodePool): void {
  for (const tile of [...grid.node.children]) {
    pool.put(tile);
  }
}

/** A tap handler into the hall's game road, which reads the record on the tapped node. */
function giveTapButton(tap: Node): void {
  if (tap.getComponent(Button)) {
    return;
  }
  bindGameButton(tap, PRESSED_SCALE);
}

/**
 * One square tile per record, from the pool or new, in order. The record goes on the tap node only:
 * the tile draws itself (and fetches its picture) when the lazy pass reaches it.
 */
export function fillGrid(grid: Layout, pool: NodePool, prefab: Prefab, records: readonly GameConfig[]): void {
  const side = grid.node.width / GRID_COLUMNS;
  grid.cellSize = { width: side, height: side };
  for (const record of records) {
    const tile = pool.get() ?? instantiate(prefab);
    tile.setContentSize(side, side);
    grid.node.addChild(tile);
    const tap = tile.getChildByName(TILE_BUTTON_NODE);
    if (tap) {
      tap.props.gameConfig = record;
      giveTapButton(tap);
    }
  }
  grid.updateLayout();
}

/**
 * Gives the tiles that reach into the view their record, walking the shown tiles in order; the walk
 * ends at the first tile that does not qualify after a run of ones that did.
 */
export function revealTiles(grid: Layout, view: Node, urlImgPrefix: string): number {
  const bottom = view.getBoundingBoxToWorld().y;
  let revealed = 0;
  for (const node of grid.node.children) {
    if (!node.active) {
      continue;
    }
    const tile = node.getComponent(ThirdGameItem);
    const box = node.getBoundingBoxToWorld();
    const record = recordOf(node);
    if (tile && !tile.gameConfig && record && box.y + box.height > bottom) {
      tile.urlImgPrefix = urlImgPrefix;
      tile.gameConfig = record;
      revealed++;
    } else if (revealed > 0) {
      break;
    }
  }
  return revealed;
}

/** Shows exactly the tiles whose title contains `text` (case-sensitive; "" shows all) and lays them out. */
export function filterTiles(grid: Layout, text: string): void {
  for (const tile of grid.node.children) {
    tile.active = gameTitle(recordOf(tile) ?? {}).includes(text);
  }
  grid.updateLayout();
}
