import { registerComponent } from '../../engine/ComponentRegistry';
import { color } from '../../engine/math';
import { Node } from '../../engine/Node';
import { resources } from '../../engine/resources/bundles';
import { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import { LocalizedLabel } from '../../i18n/LocalizedLabel';
import { GameType } from '../../base/Global';
import { textOf, type GameConfig } from '../catalogue/GameCatalogue';
import {
  addMaintenanceBadge,
  bindHallClick,
  builtArt,
  caption,
  dimmed,
  isShownMaintained,
  MAINTENANCE_TINT,
  placeMaintenanceBadge,
  titleCaption,
} from './builtTile';
import { SlidingShelf } from './SlidingShelf';

/** A sports tile's width until its picture has loaded. */
const SPORTS_TILE_WIDTH = 276;
const PLAY_NOW_COLOUR = color(105, 48, 18);
const BACK_TO_LEFT_S = 0.1;
const CAPTION = { fontSize: 60, bold: true, skewX: 10 } as const;
const PLAY_NOW = { fontSize: 30, bold: true } as const;
/** The play-now line of a tile in maintenance keeps this share of its colour. */
const MAINTENANCE_SHARE = 0.3;

/** The sports shelf: one vendor picture per entry with its name and the play-now line. */
export class SportsLayer extends SlidingShelf {
  protected readonly gameType = GameType.Sport;
  scrollView: ScrollView | null = null;

  override showItems(): void {
    this.scrollView?.scrollToLeft(BACK_TO_LEFT_S);
    super.showItems();
  }

  protected buildTiles(entries: readonly GameConfig[]): void {
    this.createGameItemsFromLocal(entries);
  }

  /** The built tiles of the entries, their pictures from the shelf's art table. */
  createGameItemsFromLocal(entries: readonly GameConfig[]): void {
    const height = this.layoutItems?.node.height ?? 0;
    this.replaceTiles(entries.map((record) => this.makeTile(record, height)));
  }

  private makeTile(record: GameConfig, height: number): Node {
    const tile = new Node(`game_${textOf(record.id)}`);
    tile.setContentSize(SPORTS_TILE_WIDTH, height);
    const art = new Node('art');
    art.addComponent(Sprite);
    tile.addChild(art);
    const name = titleCaption(record, { ...CAPTION, width: SPORTS_TILE_WIDTH - 30 });
    tile.addChild(name);
    const playNow = caption('lbPlayNow', '', { ...PLAY_NOW, width: SPORTS_TILE_WIDTH - 60 });
    playNow.color = PLAY_NOW_COLOUR;
    playNow.addComponent(LocalizedLabel).key = 'HallUI.play_now';
    tile.addChild(playNow);
    const path = builtArt('sports', record, tile);
    if (isShownMaintained(record)) {
      addMaintenanceBadge(tile);
      art.color = MAINTENANCE_TINT;
      name.color = MAINTENANCE_TINT;
      playNow.color = dimmed(PLAY_NOW_COLOUR, MAINTENANCE_SHARE);
    }
    placeLines(tile);
    bindHallClick(tile, record);
    this.loadArt(tile, path);
    return tile;
  }

  private loadArt(tile: Node, path: string): void {
    resources.load(path, SpriteFrame, (error, frame) => {
      if (error || !frame || !this.isValid || !tile.isValid) {
        return;
      }
      (tile.getChildByName('art')?.getComponent(Sprite) as Sprite).spriteFrame = frame;
      tile.setContentSize(frame.width, frame.height);
      placeLines(tile);
      placeMaintenanceBadge(tile);
      // The list was laid out for the waiting width; a shown shelf lays it out again.
      if (this.node.activeInHierarchy) {
        this.showItems();
      }
    });
  }
}

/** The caption and the play-now line stand in the tile's lower part, whatever its size. */
function placeLines(tile: Node): void {
  const name = tile.getChildByName('lbName');
  const playNow = tile.getChildByName('lbPlayNow');
  if (name && playNow) {
    name.y = -tile.height * 0.12;
    playNow.y = -tile.height * 0.37;
  }
}

registerComponent('SportsLayer', SportsLayer);
