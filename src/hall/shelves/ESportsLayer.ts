import { Skeleton, SkeletonData } from '../../engine/animation/Skeleton';
import { registerComponent } from '../../engine/ComponentRegistry';
import { Node } from '../../engine/Node';
import { resources } from '../../engine/resources/bundles';
import { GameType } from '../../base/Global';
import { textOf, type GameConfig } from '../catalogue/GameCatalogue';
import {
  addMaintenanceBadge,
  bindHallClick,
  builtArt,
  isShownMaintained,
  MAINTENANCE_TINT,
  titleCaption,
} from './builtTile';
import { eSportsDecoration } from './shelfDecorations';
import { SlidingShelf } from './SlidingShelf';

/** The vendor art is drawn for a tile of this side; it is scaled to the list's height. */
export const ESPORTS_ART_SIDE = 360;
const ESPORTS_ANIMATION = 'liang_00';
const CAPTION = { fontSize: 45, bold: true, opacity: 150, skewX: 12 } as const;
/** Share of the tile's side below its centre where the caption stands. */
const CAPTION_DROP = 0.38;

/** The e-sports shelf: square tiles of animated vendor art, each with its vendor's name under it. */
export class ESportsLayer extends SlidingShelf {
  protected override readonly decorationClip = eSportsDecoration;
  protected readonly gameType = GameType.ESport;

  override onLoad(): void {
    // The scene's placeholder tiles go before the first build.
    this.replaceTiles([]);
    super.onLoad();
  }

  protected buildTiles(entries: readonly GameConfig[]): void {
    const side = this.layoutItems?.node.height ?? ESPORTS_ART_SIDE;
    this.replaceTiles(entries.map((record) => this.makeTile(record, side)));
  }

  private makeTile(record: GameConfig, side: number): Node {
    const tile = new Node(`game_${textOf(record.id)}`);
    tile.setContentSize(side, side);
    const spine = new Node('nodeSpine');
    spine.scale = side / ESPORTS_ART_SIDE;
    spine.addComponent(Skeleton);
    tile.addChild(spine);
    const name = titleCaption(record, { ...CAPTION, width: side * 0.9 });
    name.y = -side * CAPTION_DROP;
    tile.addChild(name);
    const path = builtArt('esports', record, tile);
    if (isShownMaintained(record)) {
      addMaintenanceBadge(tile);
      name.color = MAINTENANCE_TINT;
    }
    bindHallClick(tile, record);
    this.loadArt(spine, path, isShownMaintained(record));
    return tile;
  }

  private loadArt(spine: Node, path: string, maintained: boolean): void {
    resources.load(path, SkeletonData, (error, data) => {
      if (error || !data || !this.isValid || !spine.isValid) {
        return;
      }
      const skeleton = spine.getComponent(Skeleton) as Skeleton;
      skeleton.skeletonData = data;
      if (maintained) {
        skeleton.parts.forEach((part) => (part.color = MAINTENANCE_TINT));
      }
      skeleton.setAnimation(0, ESPORTS_ANIMATION, true);
    });
  }
}

registerComponent('ESportsLayer', ESportsLayer);
