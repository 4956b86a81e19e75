/*
 * Places a container's children in a row, a column or a grid, in the container's own coordinates
 * with y growing upwards. arrangeChildren picks the arrangement by type. Each one first applies
 * the resize mode, then derives the container's padded edges from its anchor and final size, and
 * last walks the children in order. That order matters, because resizing moves the edges the
 * children are placed from.
 */
import type { Size } from '../math';
import type { Node } from '../Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** container fits the container to its children; children sizes the children to the container (grid: to the cell). */
export type ResizeMode = 'none' | 'container' | 'children';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';

export interface LayoutSettings {
  readonly type: LayoutType;
  readonly resizeMode: ResizeMode;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly spacingX: number;
  readonly spacingY: number;
  readonly horizontalDirection: HorizontalDirection;
  readonly verticalDirection: VerticalDirection;
  readonly cellSize: Size;
}

function gaps(count: number, spacing: number): number {
  // An empty container has no gaps, rather than minus one.
  return Math.max(0, count - 1) * spacing;
}

/** A row: only x changes. */
function arrangeRow(box: Node, items: readonly Node[], s: LayoutSettings): void {
  const inner = s.paddingLeft + s.paddingRight + gaps(items.length, s.spacingX);
  if (s.resizeMode === 'children' && items.length > 0) {
    // With a box 190 wide, paddings of 10, spacing 10 and two children, inner is 30 and each child
    // gets 80.
    const width = (box.width - inner) / items.length;
    items.forEach((c) => (c.width = width));
  }
  if (s.resizeMode === 'container') {
    box.width = inner + items.reduce((sum, c) => sum + c.width, 0);
  }
  const leftToRight = s.horizontalDirection === 'left-to-right';
  // The cursor is the next child's leading edge. In that box, anchored at 0.5, it starts at -85,
  // so the first child, also anchored at 0.5, sits at -45 and the second at 45.
  let cursor = leftToRight
    ? -box.anchorX * box.width + s.paddingLeft
    : (1 - box.anchorX) * box.width - s.paddingRight;
  for (const c of items) {
    c.x = leftToRight ? cursor + c.anchorX * c.width : cursor - (1 - c.anchorX) * c.width;
    cursor += (leftToRight ? 1 : -1) * (c.width + s.spacingX);
  }
}

/** A column: only y changes. */
function arrangeColumn(box: Node, items: readonly Node[], s: LayoutSettings): void {
  const inner = s.paddingTop + s.paddingBottom + gaps(items.length, s.spacingY);
  if (s.resizeMode === 'children' && items.length > 0) {
    const height = (box.height - inner) / items.length;
    items.forEach((c) => (c.height = height));
  }
  if (s.resizeMode === 'container') {
    box.height = inner + items.reduce((sum, c) => sum + c.height, 0);
  }
  const topDown = s.verticalDirection === 'top-to-bottom';
  // Going top down, the cursor starts below the top padding and decreases.
  let cursor = topDown
    ? (1 - box.anchorY) * box.height - s.paddingTop
    : -box.anchorY * box.height + s.paddingBottom;
  for (const c of items) {
    c.y = topDown ? cursor - (1 - c.anchorY) * c.height : cursor + c.anchorY * c.height;
    cursor += (topDown ? -1 : 1) * (c.height + s.spacingY);
  }
}

/** Rows of cells across the container's width, as many rows as needed. */
function arrangeGrid(box: Node, items: readonly Node[], s: LayoutSettings): void {
  const { width: cellW, height: cellH } = s.cellSize;
  // The last column needs no gap after it, so one spacing is added back. A width of 200 with cells
  // of 60 and spacing 10 gives 210 / 70 = 3 columns; without it there would be 2.
  const usable = box.width - s.paddingLeft - s.paddingRight + s.spacingX;
  // At least one column, even when a cell is wider than the container, as the column count is a
  // divisor below.
  const columns = Math.max(1, Math.floor(usable / (cellW + s.spacingX)));
  const rows = Math.ceil(items.length / columns);
  if (s.resizeMode === 'children') {
    items.forEach((c) => c.setContentSize(cellW, cellH));
  }
  if (s.resizeMode === 'container') {
    // Height alone is fitted: the width has already decided the number of columns.
    box.height = s.paddingTop + s.paddingBottom + rows * cellH + gaps(rows, s.spacingY);
  }
  const left = -box.anchorX * box.width + s.paddingLeft;
  const right = (1 - box.anchorX) * box.width - s.paddingRight;
  const top = (1 - box.anchorY) * box.height - s.paddingTop;
  const bottom = -box.anchorY * box.height + s.paddingBottom;
  items.forEach((c, i) => {
    const col = i % columns;
    const row = Math.floor(i / columns);
    const cellLeft =
      s.horizontalDirection === 'left-to-right'
        ? left + col * (cellW + s.spacingX)
        : right - (col + 1) * cellW - col * s.spacingX;
    // Both branches give the cell's top edge, hence row + 1 when counting up from the bottom.
    const cellTop =
      s.verticalDirection === 'top-to-bottom'
        ? top - row * (cellH + s.spacingY)
        : bottom + (row + 1) * cellH + row * s.spacingY;
    // The child's anchor is applied to the cell, not to its own size, so a smaller child anchored
    // at 0.5 ends up centred in its cell.
    c.setPosition(cellLeft + c.anchorX * cellW, cellTop - (1 - c.anchorY) * cellH);
  });
}

/** Places `items` (the shown children, in order) inside `box` and resizes as the settings say. */
export function arrangeChildren(box: Node, items: readonly Node[], s: LayoutSettings): void {
  switch (s.type) {
    case 'none':
      return;
    case 'horizontal':
      arrangeRow(box, items, s);
      return;
    case 'vertical':
      arrangeColumn(box, items, s);
      return;
    case 'grid':
      arrangeGrid(box, items, s);
      return;
  }
}
