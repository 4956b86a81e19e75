import type { ByteStore } from '../ByteStore';

export class MapByteStore implements ByteStore {
  private readonly _map = new Map<string, Uint8Array>();

  get(key: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this._map.get(key));
  }

  put(key: string, bytes: Uint8Array): Promise<void> {
    this._map.set(key, bytes);
    return Promise.resolve();
  }

  delete(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      this._map.delete(key);
    }
    return Promise.resolve();
  }

  keysWithPrefix(prefix: string): Promise<string[]> {
    return Promise.resolve([...this._map.keys()].filter((key) => key.startsWith(prefix)));
  }
}
