import { Component } from '../../engine/Component';
import type { Widget } from '../../engine/widgets/Widget';
import gameList from '../../models/GameList';
import { appEvents, UserEvent, type GameType } from '../../base/Global';
import type { GameConfig } from '../catalogue/GameCatalogue';
import { insetForNotch, type NotchSide } from '../parts/notchInset';

/**
 * What every category list shelf shares: the notch margin at load, one build per catalogue, the
 * entrance on every show once the catalogue is there. Each member says which category it lists,
 * which widget frames its list, how it builds its tiles and how they come in.
 */
export abstract class CategoryShelf extends Component {
  protected abstract readonly gameType: GameType;
  protected readonly notchSide: NotchSide = 'left';

  /** The widget that frames the list; only its notch margin is set here. */
  protected abstract notchWidget(): Widget | null;
  /** Builds one tile per entry, in order, replacing the tiles of an earlier build. */
  protected abstract buildTiles(entries: readonly GameConfig[]): void;
  /** Places the tiles and runs the entrance animation. */
  abstract showItems(): void;

  override onLoad(): void {
    insetForNotch(this.notchWidget(), this.notchSide);
    appEvents.on(UserEvent.GameListChanged, () => this.createNodeItems(), this);
  }

  override onEnable(): void {
    if (gameList.serverData) {
      this.showItems();
    }
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  /** The listener of "gameListChanged": builds from the shelf's tab, or waits while there is no catalogue. */
  createNodeItems(): void {
    if (!gameList.serverData) {
      return;
    }
    this.buildTiles(gameList.getGameListByType(this.gameType).twoLevelList ?? []);
  }
}
