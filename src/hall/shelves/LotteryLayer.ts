import { registerComponent } from '../../engine/ComponentRegistry';
import type { Prefab } from '../../engine/resources/Prefab';
import gameList from '../../models/GameList';
import { GameType } from '../../base/Global';
import type { GameConfig } from '../catalogue/GameCatalogue';
import { makeGameTile } from '../gameRoad/gameTileButton';
import { lotteryDecoration } from './shelfDecorations';
import { SlidingShelf } from './SlidingShelf';

/** The lottery shelf: the tab's games as picture tiles at the tile prefab's own size. */
export class LotteryLayer extends SlidingShelf {
  protected override readonly decorationClip = lotteryDecoration;
  protected readonly gameType = GameType.Lottery;
  pfbGameItem: Prefab | null = null;

  protected buildTiles(entries: readonly GameConfig[]): void {
    this.createGameItemsFromServer(entries);
  }

  /** One picture tile per record, its picture from the catalogue's `imgPrefix`. */
  createGameItemsFromServer(entries: readonly GameConfig[]): void {
    const prefab = this.pfbGameItem;
    if (!prefab) {
      return;
    }
    const size = { width: prefab.root.width ?? 0, height: prefab.root.height ?? 0 };
    const imgPrefix = gameList.serverData?.imgPrefix ?? '';
    this.replaceTiles(entries.map((record) => makeGameTile(prefab, record, imgPrefix, size)));
  }
}

registerComponent('LotteryLayer', LotteryLayer);
