/*
 * Gathers functions from the utility modules into one object, so callers can reach them through a
 * single import. Modules taken whole are spread in and the rest are picked by name; where two
 * share a name, the later entry wins.
 */
import AddressManager from '../lines/AddressManager';
import { randomString, string2Uint8Array, uint8Array2String } from './byteHelpers';
import { encodeIosDeviceID, getAnalyticCode, getDeviceId } from '../native/deviceId';
import * as appControl from './appControl';
import * as deviceValues from './deviceValues';
import * as fileUtils from './fileUtils';
import { getInstallParms, initOpenShare } from './installParams';
import { validateAuth } from './realNameGate';
import { checkInternetConnectivity, openOnlineCustomerUrl } from './startServices';
import * as textUtils from './textUtils';

export { setUtilsPort, type UtilsPort } from './utilsPort';
export type { InstallPair } from './installParams';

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
  // Calling through an arrow keeps `AddressManager` as the receiver, even when the function is
  // taken off `Utils` and passed around alone.
  flushServerList: (list: string[]): void => AddressManager.flushServerList(list),
  resetServerAddress: (index: number): void => AddressManager.resetServerAddress(index),
} as const;

export default Utils;
