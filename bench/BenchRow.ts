/** What a row's figure is weighed against, measured in the same run. */
export interface Reference {
  /** What the reference measures ("floor page", "Node's crypto", "25 vendors"). */
  readonly label: string;
  /** null when it could not be taken. */
  readonly value: number | null;
}

/**
 * One line of the bench table: the figure beside its budget, and, where one is taken, a reference
 * from the same run with the ratio between them. The machines are shared and noisy: a ratio in one
 * run holds where an absolute time does not, so a row may budget the ratio, the figure, or both.
 */
export interface BenchRow {
  readonly name: string;
  /** null when it could not be taken (no Chromium); `note` says why. */
  readonly figure: number | null;
  readonly unit: string;
  readonly budget?: number;
  readonly reference?: Reference;
  readonly ratioBudget?: number;
  readonly note?: string;
}

export function ratioOf(row: BenchRow): number | null {
  const reference = row.reference?.value ?? null;
  return row.figure === null || reference === null || reference <= 0 ? null : row.figure / reference;
}

/** Over budget: the figure over its budget, or the ratio over its own. */
export function isOver(row: BenchRow): boolean {
  const ratio = ratioOf(row);
  const figureOver = row.figure !== null && row.budget !== undefined && row.figure > row.budget;
  const ratioOver = ratio !== null && row.ratioBudget !== undefined && ratio > row.ratioBudget;
  return figureOver || ratioOver;
}
