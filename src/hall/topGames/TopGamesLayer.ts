import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import type { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import type { Toggle } from '../../engine/widgets/Toggle';
import type { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import type { Widget } from '../../engine/widgets/Widget';
import i18n from '../../i18n/i18n';
import gameList from '../../models/GameList';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import { appEvents, ToastType, UserEvent } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import type { GameConfig } from '../catalogue/GameCatalogue';
import { makeGameTile } from '../gameRoad/gameTileButton';
import { readOftenGames } from '../gameRoad/OftenGames';
import { CATEGORY_BAR_PATH, SideSlide } from './SideSlide';
import { showFlyingIn } from './tileFlyIn';
import { insetForNotch } from '../parts/notchInset';

/** Two tiles stand one above the other. */
const TILE_SHARE = 0.49;

export type TopGamesCommand = 'sanjiaoxing';

/**
 * The hall's first shelf: the hot tab's games ("top") or the recently entered ones ("often") as
 * square tiles in a horizontal list, with a figure on the left that slides away with the list.
 */
export class TopGamesLayer extends Component {
  toggleContainer: ToggleContainer | null = null;
  pfbGameItem: Prefab | null = null;
  scrollview: ScrollView | null = null;
  wgtScrollView: Widget | null = null;
  layoutItems: Layout | null = null;
  nodeGirl: Node | null = null;
  nodeGameTypes: Node | null = null;
  nodeTrangle: Node | null = null;

  private _topGameItems: Node[] = [];
  private _oftenGameItems: Node[] = [];
  private _willShowItems = true;
  private readonly _slide = new SideSlide(this);

  get movedLeft(): boolean {
    return this._slide.movedLeft;
  }

  override onLoad(): void {
    for (const placeholder of [...(this.layoutItems?.node.children ?? [])]) {
      placeholder.removeFromParent();
      placeholder.destroy();
    }
    insetForNotch(this.wgtScrollView, 'right');
    this.nodeGameTypes ??= director.find(CATEGORY_BAR_PATH);
    appEvents.on(UserEvent.GameListChanged, () => this._build(), this);
    appEvents.on(UserEvent.AddOftenGameConfig, (record: GameConfig) => this._addOftenGame(record), this);
  }

  override onEnable(): void {
    if (!gameList.serverData) {
      return;
    }
    // A slide cut short by hiding would carry the list away again; the alignment puts it back.
    this._slide.rest();
    this._showItems(this._topGameItems);
  }

  override onDisable(): void {
    // Leaving the scene is not a tab change.
    if (!this.node.isDestroying) {
      this._checkTop();
    }
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
    this._dropTiles();
  }

  /** The check handler of the two tabs; code checking a tab fires it too. */
  onSelectToggle(toggle: Toggle): void {
    if (!toggle.isChecked) {
      return;
    }
    AudioManager.playSound('toggle');
    if (toggle.node.name === 'often') {
      this._selectOften();
    } else if (this._willShowItems) {
      this._showItems(this._topGameItems);
    } else {
      // Back from a refused "often": the hot list is still on screen and does not fly in again.
      this._willShowItems = true;
    }
  }

  onScrollViewEvent(scrollView: ScrollView, kind: ScrollViewEvent): void {
    this._slide.onScrollViewEvent(scrollView, kind);
  }

  onBtnClick(event: EventTouch | null, command: TopGamesCommand): void {
    switch (command) {
      case 'sanjiaoxing':
        this._slide.onTriangle(event?.target ?? this.nodeTrangle);
        return;
    }
  }

  private _selectOften(): void {
    if (!player.isLogedIn()) {
      this._refuseOften();
      return;
    }
    if (this._oftenGameItems.length === 0) {
      UIManager.showToastUI(i18n.t('BasicsJS.play_game'), ToastType.Warnning);
      this._refuseOften();
      return;
    }
    this._showItems(this._oftenGameItems);
  }

  private _refuseOften(): void {
    this._willShowItems = false;
    this._checkTop();
  }

  private _checkTop(): void {
    const top = this.toggleContainer?.toggleItems[0];
    if (top) {
      top.isChecked = true;
    }
  }

  /** Both lists anew from the catalogue and the stored often-played games. */
  private _build(): void {
    const catalogue = gameList.serverData;
    if (!catalogue) {
      return;
    }
    this._dropTiles();
    this._oftenGameItems = readOftenGames().flatMap((entry) => this._makeTile(entry.gameConfig) ?? []);
    let hot = gameList.getGameListByType('');
    if (Object.keys(hot).length === 0) {
      hot = gameList.getGameListByType(null);
    }
    this._topGameItems = (hot.twoLevelList ?? []).flatMap((record) => this._makeTile(record) ?? []);
    this._showItems(this._topGameItems);
  }

  private _addOftenGame(record: GameConfig): void {
    const tile = this._makeTile(record);
    if (tile) {
      this._oftenGameItems.push(tile);
    }
  }

  private _makeTile(record: GameConfig): Node | null {
    const layout = this.layoutItems;
    if (!this.pfbGameItem || !layout) {
      return null;
    }
    const side = TILE_SHARE * layout.node.height;
    layout.cellSize = { width: side, height: side };
    return makeGameTile(this.pfbGameItem, record, gameList.serverData?.imgPrefix ?? '', {
      width: side,
      height: side,
    });
  }

  /** Puts one list's tiles into the layout node, lays them out once and lets them fly in. */
  private _showItems(tiles: readonly Node[]): void {
    if (this.layoutItems) {
      showFlyingIn(this.layoutItems, tiles, this.scrollview?.node.width ?? 0);
    }
  }

  /** Tiles of both lists; those not attached would outlive the layer otherwise. */
  private _dropTiles(): void {
    for (const tile of [...this._topGameItems, ...this._oftenGameItems]) {
      tile.destroy();
    }
    this._topGameItems = [];
    this._oftenGameItems = [];
  }
}

registerComponent('TopGamesLayer', TopGamesLayer);
