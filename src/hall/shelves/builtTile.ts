import { theme } from '../../base/theme';
import { color, type Color } from '../../engine/math';
import { Node } from '../../engine/Node';
import { pictureAt } from '../../engine/resources/pictures';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import { gameTitle, textOf, type CategoryName, type GameConfig } from '../catalogue/GameCatalogue';
import { lookupGameArt } from '../catalogue/GamesConfig';
import { bindGameButton } from '../gameRoad/gameClick';
import { missingArtText } from '../gameRoad/missingArt';

/** Art and captions of a tile whose game is in maintenance. */
export const MAINTENANCE_TINT = color(70, 70, 70);
const MISSING_ART_COLOUR = color(255, 0, 0);
const MISSING_ART_FONT = 40;
const PRESSED_ZOOM = 0.9;
const MAINTENANCE_BADGE = 'maintenance';

/** How a built tile's caption is drawn. */
export interface CaptionStyle {
  readonly fontSize: number;
  readonly width: number;
  readonly bold?: boolean;
  readonly opacity?: number;
  /** Slant of the caption, in degrees. */
  readonly skewX?: number;
}

/** The status that greys a built tile; the hall refuses any status other than "0" when entering. */
export const isShownMaintained = (record: GameConfig): boolean => textOf(record.gameStatus) === '2';

/** The art path of a record on a built shelf; the tile gets the red label when its vendor has no art of its own. */
export function builtArt(category: CategoryName, record: GameConfig, tile: Node): string {
  const art = lookupGameArt(category, record);
  const text = art?.missing ? missingArtText(record) : '';
  if (text !== '') {
    tile.addChild(missingArtLabel(text));
  }
  return art?.path ?? '';
}

function missingArtLabel(text: string): Node {
  const node = new Node('lack_resources');
  node.color = MISSING_ART_COLOUR;
  const label = node.addComponent(Label);
  label.fontFamily = theme.font;
  label.fontSize = MISSING_ART_FONT;
  label.lineHeight = MISSING_ART_FONT * 1.2;
  label.horizontalAlign = 'center';
  label.string = text;
  return node;
}

/** One centred line in the system font, shrinking to fit. */
export function caption(name: string, text: string, style: CaptionStyle): Node {
  const node = new Node(name);
  node.setContentSize(style.width, style.fontSize * 1.25);
  node.skewX = style.skewX ?? 0;
  node.opacity = style.opacity ?? 255;
  const label = node.addComponent(Label);
  label.fontFamily = theme.font;
  label.fontSize = style.fontSize;
  label.lineHeight = style.fontSize * 1.25;
  label.bold = style.bold ?? false;
  label.overflow = 'shrink';
  label.enableWrapText = false;
  label.horizontalAlign = 'center';
  label.verticalAlign = 'center';
  label.string = text;
  return node;
}

/** The game's title as a tile's caption. */
export const titleCaption = (record: GameConfig, style: CaptionStyle): Node =>
  caption('lbName', gameTitle(record), style);

/** A plain picture child; `frame` is a registered picture path. */
function pictureNode(name: string, frame: string): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = pictureAt(frame) ?? null;
  return node;
}

/** The maintenance badge, in the tile's top right corner. */
export function addMaintenanceBadge(tile: Node): void {
  const badge = pictureNode(MAINTENANCE_BADGE, 'Common/maintenance');
  badge.setAnchorPoint(1, 1);
  tile.addChild(badge);
  placeMaintenanceBadge(tile);
}

/** Keeps the badge in the corner of a tile that changed its size. */
export function placeMaintenanceBadge(tile: Node): void {
  tile
    .getChildByName(MAINTENANCE_BADGE)
    ?.setPosition(tile.width * (1 - tile.anchorX), tile.height * (1 - tile.anchorY));
}

/** `share` of a colour, as the maintenance look dims coloured text. */
export function dimmed(c: Color, share: number): Color {
  return color(c.r * share, c.g * share, c.b * share, c.a);
}

/** Makes the node a button into the hall's game road; it carries the record the hall reads. */
export function bindHallClick(node: Node, record: GameConfig): void {
  node.props.gameConfig = record;
  bindGameButton(node, PRESSED_ZOOM);
}
