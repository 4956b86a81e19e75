import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { NodeEvent } from '../../engine/input/NodeEvent';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import type { Widget } from '../../engine/widgets/Widget';
import gameList from '../../models/GameList';
import AudioManager from '../../shared/AudioManager';
import { GameType } from '../../shared/Global';
import type { GameConfig } from '../GameCatalogue';
import { makeGameTile, thirdGameItemOf } from '../gameTileButton';
import type { ThirdGameItem } from '../ThirdGameItem';
import { figureOutsideX, listBesideBarX, moveFigure, moveList } from '../topGames/shelfSlide';
import { flyIn } from '../topGames/tileFlyIn';
import { CategoryShelf, type NotchSide } from './CategoryShelf';
import { layOutOnce } from './shelfEntrances';

/** Two tiles stand one above the other. */
const TILE_SHARE = 0.49;
/** The content is always a little wider than the view, so the list can be dragged. */
const DRAG_ROOM = 10;
/** The category bar's node, when the scene does not set it. */
const CATEGORY_BAR_PATH = 'Canvas/gameNode/gameTypes';

export type FishWord = 'sanjiaoxing';

/**
 * The fishing shelf: the tab's games as picture tiles in two rows of a horizontal list beside a side
 * figure. Scrolling into the list (or the triangle) moves the list left over the figure, next to the
 * category bar, and back; the move holds across shows.
 */
export class FishLayer extends CategoryShelf {
  protected readonly gameType = GameType.Fish;
  protected override readonly notchSide: NotchSide = 'right';
  layoutItems: Layout | null = null;
  wgtScrollView: Widget | null = null;
  pfbGameItem: Prefab | null = null;
  scrollview: ScrollView | null = null;
  nodeGirl: Node | null = null;
  nodeGameTypes: Node | null = null;
  nodeTrangle: Node | null = null;
  private _movedLeft = false;
  private _scrollStartPos: Vec2 = { x: 0, y: 0 };
  private _oldGirlPosX = 0;
  private _oldItemsPosX = 0;
  private _gameItems: ThirdGameItem[] = [];

  get movedLeft(): boolean {
    return this._movedLeft;
  }

  protected notchWidget(): Widget | null {
    return this.wgtScrollView;
  }

  override onLoad(): void {
    for (const placeholder of [...(this.layoutItems?.node.children ?? [])]) {
      placeholder.removeFromParent();
      placeholder.destroy();
    }
    this.nodeGameTypes ??= director.find(CATEGORY_BAR_PATH);
    this.fitCells();
    super.onLoad();
    // Aligned once: re-aligning on every show would undo a side move that must hold.
    this.wgtScrollView?.updateAlignment();
    if (this.wgtScrollView) {
      this.wgtScrollView.enabled = false;
    }
  }

  /** Grid cells of the tile's size, two rows filling the list's height. */
  private fitCells(): void {
    const layout = this.layoutItems;
    if (layout) {
      const side = this.tileSide();
      layout.cellSize = { width: side, height: side };
      layout.spacingY = layout.node.height - 2 * side;
    }
  }

  private tileSide(): number {
    return TILE_SHARE * (this.layoutItems?.node.height ?? 0);
  }

  protected buildTiles(entries: readonly GameConfig[]): void {
    this._gameItems = this.createGameItems(entries);
    this.showItems(this._gameItems);
  }

  /** One tile component per record, in order. */
  createGameItems(records: readonly GameConfig[]): ThirdGameItem[] {
    return records.flatMap((record) => this.createGameItem(record) ?? []);
  }

  /** A square picture tile of the record, two to the list's height. */
  createGameItem(record: GameConfig): ThirdGameItem | null {
    const prefab = this.pfbGameItem;
    if (!prefab) {
      return null;
    }
    const side = this.tileSide();
    const tile = makeGameTile(prefab, record, gameList.serverData?.imgPrefix ?? '', {
      width: side,
      height: side,
    });
    return thirdGameItemOf(tile);
  }

  /** Puts the kept tiles back into the emptied list, lays them out once and flies them in. */
  showItems(items: readonly ThirdGameItem[] = this._gameItems): void {
    const layout = this.layoutItems;
    if (!layout) {
      return;
    }
    const list = layout.node;
    const kept = new Set(items.map((item) => item.node));
    for (const child of [...list.children]) {
      child.removeFromParent();
      if (!kept.has(child)) {
        child.destroy();
      }
    }
    items.forEach((item) => list.addChild(item.node));
    list.x = 0;
    layOutOnce(layout);
    const viewWidth = this.scrollview?.node.width ?? 0;
    list.width = Math.max(list.width, viewWidth + DRAG_ROOM);
    flyIn(list.children);
  }

  onBtnClick(_event: NodeEvent | null, word: FishWord): void {
    if (word === 'sanjiaoxing') {
      AudioManager.playSound('show');
      if ((this.nodeTrangle?.scaleX ?? 1) > 0) {
        this.moveToLeft();
      } else {
        this.moveToRight();
      }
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
      const start = this._scrollStartPos.x;
      if (content.x < start && content.x < 0 && !this._movedLeft) {
        this.moveToLeft();
      } else if (content.x > start && content.x > 0 && this._movedLeft) {
        this.moveToRight();
      }
    }
  }

  /** Moves the list next to the category bar while the figure leaves past the left edge. */
  moveToLeft(): void {
    const girl = this.nodeGirl;
    const list = this.scrollview?.node;
    if (!girl || !list) {
      return;
    }
    if (this._oldGirlPosX === 0) {
      this._oldGirlPosX = girl.x;
      this._oldItemsPosX = list.x;
    }
    this.flipTriangle();
    this._movedLeft = true;
    moveFigure(girl, figureOutsideX(girl), false);
    moveList(list, this.nodeGameTypes ? listBesideBarX(list, this.nodeGameTypes) : list.x);
  }

  /** Brings the figure and the list back to their home places. */
  moveToRight(): void {
    const girl = this.nodeGirl;
    const list = this.scrollview?.node;
    if (!girl || !list) {
      return;
    }
    this.flipTriangle();
    this._movedLeft = false;
    moveFigure(girl, this._oldGirlPosX, true);
    moveList(list, this._oldItemsPosX);
  }

  /** The triangle's flip shows which way the next move goes. */
  private flipTriangle(): void {
    if (this.nodeTrangle) {
      this.nodeTrangle.scaleX = -this.nodeTrangle.scaleX;
    }
  }
}

registerComponent('FishLayer', FishLayer);
