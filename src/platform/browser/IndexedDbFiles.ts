import type { Http } from '../Http';
import { StoreFiles } from '../StoreFiles';
import { IdbByteStore } from './IdbByteStore';

/** The browser's writable folder: a file tree kept in IndexedDB, which survives reloads. */
export class IndexedDbFiles extends StoreFiles {
  static readonly root = '/files/';

  static open(http: Http, databaseName = 'lobby-files'): IndexedDbFiles {
    return new IndexedDbFiles(IdbByteStore.open(databaseName), http);
  }

  private constructor(store: IdbByteStore, http: Http) {
    super(store, IndexedDbFiles.root, http);
  }
}
