import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import { textOf, type GameConfig } from '../catalogue/GameCatalogue';
import { bindGameButton } from './gameClick';
import { ThirdGameItem } from './ThirdGameItem';

/** The tile's child that takes the tap and carries the record for the hall. */
export const TILE_BUTTON_NODE = 'node';
const PRESSED_SCALE = 0.9;

export interface TileSize {
  readonly width: number;
  readonly height: number;
}

function buttonNodeOf(tile: Node): Node {
  const node = tile.getChildByName(TILE_BUTTON_NODE);
  if (!node) {
    throw new Error(`game tile "${tile.name}" has no child "${TILE_BUTTON_NODE}"`);
  }
  return node;
}

export function thirdGameItemOf(tile: Node): ThirdGameItem {
  const item = tile.getComponent(ThirdGameItem);
  if (!item) {
    throw new Error(`game tile "${tile.name}" has no ThirdGameItem`);
  }
  return item;
}

/**
 * Gives a tile (new or from a pool) its record: the picture's prefix, the drawing, and the record on
 * the button's node, where the hall's `onGameItemClick` reads it.
 */
export function setTileRecord(tile: Node, record: GameConfig, imgPrefix: string): void {
  const item = thirdGameItemOf(tile);
  item.urlImgPrefix = imgPrefix;
  item.gameConfig = record;
  tile.name = `game_${textOf(record.id)}`;
  buttonNodeOf(tile).props.gameConfig = record;
}

/**
 * A game tile of `prefab` (one carrying `ThirdGameItem`) for one record, at the given size, whose tap
 * goes to node "Canvas/gameNode", component "HallUI", handler "onGameItemClick".
 */
export function makeGameTile(prefab: Prefab, record: GameConfig, imgPrefix: string, size: TileSize): Node {
  const tile = instantiate(prefab);
  bindGameButton(buttonNodeOf(tile), PRESSED_SCALE);
  tile.setContentSize(size.width, size.height);
  setTileRecord(tile, record, imgPrefix);
  return tile;
}
