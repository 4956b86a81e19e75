import type { ByteStore } from '../ByteStore';

const STORE = 'files';

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`IndexedDB ${name} did not open`));
  });
}

/**
 * A ByteStore in one IndexedDB object store, keyed by path. The database opens in the background:
 * start-up does not wait for it, each request does; one that did not open fails every request.
 */
export class IdbByteStore implements ByteStore {
  private constructor(private readonly _db: Promise<IDBDatabase>) {
    // Failures reach the requests; the open itself must not count as an unhandled rejection.
    _db.catch(() => undefined);
  }

  static open(name: string): IdbByteStore {
    return new IdbByteStore(openDatabase(name));
  }

  get(key: string): Promise<Uint8Array | undefined> {
    return this._run('readonly', (s) => s.get(key)).then((v) => (v instanceof Uint8Array ? v : undefined));
  }

  put(key: string, bytes: Uint8Array): Promise<void> {
    return this._run('readwrite', (s) => s.put(bytes, key)).then(() => undefined);
  }

  delete(keys: readonly string[]): Promise<void> {
    return this._run('readwrite', (s) => {
      keys.forEach((key) => s.delete(key));
      return s.count();
    }).then(() => undefined);
  }

  keysWithPrefix(prefix: string): Promise<string[]> {
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    return this._run('readonly', (s) => s.getAllKeys(range)).then((keys) => keys.map(String));
  }

  /** Runs one request in its own transaction and resolves when the transaction has committed. */
  private async _run<T>(
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this._db;
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = make(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}
