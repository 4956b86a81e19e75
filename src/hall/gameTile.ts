import { RemoteSprite } from '../common/RemoteSprite';
import { theme } from '../common/theme';
import { director } from '../engine/Director';
import { color } from '../engine/math';
import { Node } from '../engine/Node';
import { pictureAt } from '../engine/resources/pictures';
import { Button } from '../engine/widgets/Button';
import { EventHandler } from '../engine/widgets/EventHandler';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import i18n from '../i18n/i18n';
import Constant from '../shared/Constant';
import { gameTitle, pictureAddress, textOf, type CategoryName, type GameConfig } from './GameCatalogue';
import { lookupGameArt } from './GamesConfig';

/** Every game tile reports its tap to the hall, which finds the record on the tapped node. */
export const HALL_NODE_PATH = 'Canvas/gameNode';
export const TILE_WIDTH = 220;
export const TILE_HEIGHT = 150;
const TITLE_HEIGHT = 34;
const MISSING_ART_COLOUR = color(255, 0, 0);
const MISSING_ART_FONT = 40;
/** Drawn dim while the server keeps the game in maintenance. */
const MAINTAIN_OPACITY = 130;

/** The red label of a tile whose vendor has no art of its own; "" when missing art is not pointed out. */
export function missingArtText(record: GameConfig): string {
  if (!Constant.RemindMissingRes) {
    return '';
  }
  return `${gameTitle(record)}\n${i18n.t('CheckHot.lack_resources')}!`;
}

function label(name: string, text: string, size: number): Node {
  const node = new Node(name);
  const lb = node.addComponent(Label);
  lb.fontFamily = theme.font;
  lb.fontSize = size;
  lb.lineHeight = Math.round(size * 1.25);
  lb.horizontalAlign = 'center';
  lb.string = text;
  return node;
}

function artNode(category: CategoryName, record: GameConfig): Node {
  const node = new Node('art');
  node.setContentSize(TILE_WIDTH, TILE_HEIGHT - TITLE_HEIGHT);
  node.y = TITLE_HEIGHT / 2;
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  const art = lookupGameArt(category, record);
  if (!art) {
    node.addComponent(RemoteSprite).url = pictureAddress(record);
    return node;
  }
  // Live video keeps base paths; its tile picture is the "_2" one.
  sprite.spriteFrame = pictureAt(category === 'livevideo' ? `${art.path}_2` : art.path) ?? null;
  const warning = art.missing ? missingArtText(record) : '';
  if (warning !== '') {
    const red = label('lack_resources', warning, MISSING_ART_FONT);
    red.color = MISSING_ART_COLOUR;
    node.addChild(red);
  }
  return node;
}

/**
 * A plain tile of one game record: its art (or remote picture) over its title. The node carries the
 * record as `gameConfig`, and its click goes to the hall's `onGameItemClick`.
 */
export function gameTile(category: CategoryName, record: GameConfig): Node {
  const tile = new Node(`game_${textOf(record.id)}`);
  tile.setContentSize(TILE_WIDTH, TILE_HEIGHT);
  tile.props.gameConfig = record;
  tile.addChild(artNode(category, record));
  const title = label('title', gameTitle(record), theme.fontSize.small);
  title.y = -(TILE_HEIGHT - TITLE_HEIGHT) / 2;
  title.color = theme.gold;
  tile.addChild(title);
  if (textOf(record.gameStatus) === '2') {
    tile.opacity = MAINTAIN_OPACITY;
  }
  const button = tile.addComponent(Button);
  button.transition = 'scale';
  button.zoomScale = 1.05;
  button.clickEvents.push(EventHandler.create(director.find(HALL_NODE_PATH), 'HallUI', 'onGameItemClick'));
  return tile;
}
