import { setUISoundPlayer } from '../common/uiSound';
import { director } from '../engine/Director';
import { resources } from '../engine/resources/bundles';
import yinShangAccount from '../models/YinShangAccount';
import AddressManager from '../shared/lines/AddressManager';
import AudioManager from '../shared/audio/AudioManager';
import NativeCallback from '../shared/native/NativeCallback';
import NetworkLogic from '../shared/requests/NetworkLogic';
import { setOverlayPort } from '../shared/requests/OverlayPort';
import { HALL_COMPONENT, HALL_NODE_PATH } from '../shared/overlays/PopWindowManager';
import SDKManager from '../shared/native/SDKManager';
import UIManager from '../shared/overlays/UIManager';
import { setUtilsPort } from '../shared/utils/Utils';
import { setLaterResources } from './handOver';
import maintenanceBox from './maintenanceBox';

/** The first scene of every start. */
const FIRST_SCENE = 'Launch';

/** The hall opens the real-name form; before the hall is up there is nothing to open it over. */
function openAccountAuth(): void {
  const hall = director.find(HALL_NODE_PATH)?.getComponent(HALL_COMPONENT) as {
    openAccountAuth?: () => void;
  } | null;
  hall?.openAccountAuth?.();
}

/** Hands the core services the overlays, sounds and operations of the layers above them. */
function wirePorts(): void {
  setOverlayPort(maintenanceBox.port(UIManager));
  setUtilsPort({
    showLoadingUI: () => UIManager.showLoadingUI(),
    hideLoadingUI: () => UIManager.hideLoadingUI(),
    showToastUI: (content, toastType) => UIManager.showToastUI(content, toastType),
    showTipUI: (content) => void UIManager.showTipUI(content),
    getUserRIVStatus: (ok, fail) => NetworkLogic.getUserRIVStatus(ok, fail),
    openAccountAuth,
  });
  setUISoundPlayer((name) => AudioManager.playSound(name));
  yinShangAccount.wire({
    showLoading: () => UIManager.showLoadingUI(),
    hideLoading: () => UIManager.hideLoadingUI(),
    addYinShangAccount: (ok, fail) => NetworkLogic.addYinShangAccount(ok, () => fail()),
  });
}

/**
 * What every start does once the platform is installed and the resources are registered, in the
 * order the scripts create their singletons: the line list (which chooses the first built-in line),
 * the ports of the core services, the objects the native host calls back, then scene "Launch".
 * `laterResources` is the load of the resources that only later scenes need, when they come later.
 */
export function bootClient(laterResources?: Promise<void>): void {
  if (laterResources) {
    setLaterResources(laterResources);
  }
  // Reading the list creates it, which stores the first built-in line as the chosen one.
  void AddressManager.serverAddressArr;
  wirePorts();
  NativeCallback.publish();
  SDKManager.publish();
  resources.loadScene(FIRST_SCENE);
}
