import type { SimpleScrollView } from '../../common/SimpleScrollView';
import { sequence, moveBy, callFunc } from '../../engine/actions/actions';
import { sineOut } from '../../engine/actions/easing';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { Widget } from '../../engine/widgets/Widget';
import gameList from '../../models/GameList';
import { appEvents, GameType, SimpleScrollViewEventType, UserEvent } from '../../base/Global';
import { color, IDENTITY, invert, multiplyInto, type Affine } from '../../engine/math';
import { cullTileArt, lightTile, loadTileArt, makeVendorTile, type VendorTileLook } from './vendorTile';
import { insetForNotch } from '../parts/notchInset';

const TILE_WIDTH = 290;
const SELECTED_GROWTH = 1.05;
const SNAP_S = 0.2;

export const chessTileLook: VendorTileLook = {
  category: 'chessandcard',
  width: TILE_WIDTH,
  height: 460,
  anchorY: 0.5,
  spineY: 0,
  spineScale: 1,
  name: { x: 0, y: -158, width: 220, height: 60, fontSize: 42, outlineWidth: 3, skewX: 8 },
  outline: color(0, 59, 159),
  selectedOutline: color(229, 54, 0),
  hot: { vendors: ['YG', 'LY', 'NW'], onSpine: false, x: 0.45 * TILE_WIDTH, y: 0.52 * 460 },
  maintenanceBadge: { x: 86, y: -165 },
};

/**
 * The chess-and-card shelf: the tab's vendors as an endless row of tall animated tiles on a
 * `SimpleScrollView`. Tiles grow towards the middle; when the row comes to rest the largest is lit
 * and glides to the middle.
 */
export class ChessAndCardLayer extends Component {
  scrollView: SimpleScrollView | null = null;
  nodeContent: Node | null = null;

  private _selectedNode: Node | null = null;
  private _firstNodeItem: Node | null = null;
  private _lastNodeItem: Node | null = null;
  private _isFixingPosition = false;
  private _pendingArt = 0;
  private _built = false;
  /** Content space to view space, taken once per frame; dropped whenever the row moves. */
  private _contentToView: Affine | null = null;

  get selectedNode(): Node | null {
    return this._selectedNode;
  }

  override onLoad(): void {
    for (const placeholder of [...(this.nodeContent?.children ?? [])]) {
      placeholder.removeFromParent();
      placeholder.destroy();
    }
    insetForNotch(this.scrollView?.getComponent(Widget) ?? null);
    appEvents.on(UserEvent.GameListChanged, () => this._build(), this);
    this._build();
  }

