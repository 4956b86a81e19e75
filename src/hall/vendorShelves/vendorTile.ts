import { theme } from '../../base/theme';
import { Skeleton, SkeletonData } from '../../engine/animation/Skeleton';
import { color, type Color } from '../../engine/math';
import { Node } from '../../engine/Node';
import { resources } from '../../engine/resources/bundles';
import { pictureAt } from '../../engine/resources/pictures';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import { gameTitle, textOf, type GameConfig } from '../catalogue/GameCatalogue';
import { lookupGameArt } from '../catalogue/GamesConfig';
import { bindGameButton } from '../gameRoad/gameClick';
import { missingArtText } from '../gameRoad/missingArt';

const IDLE_ANIMATION = 'an_00';
const LIT_ANIMATION = 'liang_00';
const MAINTENANCE_TINT = color(70, 70, 70);
/** Outlines of a tile in maintenance are dimmed to this share of their colour. */
const MAINTENANCE_SHARE = 0.3;
const BADGE_SCALE = 0.6;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How one shelf draws its vendor tiles. */
export interface VendorTileLook {
  readonly category: 'chessandcard' | 'electronic';
  readonly width: number;
  readonly height: number;
  readonly anchorY: number;
  readonly spineY: number;
  readonly spineScale: number;
  readonly name: Box & { readonly fontSize: number; readonly outlineWidth: number; readonly skewX: number };
  readonly outline: Color;
  readonly selectedOutline: Color;
  /** Vendors whose tiles carry the hot badge, and where it sits (on the tile or on the art). */
  readonly hot: {
    readonly vendors: readonly string[];
    readonly onSpine: boolean;
    readonly x: number;
    readonly y: number;
  };
  readonly maintenanceBadge: { readonly x: number; readonly y: number };
}

const isMaintained = (tile: Node): boolean =>
  textOf((tile.props.gameConfig as GameConfig | undefined)?.gameStatus) === '2';

function dim(c: Color): Color {
  return color(c.r * MAINTENANCE_SHARE, c.g * MAINTENANCE_SHARE, c.b * MAINTENANCE_SHARE);
}

function picture(name: string, frame: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.addComponent(Sprite).spriteFrame = pictureAt(frame) ?? null;
  return node;
}

function nameLabel(look: VendorTileLook, record: GameConfig): Node {
  const { name } = look;
  const node = new Node('nodeName');
  node.setContentSize(name.width, name.height);
  node.setPosition(name.x, name.y);
  node.skewX = name.skewX;
  const label = node.addComponent(Label);
  label.fontFamily = theme.font;
  label.fontSize = name.fontSize;
  label.lineHeight = name.fontSize;
  label.bold = true;
  label.overflow = 'shrink';
  label.horizontalAlign = 'center';
  label.verticalAlign = 'center';
  label.outline = { color: look.outline, width: name.outlineWidth };
  label.string = gameTitle(record);
  return node;
}

function addBadges(look: VendorTileLook, tile: Node, spine: Node, record: GameConfig): void {
  const { hot } = look;
  if (hot.vendors.includes(textOf(record.platform))) {
    const badge = picture('hot', 'Common/hot', hot.x, hot.y);
    badge.setAnchorPoint(1, 1);
    badge.scale = BADGE_SCALE;
    (hot.onSpine ? spine : tile).addChild(badge);
  }
  if (textOf(record.gameStatus) === '2') {
    const { x, y } = look.maintenanceBadge;
    spine.addChild(picture('maintenance', 'Common/maintenance', x, y));
  }
}

function missingArtLabel(record: GameConfig): Node | null {
  const text = missingArtText(record);
  if (text === '') {
    return null;
  }
  const node = new Node('lack_resources');
  node.color = color(255, 0, 0);
  const label = node.addComponent(Label);
  label.fontFamily = theme.font;
  label.fontSize = 40;
  label.lineHeight = 48;
  label.string = text;
  return node;
}

/**
 * A vendor tile: its skeleton art under "nodeSpine" with the name under it, the badges, and a click
 * that reaches the hall's `onGameItemClick` with the record on the tile. The art loads separately.
 */
export function makeVendorTile(look: VendorTileLook, record: GameConfig): { tile: Node; artPath: string } {
  const tile = new Node(`game_${textOf(record.id)}`);
  tile.setContentSize(look.width, look.height);
  tile.anchorY = look.anchorY;
  tile.props.gameConfig = record;
  const spine = new Node('nodeSpine');
  spine.y = look.spineY;
  spine.scale = look.spineScale;
  spine.addComponent(Skeleton);
  spine.addChild(nameLabel(look, record));
  tile.addChild(spine);
  addBadges(look, tile, spine, record);
  const art = lookupGameArt(look.category, record);
  const missing = art?.missing ? missingArtLabel(record) : null;
  if (missing) {
    tile.addChild(missing);
  }
  if (isMaintained(tile)) {
    const name = spine.getChildByName('nodeName') as Node;
    name.color = MAINTENANCE_TINT;
    (name.getComponent(Label) as Label).outline = { color: dim(look.outline), width: look.name.outlineWidth };
  }
  bindGameButton(tile);
  return { tile, artPath: art?.path ?? '' };
}

export function spineOf(tile: Node): Node {
  return tile.getChildByName('nodeSpine') as Node;
}

/** Out of sight the art poses nothing; its animation keeps time, so it looks the same back in sight. */
export function cullTileArt(tile: Node, culled: boolean): void {
  const skeleton = spineOf(tile).getComponent(Skeleton);
  if (skeleton) {
    skeleton.culled = culled;
  }
}

/** Loads the tile's skeleton; `arrived` hears every answer, `true` when the art is on the tile. */
export function loadTileArt(tile: Node, path: string, arrived: (ok: boolean) => void): void {
  resources.load(path, SkeletonData, (error, data) => {
    const ok = !error && data !== null && tile.isValid;
    if (ok) {
      const skeleton = spineOf(tile).getComponent(Skeleton) as Skeleton;
      skeleton.skeletonData = data;
      if (isMaintained(tile)) {
        skeleton.parts.forEach((part) => (part.color = MAINTENANCE_TINT));
      }
      skeleton.setAnimation(0, IDLE_ANIMATION, true);
    }
    arrived(ok);
  });
}

/** Lit (selected) or back at rest: the art's animation and the name's outline. */
export function lightTile(look: VendorTileLook, tile: Node, lit: boolean): void {
  const spine = spineOf(tile);
  const skeleton = spine.getComponent(Skeleton);
  if (skeleton?.skeletonData) {
    skeleton.setAnimation(0, lit ? LIT_ANIMATION : IDLE_ANIMATION, true);
  }
  const label = spine.getChildByName('nodeName')?.getComponent(Label);
  if (label) {
    const outline = lit ? look.selectedOutline : look.outline;
    label.outline = { color: isMaintained(tile) ? dim(outline) : outline, width: look.name.outlineWidth };
  }
}
