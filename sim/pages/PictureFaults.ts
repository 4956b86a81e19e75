/** Pictures that answer 404 a set number of times before they are served, for the client's retry. */
export class PictureFaults {
  private readonly _failuresLeft = new Map<string, number>();

  /** The picture at `path` ("/pictures/a.png") fails its next `count` requests; 0 clears it. */
  set(path: string, count: number): void {
    if (!Number.isInteger(count) || count < 0) {
      throw new RangeError(`picture failures must be a whole number ≥ 0: ${count}`);
    }
    if (count === 0) {
      this._failuresLeft.delete(path);
    } else {
      this._failuresLeft.set(path, count);
    }
  }

  /** True when this request of `path` is to fail; uses one failure up. */
  take(path: string): boolean {
    const left = this._failuresLeft.get(path) ?? 0;
    if (left > 0) {
      this.set(path, left - 1);
    }
    return left > 0;
  }

  reset(): void {
    this._failuresLeft.clear();
  }
}