  override onEnable(): void {
    this._rescaleAll();
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  override update(): void {
    if (this._isFixingPosition) {
      this._contentToView = null;
      this._rescale();
    }
  }

  onScrollViewEvent(_view: SimpleScrollView, kind: SimpleScrollViewEventType): void {
    if (kind === SimpleScrollViewEventType.SCROLL_BEGAN) {
      this._isFixingPosition = false;
      this._select(null);
    } else if (kind === SimpleScrollViewEventType.SCROLLING) {
      this._contentToView = null;
      this._wrap();
      this._rescale();
    } else if (kind === SimpleScrollViewEventType.SCROLL_ENDED) {
      this._selectLargest();
    } else if (kind === SimpleScrollViewEventType.TOUCH_UP) {
      // A release without speed never ends a glide: select here, or the row would stay unlit.
      if (!this.scrollView?.isAutoScrolling && this._pendingArt === 0) {
        this._selectLargest();
      }
    }
  }

  private _build(): void {
    const content = this.nodeContent;
    if (this._built || !content || !gameList.serverData) {
      return;
    }
    this._built = true;
    const records = gameList.getGameListByType(GameType.Chess).twoLevelList ?? [];
    this._pendingArt = records.length;
    for (const record of records) {
      const { tile, artPath } = makeVendorTile(chessTileLook, record);
      content.addChild(tile);
      const count = content.childrenCount;
      tile.zIndex = count;
      content.width = count * TILE_WIDTH;
      tile.x = TILE_WIDTH / 2 + TILE_WIDTH * (count - 1);
      this._firstNodeItem ??= tile;
      this._lastNodeItem = tile;
      loadTileArt(tile, artPath, () => this._artArrived());
    }
    this._contentToView = null;
    // A row wider than its view starts with a tile beyond its left end, as it has while scrolling.
    this._wrap();
  }

  private _artArrived(): void {
    if (!this.isValid) {
      return;
    }
    this._pendingArt--;
    this._rescaleAll();
    if (this._pendingArt === 0) {
      this._selectLargest();
    }
  }

  /** Centre of a tile along the view, 0 at the view's middle. */
  private _xInView(tile: Node): number {
    const m = this._viewMapping();
    return m ? m.a * tile.x + m.c * tile.y + m.tx : 0;
  }

  /** The content's space to the view's: two matrix walks, kept for the rest of the frame. */
  private _viewMapping(): Affine | null {
    const viewNode = this.scrollView?.node;
    const content = this.nodeContent;
    if (!viewNode || !content) {
      return null;
    }
    if (!this._contentToView) {
      const mapping = { ...IDENTITY };
      multiplyInto(mapping, invert(viewNode.getWorldMatrix()) ?? IDENTITY, content.getWorldMatrix());
      this._contentToView = mapping;
    }
    return this._contentToView;
  }

  /** Every tile, out of sight too, takes its scale: for the moments the row rests and is read. */
  private _rescaleAll(): void {
    this._contentToView = null;
    this._rescale(true);
  }

  /**
   * Tiles grow towards the middle. While the row moves, a tile out of sight keeps the scale it left
   * with, below that of any tile in sight, and costs nothing; `all` brings every tile up to date.
   */
  private _rescale(all = false): void {
    const half = (this.scrollView?.node.width ?? 0) / 2;
    if (half <= 0) {
      return;
    }
    for (const tile of this.nodeContent?.children ?? []) {
      const off = Math.abs(this._xInView(tile));
      // A tile width past the view's edge even the largest tile is wholly out of sight: drawn fully
      // transparent it is not moved on screen, and its art poses nothing.
      const unseen = off > half + TILE_WIDTH;
      if (unseen && tile.opacity === 0 && !all) {
        continue;
      }
      if (tile !== this._selectedNode) {
        tile.scale = 1.12 - (0.38 * off) / half;
      }
      if (unseen !== (tile.opacity === 0)) {
        tile.opacity = unseen ? 0 : 255;
        cullTileArt(tile, unseen);
      }
    }
  }

  private _selectLargest(): void {
    let largest: Node | null = null;
    for (const tile of this.nodeContent?.children ?? []) {
      if (!largest || tile.scale > largest.scale) {
        largest = tile;
      }
    }
    this._select(largest);
  }

  private _select(tile: Node | null): void {
    const previous = this._selectedNode;
    if (tile === previous) {
      return;
    }
    if (previous) {
      previous.scale /= SELECTED_GROWTH;
      lightTile(chessTileLook, previous, false);
    }
    this._selectedNode = tile;
    if (tile) {
      tile.scale *= SELECTED_GROWTH;
      lightTile(chessTileLook, tile, true);
      this._snap(tile);
    }
  }

  /** Glides the row so the tile comes to the middle (by its own scale's measure), past the clamping. */
  private _snap(tile: Node): void {
    const content = this.nodeContent;
    const viewNode = this.scrollView?.node;
    if (!content || !viewNode) {
      return;
    }
    const d = tile.convertToNodeSpaceAR(viewNode.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
    this._isFixingPosition = true;
    content.runAction(
      sequence(
        moveBy(SNAP_S, d, 0).easing(sineOut),
        callFunc(() => {
          this._isFixingPosition = false;
          this._rescaleAll();
        }),
      ),
    );
  }

  private _wrap(): void {
    const content = this.nodeContent;
    const scrollView = this.scrollView;
    const first = this._firstNodeItem;
    const last = this._lastNodeItem;
    if (!content || !scrollView || !first || !last || first === last) {
      return;
    }
    const half = scrollView.node.width / 2;
    if (this._xInView(first) >= -half) {
      this._moveAround(last, first.x - first.width, first.zIndex - 1, -TILE_WIDTH);
    }
    const newLast = this._lastNodeItem as Node;
    if (this._xInView(newLast) <= half) {
      const head = this._firstNodeItem as Node;
      this._moveAround(head, newLast.x + newLast.width, newLast.zIndex + 1, TILE_WIDTH);
    }
  }

  /** Puts a tile from one end of the row at the other; the row shifts back so nothing moves on screen. */
  private _moveAround(tile: Node, x: number, zIndex: number, contentShift: number): void {
    const content = this.nodeContent as Node;
    tile.x = x;
    tile.zIndex = zIndex;
    content.sortAllChildren();
    const children = content.children;
    this._firstNodeItem = children[0] ?? null;
    this._lastNodeItem = children[children.length - 1] ?? null;
    this.scrollView?.setContentPosition({ x: content.x + contentShift, y: content.y });
    this._contentToView = null;
    for (const child of children) {
      child.x -= contentShift;
    }
  }
}

registerComponent('ChessAndCardLayer', ChessAndCardLayer);
