import { theme } from '../../src/base/theme';
import { Node } from '../../src/engine/Node';
import { pictureAt } from '../../src/engine/resources/pictures';
import { Label } from '../../src/engine/widgets/Label';
import { Sprite } from '../../src/engine/widgets/Sprite';

/** Pieces of the stand-in lobbies that browser pages draw behind what they test. */

/** A sliced theme picture of the given size, centred at (x, y) in its parent. */
export function framed(
  name: string,
  parent: Node,
  frame: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Node {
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

/** A gold caption at height `y` of its parent. */
export function caption(parent: Node, text: string, y: number, size: number): void {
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
