import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import { HostMethods } from '../native/hostMethods';
import logger from '../../base/Logger';
import NativeCallback from '../native/NativeCallback';
import { callHost, hostOs, isNative, ONLY_NATIVE } from '../native/nativeBridge';
import { choosePictureFile } from './browserAlbum';
import { utilsPort } from './utilsPort';

export type AlbumCallback = (saved: unknown) => void;

const FETCH_TIMEOUT_MS = 60_000;

/** An absolute path unchanged; any other below the writable folder. */
export function fullPath(path: string): string {
  return path.startsWith('/') ? path : platform().files.writablePath() + path;
}

/** One rendering of the node, as PNG bytes; null where the renderer cannot draw (headless). */
export function captureScreen(node: Node): Promise<Uint8Array | null> {
  return director.renderer.capture?.(node) ?? Promise.resolve(null);
}

/** Writes the node's picture to the writable folder; the full path, or null when nothing was written. */
export async function saveNodeImage(node: Node, fileName: string): Promise<string | null> {
  if (!isNative()) {
    logger.log(ONLY_NATIVE);
    return null;
  }
  const png = await captureScreen(node);
  if (!png) {
    logger.warn('截图失败', fileName);
    return null;
  }
  const path = fullPath(fileName);
  try {
    await platform().files.writeBytes(path, png);
  } catch (error) {
    logger.warn('保存图片失败', error);
    return null;
  }
  return path;
}

export function saveImageToAlbum(path: string, fileName: string, callback: AlbumCallback): void {
  const slot = NativeCallback.saveImageToAlbumCallback;
  if (!isNative()) {
    slot.clear();
    logger.log(ONLY_NATIVE);
    callback(false);
    return;
  }
  slot.fill(callback);
  if (hostOs() === 'ios') {
    callHost(HostMethods.saveImageToAlbum, path);
  } else {
    callHost(HostMethods.saveImageToAlbum, path, fileName);
  }
}

export function saveNodeImageToAlbum(node: Node, fileName: string, callback: AlbumCallback): void {
  if (!isNative()) {
    logger.log(ONLY_NATIVE);
    callback(false);
    return;
  }
  void saveNodeImage(node, fileName).then((path) =>
    path === null ? callback(false) : saveImageToAlbum(path, fileName, callback),
  );
}

/** The host's album picker; in a browser pictures come from the page's file chooser, videos not at all. */
export function pickImageFromAlbum(kind: 'image' | 'video', callback: (path: string) => void): void {
  const slot = NativeCallback.pickImageFromAlbumCallback;
  if (isNative()) {
    slot.fill(callback);
    callHost(HostMethods.pickImageFromAlbum, kind);
    return;
  }
  slot.clear();
  if (kind !== 'image') {
    logger.log(ONLY_NATIVE);
    return;
  }
  choosePictureFile().then(
    (path) => {
      if (path !== null) {
        callback(path);
      }
    },
    (error: unknown) => logger.warn('选择图片失败', String(error)),
  );
}

/**
 * Background download to a path of the writable folder (the browser's file store in a browser);
 * progress is received ÷ expected while the length is known.
 */
export function saveUrlFile(
  url: string,
  path: string,
  onDone?: (fullPath: string) => void,
  onProgress?: (fraction: number) => void,
  onError?: () => void,
): void {
  const target = fullPath(path);
  const progress = ({
    bytesReceived,
    bytesExpected,
  }: {
    bytesReceived: number;
    bytesExpected: number;
  }): void => {
    if (bytesExpected > 0) {
      onProgress?.(bytesReceived / bytesExpected);
    }
  };
  void platform()
    .files.download(url, target, progress)
    .then((outcome) => {
      if (outcome.ok) {
        onDone?.(target);
        return;
      }
      logger.log('下载文件失败', { reason: outcome.reason, url });
      onError?.();
    })
    .catch((error: unknown) => {
      logger.log('下载文件失败', { reason: String(error), url });
      onError?.();
    });
}

/** Plain GET of the bytes; written only when the answer is 200 with a body. `onFail` runs once per failure. */
export function saveUrlFile2(
  url: string,
  path: string,
  onDone: (fullPath: string) => void,
  onFail: () => void,
): void {
  if (!isNative()) {
    logger.log(ONLY_NATIVE);
    return;
  }
  const { http, files } = platform();
  const exchange = http.send({
    method: 'GET',
    url,
    headers: [],
    answerType: 'bytes',
    timeoutMs: FETCH_TIMEOUT_MS,
  });
  void exchange.done.then(async (outcome) => {
    const body = outcome.kind === 'answer' && outcome.answer.status === 200 ? outcome.answer.body : null;
    if (!(body instanceof Uint8Array) || body.length === 0) {
      onFail();
      return;
    }
    const target = fullPath(path);
    const written = await files.writeBytes(target, body).then(
      () => true,
      () => false,
    );
    if (written) {
      onDone(target);
    } else {
      onFail();
    }
  });
}

export function saveUrlImageToAlbum(url: string, fileName: string, callback: AlbumCallback): void {
  if (!isNative()) {
    logger.log(ONLY_NATIVE);
    callback(false);
    return;
  }
  saveUrlFile(
    url,
    fileName,
    (path) => saveImageToAlbum(path, fileName, callback),
    undefined,
    () => callback(false),
  );
}

/** The share sheet; any host result counts as shared, no result means a shell too old to share. */
export function share(
  text: string,
  imagePath: string,
  url: string,
  callback?: (shared: boolean) => void,
): void {
  if (!isNative()) {
    logger.log(ONLY_NATIVE);
    callback?.(false);
    return;
  }
  const result = callHost(HostMethods.share, text, imagePath, url);
  if (result === undefined) {
    utilsPort().showTipUI(i18n.t('label_text.download_new_version'));
    callback?.(false);
    return;
  }
  callback?.(true);
}
