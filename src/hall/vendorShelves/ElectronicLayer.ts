import type { EllipticalStage } from '../../common/EllipticalStage';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { view } from '../../engine/View';
import type { Widget } from '../../engine/widgets/Widget';
import gameList from '../../models/GameList';
import { appEvents, EllipticalStageEventType, GameType, UserEvent } from '../../base/Global';
import type { GameConfig } from '../catalogue/GameCatalogue';
import {
  cullTileArt,
  lightTile,
  loadTileArt,
  makeVendorTile,
  spineOf,
  type VendorTileLook,
} from './vendorTile';
import { insetForNotch } from '../parts/notchInset';

const TILE_HEIGHT = 370;
/** The selected tile's art stands this much lower. */
const SELECTED_DROP = 20;
const WIDE_SHOW_COUNT = 8;

export const electronicTileLook: VendorTileLook = {
  category: 'electronic',
  width: 300,
  height: TILE_HEIGHT,
  anchorY: 0,
  spineY: 0.45 * TILE_HEIGHT,
  spineScale: 1.1,
  name: { x: 25, y: -135, width: 116, height: 30, fontSize: 25, outlineWidth: 2, skewX: 0 },
  outline: color(0, 52, 92),
  selectedOutline: color(255, 72, 0),
  hot: { vendors: ['AG', 'PG', 'MG'], onSpine: true, x: 0.32 * 300, y: 0.52 * TILE_HEIGHT },
  maintenanceBadge: { x: 60, y: -136 },
};

/**
 * The tab's entries, repeated as deep copies until a short list fills the stage's shown count, so
 * the front half is never left with gaps.
 */
export function stageEntries(records: readonly GameConfig[], showCount: number): GameConfig[] {
  const entries = [...records];
  const n = records.length;
  for (let m = n; n > 0 && m < showCount; m++) {
    entries.push(structuredClone<GameConfig>(records[m % n]));
  }
  return entries;
}

/**
 * The electronic-games shelf: the tab's vendors stand on an `EllipticalStage`; when the ring comes to
 * rest the tile nearest the middle is lit and its art drops a little.
 */
export class ElectronicLayer extends Component {
  ellipticalStage: EllipticalStage | null = null;
  wgtStage: Widget | null = null;
  nodeBgSpine: Node | null = null;

  private _selectedNode: Node | null = null;
  private _pendingArt = 0;
  private _built = false;

  get selectedNode(): Node | null {
    return this._selectedNode;
  }

  override onLoad(): void {
    if (insetForNotch(this.wgtStage) && this.ellipticalStage) {
      this.ellipticalStage.maxShowCount = WIDE_SHOW_COUNT;
    }
    if (this.nodeBgSpine) {
      this.nodeBgSpine.scaleX = view.getVisibleSize().width / view.getDesignResolutionSize().width;
    }
    appEvents.on(UserEvent.GameListChanged, () => this._build(), this);
    this._build();
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  onRotateStageEvents(_stage: EllipticalStage, kind: EllipticalStageEventType): void {
    if (kind === EllipticalStageEventType.ROTATE_BEGAN) {
      this._select(null);
    } else if (kind === EllipticalStageEventType.ROTATE_ENDED) {
      this._selectNearest();
    } else if (kind === EllipticalStageEventType.ROTATING) {
      // Tiles faded out behind need not pose their art.
      for (const tile of this.ellipticalStage?.node.children ?? []) {
        cullTileArt(tile, tile.opacity === 0);
      }
    }
  }

  private _build(): void {
    const stage = this.ellipticalStage;
    if (this._built || !stage || !gameList.serverData) {
      return;
    }
    this._built = true;
    const records = gameList.getGameListByType(GameType.Electronic).twoLevelList ?? [];
    const entries = stageEntries(records, stage.maxShowCount);
    this._pendingArt = entries.length;
    for (const entry of entries) {
      const { tile, artPath } = makeVendorTile(electronicTileLook, entry);
      stage.node.addChild(tile);
      loadTileArt(tile, artPath, () => this._artArrived());
    }
  }

  private _artArrived(): void {
    if (!this.isValid) {
      return;
    }
    this._pendingArt--;
    if (this._pendingArt === 0) {
      this._selectNearest();
    }
  }

  /** Among the fully shown tiles, the one nearest the middle; the first in child order on a tie. */
  private _selectNearest(): void {
    let nearest: Node | null = null;
    for (const tile of this.ellipticalStage?.node.children ?? []) {
      if (tile.opacity === 255 && (!nearest || Math.abs(tile.x) < Math.abs(nearest.x))) {
        nearest = tile;
      }
    }
    if (nearest) {
      this._select(nearest);
    }
  }

  private _select(tile: Node | null): void {
    const previous = this._selectedNode;
    if (tile === previous) {
      return;
    }
    if (previous) {
      spineOf(previous).y += SELECTED_DROP;
      lightTile(electronicTileLook, previous, false);
    }
    this._selectedNode = tile;
    if (tile) {
      spineOf(tile).y -= SELECTED_DROP;
      lightTile(electronicTileLook, tile, true);
    }
  }
}

registerComponent('ElectronicLayer', ElectronicLayer);
