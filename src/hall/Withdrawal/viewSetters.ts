import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';

/** Writers for the withdrawal panels' nodes, each doing nothing where the prefab left a field unset. */

export function show(node: Node | null | undefined, shown: boolean): void {
  if (node) {
    node.active = shown;
  }
}

export function setText(label: Label | null | undefined, text: string): void {
  if (label) {
    label.string = text;
  }
}

export function setBox(box: EditBox | null | undefined, text: string): void {
  if (box) {
    box.string = text;
  }
}
