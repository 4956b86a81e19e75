import { platform } from '../../platform/currentPlatform';
import { HostMethods } from '../native/hostMethods';
import logger from '../../base/Logger';
import { callHost, hostOs, hostText, isNative, ONLY_NATIVE } from '../native/nativeBridge';
import SDKManager from '../native/SDKManager';

const NO_CHANNEL = new Set(['', 'default', 'undefined']);
const DEVICE_FIELDS = [
  'Manufacturer',
  'Model',
  'Hardware',
  'Fingerprint',
  'Board',
  'Product',
  'Device',
  'Brand',
];

/** The install channel built into the native package; "" when there is none. */
export function getChannelCode(): string {
  const channel = hostText(callHost(HostMethods.nativeChannel));
  return NO_CHANNEL.has(channel) ? '' : channel;
}

export function getNativeVersion(): string {
  if (!isNative()) {
    logger.log(ONLY_NATIVE);
    return '0.0.0';
  }
  return hostText(callHost(HostMethods.getVersionString));
}

export function getPackageName(): string {
  if (!isNative()) {
    logger.log(ONLY_NATIVE);
    return '';
  }
  return hostText(callHost(HostMethods.getPackageName));
}

/** Android: the JSON text of the device record; null on iOS, off-device and when the shell lacks it. */
export function getDeviceInfo(): string | null {
  if (hostOs() !== 'android') {
    return null;
  }
  const raw = callHost(HostMethods.getDeviceInfo);
  if (typeof raw !== 'string') {
    logger.log('getDeviceInfo :: Native Not support yet');
    return null;
  }
  const parts = raw.split('|');
  const record: Record<string, string> = {};
  DEVICE_FIELDS.forEach((name, i) => (record[name] = parts[i] ?? ''));
  record.raw = raw;
  return JSON.stringify(record);
}

export function requestPermissions(names: readonly string[]): void {
  callHost(HostMethods.requestPermissions, names.join(','));
}

/** The system clipboard on a phone, the page's in a browser; whether it copied. Callers show their own toast. */
export function copyText(text: string): Promise<boolean> {
  return platform().device.copyText(text);
}

export function getRegistrationID(): string {
  return SDKManager.getRegistrationID();
}
