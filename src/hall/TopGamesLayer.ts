import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { director } from '../engine/Director';
import type { EventTouch } from '../engine/input/EventTouch';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/resources/Prefab';
import { view } from '../engine/View';
import type { Layout } from '../engine/widgets/Layout';
import { ScrollViewEvent, type ScrollView } from '../engine/widgets/ScrollView';
import type { Toggle } from '../engine/widgets/Toggle';
import type { ToggleContainer } from '../engine/widgets/ToggleContainer';
import type { Widget } from '../engine/widgets/Widget';
import i18n from '../i18n/i18n';
import gameList from '../models/GameList';
import player from '../models/Player';
import AudioManager from '../shared/AudioManager';
import Constant from '../shared/Constant';
import { appEvents, ToastType, UserEvent } from '../shared/Global';
import UIManager from '../shared/UIManager';
import type { GameConfig } from './GameCatalogue';
import { makeGameTile } from './gameTileButton';
import { readOftenGames } from './OftenGames';
import { figureOutsideX, listBesideBarX, moveFigure, moveList } from './topGames/shelfSlide';
import { flyIn } from './topGames/tileFlyIn';

/** The hall's category bar; a layer prefab cannot name it, so the layer finds it in the scene. */
const CATEGORY_BAR_PATH = 'Canvas/gameNode/gameTypes';
/** Two tiles stand one above the other. */
const TILE_SHARE = 0.49;
/** The content is kept a little wider than the view, so even a short list can be dragged. */
const CONTENT_EXTRA = 10;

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
  private _movedLeft = false;
  private _scrollStartPos: Vec2 = { x: 0, y: 0 };
  private _oldGirlPosX = 0;
  private _oldItemsPosX = 0;

  get movedLeft(): boolean {
    return this._movedLeft;
  }

  override onLoad(): void {
    for (const placeholder of [...(this.layoutItems?.node.children ?? [])]) {
      placeholder.removeFromParent();
      placeholder.destroy();
    }
    if (view.aspectRatio > 2 && this.wgtScrollView) {
      this.wgtScrollView.right += Constant.BangLength;
    }
    this.nodeGameTypes ??= director.find(CATEGORY_BAR_PATH);
    appEvents.on(UserEvent.GameListChanged, () => this._build(), this);
    appEvents.on(UserEvent.AddOftenGameConfig, (record: GameConfig) => this._addOftenGame(record), this);
  }

  override onEnable(): void {
    if (!gameList.serverData) {
      return;
    }
    if (this._movedLeft) {
      if (this.nodeTrangle) {
        this.nodeTrangle.scaleX = 1;
      }
      this._movedLeft = false;
      // A slide cut short by hiding would carry the list away again; the alignment puts it back.
      this.scrollview?.node.stopAllActions();
      if (this.nodeGirl) {
        moveFigure(this.nodeGirl, this._oldGirlPosX, true);
      }
    }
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
    const content = scrollView.content;
    if (!content) {
      return;
    }
    if (kind === ScrollViewEvent.ScrollBegan) {
      this._scrollStartPos = { x: content.x, y: content.y };
    } else if (kind === ScrollViewEvent.Scrolling) {
      const { x } = content;
      const start = this._scrollStartPos.x;
      if (x < start && x < 0 && !this._movedLeft) {
        this._slideLeft();
      } else if (x > start && x > 0 && this._movedLeft) {
        this._slideRight();
      }
    }
  }

  onBtnClick(event: EventTouch | null, command: TopGamesCommand): void {
    switch (command) {
      case 'sanjiaoxing': {
        AudioManager.playSound('show');
        const pressed = event?.target ?? this.nodeTrangle;
        if ((pressed?.scaleX ?? 1) > 0) {
          this._slideLeft();
        } else {
          this._slideRight();
        }
        return;
      }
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
    const layout = this.layoutItems;
    if (!layout) {
      return;
    }
    const box = layout.node;
    for (const child of [...box.children]) {
      child.removeFromParent();
    }
    tiles.forEach((tile) => box.addChild(tile));
    box.x = 0;
    layout.enabled = true;
    layout.updateLayout();
    // Laid out once; the tiles then move freely.
    layout.enabled = false;
    box.width = Math.max(box.width, (this.scrollview?.node.width ?? 0) + CONTENT_EXTRA);
    flyIn(box.children);
  }

  private _slideLeft(): void {
    const figure = this.nodeGirl;
    const list = this.scrollview?.node;
    if (!figure || !list) {
      return;
    }
    if (this._oldGirlPosX === 0) {
      this._oldGirlPosX = figure.x;
      this._oldItemsPosX = list.x;
    }
    this._flipTriangle();
    this._movedLeft = true;
    moveFigure(figure, figureOutsideX(figure), false);
    moveList(list, this.nodeGameTypes ? listBesideBarX(list, this.nodeGameTypes) : list.x);
  }

  private _slideRight(): void {
    const figure = this.nodeGirl;
    const list = this.scrollview?.node;
    if (!figure || !list) {
      return;
    }
    this._flipTriangle();
    this._movedLeft = false;
    moveFigure(figure, this._oldGirlPosX, true);
    moveList(list, this._oldItemsPosX);
  }

  private _flipTriangle(): void {
    if (this.nodeTrangle) {
      this.nodeTrangle.scaleX = -this.nodeTrangle.scaleX;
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
