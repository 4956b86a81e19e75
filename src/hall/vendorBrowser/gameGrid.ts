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
import { WindowedList } from '../../common/WindowedList';

/** The grid is five tiles wide. */
const GRID_COLUMNS = 5;
/** The tile component's registered name; the pool runs its `reuse` and `unuse`. */
export const TILE_COMPONENT = 'ThirdGameItem';
const PRESSED_SCALE = 0.9;

const recordOf = (tile: Node): GameConfig | null =>
  (tile.getChildByName(TILE_BUTTON_NODE)?.props.gameConfig as GameConfig | undefined) ?? null;

/** A tap handler into the hall's game road, which reads the record on the tapped node. */
function giveTapButton(tap: Node): void {
  if (tap.getComponent(Button)) {
    return;
  }
  bindGameButton(tap, PRESSED_SCALE);
}

/**
 * The five-column grid of square tiles over the grid's content, windowed: only the rows in view (and
 * a margin) have tiles, pooled. The record goes on the tap node only: the tile draws itself (and
 * fetches its picture) when the lazy pass reaches it. The grid places its tiles itself, so the
 * content's layout stands aside.
 */
export function windowedGrid(
  grid: Layout,
  view: Node,
  pool: NodePool,
  prefab: Prefab,
): WindowedList<GameConfig> {
  grid.enabled = false;
  const side = grid.node.width / GRID_COLUMNS;
  return new WindowedList<GameConfig>({
    content: grid.node,
    view,
    columns: GRID_COLUMNS,
    cellWidth: side,
    cellHeight: side,
    take: () => pool.get() ?? instantiate(prefab),
    give: (tile) => pool.put(tile),
    bind: (tile, record) => {
      // A tile that showed another game forgets it and waits for the lazy pass again.
      tile.getComponent(ThirdGameItem)?.unuse();
      const tap = tile.getChildByName(TILE_BUTTON_NODE);
      if (tap) {
        tap.props.gameConfig = record;
        giveTapButton(tap);
      }
    },
  });
}

/** Gives the tiles that reach into the view their record; tiles of the margin stay undrawn. */
export function revealTiles(tiles: readonly Node[], view: Node, urlImgPrefix: string): number {
  const viewBox = view.getBoundingBoxToWorld();
  let revealed = 0;
  for (const node of tiles) {
    const tile = node.getComponent(ThirdGameItem);
    const box = node.getBoundingBoxToWorld();
    const record = recordOf(node);
    const inView = box.y + box.height > viewBox.y && box.y < viewBox.y + viewBox.height;
    if (tile && !tile.gameConfig && record && inView) {
      tile.urlImgPrefix = urlImgPrefix;
      tile.gameConfig = record;
      revealed++;
    }
  }
  return revealed;
}

/** The records whose title contains `text` (case-sensitive; "" keeps all), in order. */
export function matchingGames(games: readonly GameConfig[], text: string): GameConfig[] {
  return games.filter((game) => gameTitle(game).includes(text));
}
