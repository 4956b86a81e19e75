import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { Layout } from '../../engine/widgets/Layout';

/** How many cells of `cell` with `gap` between them fit into `length`; at least one. */
function fitting(length: number, cell: number, gap: number): number {
  return Math.max(1, Math.floor((length + gap) / (cell + gap)));
}

/**
 * A grid for a horizontally scrolled list: cells (`cellSize`) fill each column from the top, as many
 * rows as the container's height holds, columns go left to right, and the container's width fits
 * them. The engine's grid fills rows across a fixed width instead; this one keeps the layout type
 * "none" so the engine arranges nothing itself.
 */
export class ColumnGridLayout extends Layout {
  override updateLayout(): void {
    super.updateLayout();
    this._arrangeColumns(this.node.children.filter((child) => child.active));
  }

  private _arrangeColumns(items: readonly Node[]): void {
    const box = this.node;
    const { width: cellW, height: cellH } = this.cellSize;
    const inner = box.height - this.paddingTop - this.paddingBottom;
    const rows = fitting(inner, cellH, this.spacingY);
    const columns = Math.ceil(items.length / rows);
    box.width =
      this.paddingLeft + this.paddingRight + columns * cellW + Math.max(0, columns - 1) * this.spacingX;
    const left = -box.anchorX * box.width + this.paddingLeft;
    const top = (1 - box.anchorY) * box.height - this.paddingTop;
    items.forEach((item, i) => {
      const column = Math.floor(i / rows);
      const row = i % rows;
      const cellLeft = left + column * (cellW + this.spacingX);
      const cellTop = top - row * (cellH + this.spacingY);
      item.setPosition(cellLeft + item.anchorX * cellW, cellTop - (1 - item.anchorY) * cellH);
    });
  }
}

registerComponent('ColumnGridLayout', ColumnGridLayout);
