import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';

/** Writes the row's labels by child name and gives its "bg" the stripe of its position. */
export function fillRow(
  row: Node,
  index: number,
  stripes: readonly [SpriteFrame | null, SpriteFrame | null],
  cells: Readonly<Record<string, string>>,
): void {
  const bg = row.getChildByName('bg')?.getComponent(Sprite);
  if (bg) {
    bg.spriteFrame = stripes[index % 2];
  }
  for (const [name, text] of Object.entries(cells)) {
    const label = row.getChildByName(name)?.getComponent(Label);
    if (label) {
      label.string = text;
    }
  }
}
