/** Holds the callback of the latest call of one kind until the host answers it. */
export class OneShot<T> {
  private _callback: ((value: T) => void) | null = null;

  get pending(): boolean {
    return this._callback !== null;
  }

  /** Replaces any earlier callback: only the latest caller hears the answer. */
  fill(callback: (value: T) => void): void {
    this._callback = callback;
  }

  clear(): void {
    this._callback = null;
  }

  /** Empties the slot, then calls what it held; an answer to an empty slot is dropped. */
  answer(value: T): void {
    const callback = this._callback;
    this._callback = null;
    callback?.(value);
  }
}
