import type { Storage } from '../Storage';

/** Storage held in memory; hand the same instance to a restarted client to keep its values. */
export class MemoryStorage implements Storage {
  private readonly _items: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this._items = new Map(Object.entries(initial));
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, value);
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  /** A copy of every stored entry, for assertions. */
  entries(): Record<string, string> {
    return Object.fromEntries(this._items);
  }
}
