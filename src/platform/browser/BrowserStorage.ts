import type { Storage } from '../Storage';

/** Storage in the page's `localStorage`; a full or blocked store loses the write rather than failing the caller. */
export class BrowserStorage implements Storage {
  constructor(private readonly _store: globalThis.Storage = localStorage) {}

  getItem(key: string): string | null {
    return this._store.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this._store.setItem(key, value);
    } catch (error) {
      console.warn('本地存储写入失败', key, error);
    }
  }

  removeItem(key: string): void {
    this._store.removeItem(key);
  }
}
