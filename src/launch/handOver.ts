import { resources } from '../engine/resources/bundles';
import { platform } from '../platform/currentPlatform';
import Constant from '../base/Constant';
import { HostMethods } from '../shared/native/hostMethods';
import logger from '../base/Logger';
import { callHost, isNative } from '../shared/native/nativeBridge';
import { StorageKey } from '../base/StorageKey';
import UIManager from '../shared/overlays/UIManager';
import { chooseLanguage } from './chooseLanguage';
import maintenanceBox from './maintenanceBox';

/** The scene that follows the launch scene. */
const NEXT_SCENE = 'HotUpdate';

/** Settles once every resource the scenes after this one need is registered. */
let laterResources: Promise<void> = Promise.resolve();

/**
 * The web build registers the first screen's resources at once and the rest while the launch scene
 * runs; boot hands in that load so the hand-over waits for it.
 */
export function setLaterResources(loaded: Promise<void>): void {
  laterResources = loaded;
}

/** Nothing more to wait for, as at load. */
export function reset(): void {
  laterResources = Promise.resolve();
}

/** The plain box belongs to the launch scene; the next scene starts with it free. */
function releasePlainBox(): void {
  UIManager.boxNum = 0;
  UIManager.confirmBox?.destroy();
  UIManager.confirmBox = null;
  // A maintenance box taken away counts as closed: the step that met it asks again.
  maintenanceBox.closed();
}

/**
 * A line is chosen: the native launch image goes, the screen stays on, the language is chosen in
 * the background and the next scene loads.
 */
export async function handOver(): Promise<void> {
  callHost(HostMethods.removeLaunchImage);
  if (isNative()) {
    platform().device.setKeepScreenOn(true);
  }
  platform().storage.setItem(StorageKey.HotUpdateStorageFolder, Constant.HotUpdateStorageFolder);
  try {
    await laterResources;
  } catch (error) {
    logger.error('资源加载失败', String(error));
    return;
  }
  void chooseLanguage();
  resources.preloadScene(NEXT_SCENE, (error) => {
    if (error) {
      logger.error('场景预加载失败', error.message);
      return;
    }
    resources.loadScene(NEXT_SCENE, (launchError) =>
      launchError ? logger.error('场景加载失败', launchError.message) : releasePlainBox(),
    );
  });
}
