/**
 * What one start of the app in device mode loads. `startDevice` imports this module afresh for
 * every start (after `vi.resetModules()`), so each start gets new singletons over the same disk
 * folder and storage, as a restarted app does.
 */
import type { Director } from '../../src/engine/Director';
import { director } from '../../src/engine/Director';
import { bootClient } from '../../src/launch/bootClient';
import { setInstalledApp } from '../../src/launch/updateAssetManager';
import { FetchHttp } from '../../src/platform/browser/FetchHttp';
import { cipher } from '../../src/platform/Cipher';
import { setPlatform } from '../../src/platform/currentPlatform';
import { DiskFiles } from '../../src/platform/device/DiskFiles';
import type { Files } from '../../src/platform/Files';
import { AssetManager } from '../../src/platform/hotupdate/AssetManager';
import type { AssetManagerOptions } from '../../src/platform/hotupdate/AssetManager';
import { applyStoredSearchPaths } from '../../src/platform/hotupdate/applyStoredSearchPaths';
import { parsePublicKey } from '../../src/platform/hotupdate/manifestSignature';
import { QueuedHttp } from '../../src/platform/memory/QueuedHttp';
import { RecordingAudio } from '../../src/platform/memory/RecordingAudio';
import { RecordingDevice } from '../../src/platform/memory/RecordingDevice';
import { RecordingWebView } from '../../src/platform/memory/RecordingWebView';
import type { ScriptedAndroidHost } from '../../src/platform/memory/ScriptedNativeHost';
import type { Platform } from '../../src/platform/Platform';
import { qrEncoder } from '../../src/platform/QrEncoder';
import type { Storage } from '../../src/platform/Storage';
import { AddressMapHttp } from './buildAddresses';

export interface DeviceBootInput {
  readonly storage: Storage;
  /** The app's writable folder on disk (absolute, ends in "/"). */
  readonly writableRoot: string;
  /** The files the app was installed with (absolute, ends in "/"). */
  readonly installedRoot: string;
  readonly host: ScriptedAndroidHost;
  /** The per-build public key of update manifests, as hex. */
  readonly updatePublicKey: string;
  /** Lets a test put a faulty disk between the app and its files. */
  readonly wrapFiles?: (files: Files) => Files;
  /** The build's addresses and the simulator's ports that serve them. */
  readonly addresses: ReadonlyMap<string, string>;
  /** Boots the client itself (ports, scene "Launch"), not only the platform. */
  readonly client: boolean;
}

export interface DeviceBoot {
  readonly director: Director;
  readonly platform: Platform;
  readonly http: QueuedHttp;
  readonly files: Files;
  readonly installed: DiskFiles;
  /** Every web view this start created, oldest first: a test plays the page's side of each. */
  readonly webViews: readonly RecordingWebView[];
  /** Where the update lives: the writable folder's path followed by the update folder name. */
  readonly storagePath: string;
  /** An asset manager of this start's module graph. */
  createAssetManager(
    options: Partial<AssetManagerOptions> & Pick<AssetManagerOptions, 'versionCompare'>,
  ): AssetManager;
  /** Ends this start: answers no longer arrive. */
  stop(): void;
}

const UPDATE_FOLDER = 'lumira-remote-asset';

export async function bootDevice(input: DeviceBootInput): Promise<DeviceBoot> {
  const http = new QueuedHttp(new AddressMapHttp(new FetchHttp(director), input.addresses), director);
  const removeHook = director.addFrameHook(() => http.release());
  const disk = await DiskFiles.open(input.writableRoot, http);
  const files = input.wrapFiles?.(disk) ?? disk;
  // Before anything else loads, as the native boot step does.
  applyStoredSearchPaths(input.storage, files);
  const installed = await DiskFiles.open(input.installedRoot, http);
  const webViews: RecordingWebView[] = [];
  const platform: Platform = {
    clock: director,
    storage: input.storage,
    http,
    files,
    audio: new RecordingAudio(),
    createWebView: () => {
      const view = new RecordingWebView();
      webViews.push(view);
      return view;
    },
    nativeHost: input.host,
    device: new RecordingDevice(),
    cipher,
    qr: qrEncoder,
  };
  setPlatform(platform);
  if (input.client) {
    // Registering the resources is part of the client: a platform-only start leaves the bundle empty.
    await import('../../src/resources');
    // The phone's shell tells the scripts where the installed files are.
    setInstalledApp({ files: installed, root: input.installedRoot });
    bootClient();
  }
  const storagePath = `${files.writablePath()}${UPDATE_FOLDER}`;
  const publicKey = parsePublicKey(input.updatePublicKey);
  return {
    director,
    platform,
    http,
    files,
    installed,
    webViews,
    storagePath,
    createAssetManager: (options) =>
      new AssetManager({
        files,
        http,
        storage: input.storage,
        installed,
        storagePath,
        publicKey,
        ...options,
      }),
    stop: removeHook,
  };
}
