import { director } from '../../engine/Director';
import { loadRemotePicture } from '../../engine/resources/remote';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { base64Encode } from '../../platform/base64';
import { platform } from '../../platform/currentPlatform';
import { utf8Encode } from '../../platform/utf8';
import logger from '../../base/Logger';
import { isNative, ONLY_NATIVE } from '../native/nativeBridge';
import { saveUrlFile2 } from './fileUtils';

/** Gets an error (none on success) and the picture; on a phone it may be called twice per load. */
export type ImageCallback = (error: Error | null, texture: SpriteFrame | null) => void;

interface FailedImage {
  readonly url: string;
  readonly path: string;
  readonly callback: ImageCallback;
}

const CACHE_FOLDER = 'ImageCache/';
/** The written file is read a moment later, as the platform's loader expects. */
const LOAD_DELAY_MS = 200;
/** Characters a file name keeps as they are; query text stays readable, path syntax does not survive. */
const KEPT = /[A-Za-z0-9._~=&?,+!-]/;

/** Every other character as its percent-encoded UTF-8 bytes: distinct tails stay distinct names. */
function safeTail(tail: string): string {
  let out = '';
  for (const char of tail) {
    out += KEPT.test(char) ? char : percentEncoded(char);
  }
  return out;
}

function percentEncoded(char: string): string {
  return [...utf8Encode(char)].map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/**
 * Remote pictures. On a phone each picture is kept in "ImageCache/" under the writable folder, shown
 * from there at once and downloaded again every time; failed downloads wait for `downloadFailedImages`.
 * Elsewhere pictures load straight from their address.
 */
export class ImageCache {
  private _downloadFailedImages: FailedImage[] = [];

  loadImage(url: string, callback: ImageCallback): void {
    if (!isNative()) {
      this.load(url, callback);
      return;
    }
    void this._loadCachedThenDownload(url, callback);
  }

  /** The cache file: MD5 of the address up to its last ".", then the rest made safe for a file name. */
  getCachePath(url: string): string {
    const dot = url.lastIndexOf('.');
    const head = dot < 0 ? url : url.slice(0, dot);
    const tail = dot < 0 ? '' : url.slice(dot);
    return this._folder() + platform().cipher.md5Text(head) + safeTail(tail);
  }

  /** Starts every queued failed download once; those that fail again queue themselves anew. */
  downloadFailedImages(): void {
    const failed = this._downloadFailedImages;
    this._downloadFailedImages = [];
    for (const { url, path, callback } of failed) {
      this.downloadImage(url, path, callback);
    }
  }

  removeCasheDirectory(): void {
    if (!isNative()) {
      logger.log(ONLY_NATIVE);
      return;
    }
    void platform()
      .files.rmdir(this._folder())
      .catch((error: unknown) => logger.warn('删除图片缓存失败', String(error)));
  }

  /** A cached file (absolute path) or an address, read as a PNG picture. */
  load(pathOrUrl: string, callback: ImageCallback): void {
    if (!pathOrUrl.startsWith('/')) {
      loadRemotePicture(pathOrUrl, callback);
      return;
    }
    void platform()
      .files.readBytes(pathOrUrl)
      .catch(() => null)
      .then((bytes) => {
        if (!bytes) {
          director.after(0, () => callback(new Error(`no picture file ${pathOrUrl}`), null));
          return;
        }
        loadRemotePicture(`data:image/png;base64,${base64Encode(bytes)}`, callback);
      });
  }

  downloadImage(url: string, path: string, callback: ImageCallback): void {
    saveUrlFile2(
      url,
      path,
      (written) => director.after(LOAD_DELAY_MS, () => this.load(written, callback)),
      () => this._downloadFailedImages.push({ url, path, callback }),
    );
  }

  /** Forgets the failed downloads waiting for a retry. */
  reset(): void {
    this._downloadFailedImages = [];
  }

  private async _loadCachedThenDownload(url: string, callback: ImageCallback): Promise<void> {
    const { files } = platform();
    const path = this.getCachePath(url);
    if (await files.exists(path).catch(() => false)) {
      this.load(path, callback);
    }
    const folder = this._folder();
    if (!(await files.exists(folder).catch(() => false))) {
      await files.mkdir(folder).catch((error: unknown) => logger.warn('创建图片缓存失败', String(error)));
    }
    this.downloadImage(url, path, callback);
  }

  private _folder(): string {
    return platform().files.writablePath() + CACHE_FOLDER;
  }
}

export default new ImageCache();
