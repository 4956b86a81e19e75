/** A promise that the first `settle` decides; later calls are ignored and say so. */
export class OnceLatch<T> {
  readonly done: Promise<T>;
  private _resolve!: (value: T) => void;
  private _settled = false;

  constructor() {
    this.done = new Promise<T>((resolve) => {
      this._resolve = resolve;
    });
  }

  get settled(): boolean {
    return this._settled;
  }

  /** Returns false when the latch had already settled. */
  settle(value: T): boolean {
    if (this._settled) {
      return false;
    }
    this._settled = true;
    this._resolve(value);
    return true;
  }
}
