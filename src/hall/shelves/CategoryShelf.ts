import { Component } from '../../engine/Component';
import { view } from '../../engine/View';
import type { Widget } from '../../engine/widgets/Widget';
import gameList from '../../models/GameList';
import Constant from '../../shared/Constant';
import { appEvents, UserEvent, type GameType } from '../../shared/Global';
import type { GameConfig } from '../GameCatalogue';

/** The side of its framing widget a shelf moves in by on a notched screen. */
export type NotchSide = 'left' | 'right';

/** Screens wider than this have a notch to keep clear of. */
const NOTCHED_ASPECT = 2;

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
    const widget = this.notchWidget();
    if (widget && view.aspectRatio > NOTCHED_ASPECT) {
      widget[this.notchSide] += Constant.BangLength;
    }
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
