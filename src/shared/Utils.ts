/*
 * Gathers the helper modules into one object, so callers can reach them through a single import.
 * The four namespace modules are spread first and the named members follow, so on an equal name
 * the later one wins.
 */
import AddressManager from './AddressManager';
import { randomString, string2Uint8Array, uint8Array2String } from './byteHelpers';
import { encodeIosDeviceID, getAnalyticCode, getDeviceId } from './deviceId';
import * as appControl from './utils/appControl';
import * as deviceValues from './utils/deviceValues';
import * as fileUtils from './utils/fileUtils';
import { getInstallParms, initOpenShare } from './utils/installParams';
import { validateAuth } from './utils/realNameGate';
import { checkInternetConnectivity, openOnlineCustomerUrl } from './utils/startServices';
import * as textUtils from './utils/textUtils';

export { setUtilsPort, type UtilsPort } from './utils/utilsPort';
export type { InstallPair } from './utils/installParams';

/** The client's utility object: app control, device values, texts, files and start-up services. */
export const Utils = {
  ...appControl,
  ...deviceValues,
  ...textUtils,
  ...fileUtils,
  validateAuth,
  checkInternetConnectivity,
  openOnlineCustomerUrl,
  getInstallParms,
  initOpenShare,
  getDeviceId,
  encodeIosDeviceID,
  getAnalyticCode,
  randomString,
  string2Uint8Array,
  uint8Array2String,
  // Wrapped in an arrow function so that the method is called on AddressManager and keeps its
  // `this`; a bare reference copied into this object would receive Utils instead.
  flushServerList: (list: string[]): void => AddressManager.flushServerList(list),
  resetServerAddress: (index: number): void => AddressManager.resetServerAddress(index),
} as const;

export default Utils;
