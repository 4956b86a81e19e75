import { theme } from '../../src/common/theme';
import { Node } from '../../src/engine/Node';
import { pictureAt } from '../../src/engine/resources/pictures';
import { Label } from '../../src/engine/widgets/Label';
import { Sprite } from '../../src/engine/widgets/Sprite';

function framed(name: string, parent: Node, frame: string, x: number, y: number, w: number, h: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.type = 'sliced';
  sprite.spriteFrame = pictureAt(frame) ?? null;
  parent.addChild(node);
  return node;
}

function caption(parent: Node, text: string, y: number, size: number): void {
  const node = new Node('caption');
  node.y = y;
  node.color = theme.gold;
  parent.addChild(node);
  const label = node.addComponent(Label);
  label.fontFamily = theme.font;
  label.fontSize = size;
  label.lineHeight = size + 8;
  label.string = text;
}

/** Behind the panels: a lobby's top bar, a shelf of game tiles and the inbox button. */
export function standInLobby(canvas: Node, gameNode: Node): Node {
  const back = framed('background', canvas, 'Common/white', 0, 0, 1334, 750);
  back.color = theme.background;
  canvas.addChild(gameNode);
  const bar = framed('topBar', gameNode, 'Hall/top_bar', 0, 327, 1334, 96);
  caption(bar, '游戏大厅', 0, theme.fontSize.title);
  ['棋牌', '电子', '捕鱼', '真人', '体育'].forEach((name, i) => {
    const tile = framed(`tile${i}`, gameNode, 'Common/panel', -500 + i * 250, -20, 220, 320);
    caption(tile, name, -120, theme.fontSize.title);
  });
  const inbox = framed('inboxButton', gameNode, 'Common/btn_gold', 560, 327, 130, 70);
  caption(inbox, '消息', 0, theme.fontSize.body);
  return inbox;
}
