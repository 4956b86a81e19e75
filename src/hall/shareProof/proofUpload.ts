import logger from '../../base/Logger';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { isRecord } from '../../shared/requests/readers';
import Utils from '../../shared/utils/Utils';

export type ProofKind = 'image' | 'video';

/** A picture must stay under 1 MiB; a video may be 2 MiB at most. */
const LIMITS: Readonly<
  Record<ProofKind, { readonly fits: (bytes: number) => boolean; readonly key: string }>
> = {
  image: { fits: (bytes) => bytes < 1_048_576, key: 'Task.pic_limit_size' },
  video: { fits: (bytes) => bytes <= 2_097_152, key: 'Task.video_limit_size' },
};

/** Whether a file of this size may be uploaded as a proof of the kind. */
export function proofFits(kind: ProofKind, bytes: number): boolean {
  return LIMITS[kind].fits(bytes);
}

/** The part of a path after its last "/". */
export function proofFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Lets the player pick a file of the kind from the album and uploads it; `uploaded` gets the
 * stored file's address. A file over its limit is refused with a toast and sends nothing; a failed
 * upload leaves the caller's proof as it was (the request layer says why).
 */
export function uploadProof(kind: ProofKind, uploaded: (address: string) => void): void {
  Utils.pickImageFromAlbum(kind, (path) => void sendPicked(kind, path, uploaded));
}

async function sendPicked(kind: ProofKind, path: string, uploaded: (address: string) => void): Promise<void> {
  const bytes = await readPicked(path);
  const name = proofFileName(path);
  if (!bytes || bytes.length === 0 || name === '') {
    return;
  }
  if (!proofFits(kind, bytes.length)) {
    UIManager.showToastUI(i18n.t(LIMITS[kind].key));
    return;
  }
  UIManager.showLoadingUI();
  NetworkLogic.uploadFile(name, bytes, (answer) => {
    UIManager.hideLoadingUI();
    const address = isRecord(answer) && typeof answer.path === 'string' ? answer.path : '';
    if (address !== '') {
      uploaded(address);
    }
  });
}

async function readPicked(path: string): Promise<Uint8Array | null> {
  try {
    return await platform().files.readBytes(path);
  } catch (error) {
    logger.warn('读取文件失败', String(error));
    return null;
  }
}
