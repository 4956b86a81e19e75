/** What a reader of a `FrameList` sees. */
export interface FrameItems<T> {
  readonly length: number;
  at(index: number): T;
}

/**
 * A list refilled every frame without making anything: a count over slots kept from frame to
 * frame (an array emptied by `length = 0`, or a set by `clear()`, gives up its storage and grows
 * it again). Emptying releases what the slots held.
 */
export class FrameList<T> implements FrameItems<T> {
  private readonly _slots: (T | undefined)[] = [];
  private _count = 0;

  get length(): number {
    return this._count;
  }

  at(index: number): T {
    return this._slots[index] as T;
  }

  push(item: T): void {
    this._slots[this._count++] = item;
  }

  /** Refills it with the members of `from`, in their order. */
  refill(from: Iterable<T>): void {
    this.clear();
    for (const item of from) {
      this.push(item);
    }
  }

  clear(): void {
    for (let i = 0; i < this._count; i++) {
      this._slots[i] = undefined;
    }
    this._count = 0;
  }
}
