import { AssetManager } from '../platform/hotupdate/AssetManager';
import type { InstalledFiles } from '../platform/hotupdate/AssetManager';
import type { VerifyCallback } from '../platform/hotupdate/downloadAssets';
import { parsePublicKey } from '../platform/hotupdate/manifestSignature';
import { platform } from '../platform/currentPlatform';
import Constant from '../base/Constant';
import { clientSettings } from '../base/PackageConfig';
import { versionCompare } from '../shared/utils/textUtils';

/** The files the app was installed with, as the phone's shell gives them to the scripts. */
export interface InstalledApp {
  readonly files: InstalledFiles;
  /** Absolute folder of the installed files, ending in "/". */
  readonly root: string;
}

let installedApp: InstalledApp | null = null;

/** Boot hands in the installed files on a phone; the update screens read their manifest there. */
export function setInstalledApp(app: InstalledApp): void {
  installedApp = app;
}

/** No installed files handed in, as at load. */
export function reset(): void {
  installedApp = null;
}

function installed(): InstalledApp {
  if (!installedApp) {
    throw new Error('update asset manager made before setInstalledApp');
  }
  return installedApp;
}

/** The native address of a manifest shipped with the build. */
export function installedAddress(manifestUrl: string): string {
  return installed().root + manifestUrl;
}

/** An asset manager on the update folder, this build's signing key and the client's version order. */
export function createUpdateAssetManager(verify?: VerifyCallback): AssetManager {
  const { files, http, storage } = platform();
  return new AssetManager({
    files,
    http,
    storage,
    installed: installed().files,
    storagePath: Constant.HotUpdateStoragePath,
    versionCompare,
    publicKey: parsePublicKey(clientSettings.updateManifestPublicKey),
    verify,
  });
}
