import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { NodeEvent } from '../../engine/input/NodeEvent';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import type { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import type { Widget } from '../../engine/widgets/Widget';
import gameList from '../../models/GameList';
import { GameType } from '../../base/Global';
import type { GameConfig } from '../catalogue/GameCatalogue';
import { makeGameTile, thirdGameItemOf } from '../gameRoad/gameTileButton';
import type { ThirdGameItem } from '../gameRoad/ThirdGameItem';
import { CATEGORY_BAR_PATH, SideSlide } from '../topGames/SideSlide';
import { showFlyingIn } from '../topGames/tileFlyIn';
import type { NotchSide } from '../parts/notchInset';
import { CategoryShelf } from './CategoryShelf';

/** Two tiles stand one above the other. */
const TILE_SHARE = 0.49;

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
  private _gameItems: ThirdGameItem[] = [];
  private readonly _slide = new SideSlide(this);

  get movedLeft(): boolean {
    return this._slide.movedLeft;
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
    const kept = new Set(items.map((item) => item.node));
    for (const child of [...layout.node.children]) {
      if (!kept.has(child)) {
        child.removeFromParent();
        child.destroy();
      }
    }
    showFlyingIn(
      layout,
      items.map((item) => item.node),
      this.scrollview?.node.width ?? 0,
    );
  }

  onBtnClick(_event: NodeEvent | null, word: FishWord): void {
    if (word === 'sanjiaoxing') {
      this._slide.onTriangle(this.nodeTrangle);
    }
  }

  onScrollViewEvent(scrollView: ScrollView, kind: ScrollViewEvent): void {
    this._slide.onScrollViewEvent(scrollView, kind);
  }

  /** Moves the list next to the category bar while the figure leaves past the left edge. */
  moveToLeft(): void {
    this._slide.slideLeft();
  }

  /** Brings the figure and the list back to their home places. */
  moveToRight(): void {
    this._slide.slideRight();
  }
}

registerComponent('FishLayer', FishLayer);
