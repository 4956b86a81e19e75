import type { ByteStore } from './ByteStore';
import { parentOf } from './FilePath';
import { FilesBase } from './FilesBase';
import type { Http } from './Http';

/**
 * A file tree kept in a flat key store: a file is a key holding its bytes, an empty folder is
 * a marker key ending in "/", and any other folder exists because something lies below it.
 */
export class StoreFiles extends FilesBase {
  constructor(
    private readonly _store: ByteStore,
    root: string,
    http: Http,
  ) {
    super(root, http);
  }

  async exists(path: string): Promise<boolean> {
    const p = this.resolve(path);
    return (await this._store.get(p)) !== undefined || (await this._below(p)).length > 0;
  }

  async mkdir(path: string): Promise<void> {
    const p = this.resolve(path);
    if (!(await this.exists(p))) {
      await this._store.put(`${p}/`, new Uint8Array());
    }
  }

  async rmdir(path: string): Promise<void> {
    const p = this.resolve(path);
    await this._deleteKeeping(p, await this._below(p));
  }

  async remove(path: string): Promise<void> {
    const p = this.resolve(path);
    await this._deleteKeeping(p, [p]);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const bytes = await this._store.get(this.resolve(path));
    return bytes ? bytes.slice() : null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this._store.put(this.resolve(path), bytes.slice());
  }

  async rename(from: string, to: string): Promise<boolean> {
    const source = this.resolve(from);
    const target = this.resolve(to);
    if (source === target) {
      return this.exists(source);
    }
    const file = await this._store.get(source);
    const below = await this._below(source);
    if (file === undefined && below.length === 0) {
      return false;
    }
    await this.rmdir(target);
    await this.remove(target);
    if (file !== undefined) {
      await this._store.put(target, file);
      await this._deleteKeeping(source, [source]);
      return true;
    }
    for (const key of below) {
      await this._store.put(target + key.slice(source.length), (await this._store.get(key))!);
    }
    await this._deleteKeeping(source, below);
    return true;
  }

  async list(path: string): Promise<string[]> {
    const p = this.resolve(path);
    return (await this._below(p))
      .filter((key) => !key.endsWith('/'))
      .map((key) => key.slice(p.length + 1))
      .sort();
  }

  /** Deletes `keys` from inside the folder of `p`, keeping that folder as a real disk would. */
  private async _deleteKeeping(p: string, keys: readonly string[]): Promise<void> {
    await this._store.delete(keys);
    const parent = parentOf(p);
    if ((parent + '/').startsWith(this.writablePath()) && (await this._below(parent)).length === 0) {
      await this._store.put(`${parent}/`, new Uint8Array());
    }
  }

  /** Keys of everything inside the folder `p`, its own marker included. */
  private _below(p: string): Promise<string[]> {
    return this._store.keysWithPrefix(p === '/' ? '/' : `${p}/`);
  }
}
