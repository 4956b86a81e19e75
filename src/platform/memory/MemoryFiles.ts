import type { Http } from '../Http';
import { StoreFiles } from '../StoreFiles';
import { MapByteStore } from './MapByteStore';

/** Files held in memory; downloads go through the given Http (scripted, queued or real). */
export class MemoryFiles extends StoreFiles {
  constructor(http: Http, root = '/writable/') {
    super(new MapByteStore(), root, http);
  }
}
