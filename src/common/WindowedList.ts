import type { Node } from '../engine/Node';

/** What a windowed list asks of its screen: where its cells go, their size, and how a cell is made and given back. */
export interface WindowedCells<T> {
  /** The scrolled content; its height becomes that of every row, its children are the cells in the window. */
  readonly content: Node;
  /** The visible area the content scrolls behind. */
  readonly view: Node;
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** Room above the first row. */
  readonly paddingTop?: number;
  /** Room between rows. */
  readonly rowGap?: number;
  /** A cell from the pool, or a new one. */
  take(): Node;
  /** A cell leaving the list goes back to the pool. */
  give(cell: Node): void;
  /** Makes a cell (new, or one that showed another record) stand for `record`. */
  bind(cell: Node, record: T): void;
}

/**
 * A list or grid of any length that makes only the cells of the rows in view, plus a margin of
 * rows each side, and hands cells that scroll out to the records that scroll in: what it costs
 * does not grow with the list.
 */
export class WindowedList<T> {
  private _records: readonly T[] = [];
  /** Record index to the cell that shows it. */
  private readonly _cells = new Map<number, Node>();

  constructor(
    private readonly _host: WindowedCells<T>,
    private readonly _marginRows = 2,
  ) {}

  get records(): readonly T[] {
    return this._records;
  }

  /** The cells in the window, in record order. */
  get cells(): Node[] {
    return [...this._cells.entries()].sort(([a], [b]) => a - b).map(([, cell]) => cell);
  }

  /** From one row's top to the next one's. */
  private get _pitch(): number {
    return this._host.cellHeight + (this._host.rowGap ?? 0);
  }

  /**
   * Replaces the records: every cell goes back, the content takes their full height, and the window
   * is made anew, with `marginRows` rows each side (the list's own margin unless told); a later
   * `refresh` makes the rest of the margin.
   */
  show(records: readonly T[], marginRows = this._marginRows): void {
    for (const cell of this._cells.values()) {
      this._host.give(cell);
    }
    this._cells.clear();
    this._records = records;
    const host = this._host;
    host.content.height = (host.paddingTop ?? 0) + Math.ceil(records.length / host.columns) * this._pitch;
    this._fit(marginRows);
  }

  /** Fits the window to where the content is scrolled: cells that left it show the records that entered. */
  refresh(): void {
    this._fit(this._marginRows);
  }

  private _fit(marginRows: number): void {
    const { first, last } = this._indexRange(marginRows);
    const spare: Node[] = [];
    for (const [index, cell] of this._cells) {
      if (index < first || index > last) {
        this._cells.delete(index);
        spare.push(cell);
      }
    }
    for (let index = first; index <= last; index++) {
      if (this._cells.has(index)) {
        continue;
      }
      const cell = spare.pop() ?? this._host.take();
      this._host.bind(cell, this._records[index]);
      this._place(cell, index);
      this._cells.set(index, cell);
    }
    for (const cell of spare) {
      this._host.give(cell);
    }
  }

  /** The records of the rows that reach into the view, margin included, as indices. */
  private _indexRange(marginRows: number): { first: number; last: number } {
    const { content, view, columns } = this._host;
    const pitch = this._pitch;
    const rows = Math.ceil(this._records.length / columns);
    // How far the content's top edge is above the view's top edge.
    const viewTop = (1 - view.anchorY) * view.height;
    const viewTopInContent = content.convertToNodeSpaceAR(view.convertToWorldSpaceAR({ x: 0, y: viewTop })).y;
    const scrolled = (1 - content.anchorY) * content.height - viewTopInContent - (this._host.paddingTop ?? 0);
    const firstRow = Math.max(0, Math.floor(scrolled / pitch) - marginRows);
    const lastRow = Math.min(rows - 1, Math.floor((scrolled + view.height) / pitch) + marginRows);
    return {
      first: firstRow * columns,
      last: Math.min(this._records.length - 1, (lastRow + 1) * columns - 1),
    };
  }

  private _place(cell: Node, index: number): void {
    const { content, columns, cellWidth, cellHeight, paddingTop = 0 } = this._host;
    const column = index % columns;
    const row = Math.floor(index / columns);
    cell.setContentSize(cellWidth, cellHeight);
    if (cell.parent !== content) {
      content.addChild(cell);
    }
    cell.setPosition(
      -content.anchorX * content.width + (column + cell.anchorX) * cellWidth,
      (1 - content.anchorY) * content.height -
        paddingTop -
        row * this._pitch -
        (1 - cell.anchorY) * cellHeight,
    );
  }
}
