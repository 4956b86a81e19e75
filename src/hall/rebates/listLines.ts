import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Button } from '../../engine/widgets/Button';
import { Label } from '../../engine/widgets/Label';
import { Layout } from '../../engine/widgets/Layout';
import { Sprite } from '../../engine/widgets/Sprite';
import Utils from '../../shared/utils/Utils';

/** Writes a line's child label; a line without that child is left as it is. */
export function setText(line: Node, name: string, text: string): void {
  const label = line.getChildByName(name)?.getComponent(Label);
  if (label) {
    label.string = text;
  }
}

/** The line's background `name` takes the first frame on even lines, the second on odd ones. */
export function paintLine(
  line: Node,
  name: string,
  i: number,
  even: SpriteFrame | null,
  odd: SpriteFrame | null,
): void {
  const frame = i % 2 === 0 ? even : odd;
  const bg = line.getChildByName(name)?.getComponent(Sprite);
  if (bg && frame) {
    bg.spriteFrame = frame;
  }
}

/** Line i of a container: its child i when there is one, else a new copy of `template`; shown. */
export function lineAt(container: Node, template: Node, i: number): Node {
  let line = container.children[i];
  if (!line) {
    line = instantiate(template);
    container.addChild(line);
  }
  line.active = true;
  return line;
}

/** Hides the container's children from position `count` on. */
export function hideLinesFrom(container: Node, count: number): void {
  container.children.slice(count).forEach((line) => (line.active = false));
}

/** The data the first click handler of the line's button `name` passes. */
export function setButtonData(line: Node, name: string, data: string): void {
  const first = line.getChildByName(name)?.getComponent(Button)?.clickEvents[0];
  if (first) {
    first.customEventData = data;
  }
}

/** The container's lines laid out where they belong, then slid in there one after another. */
export function slideLinesIn(container: Node): void {
  container.getComponent(Layout)?.updateLayout();
  Utils.actionShowContent(container);
}
