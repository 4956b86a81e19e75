import { hostOs } from '../../shared/native/nativeBridge';
import PackageConfig from '../../base/PackageConfig';
import { getChannelCode } from '../../shared/utils/deviceValues';

/** The build that registers every account under its own channel code. */
const OWN_CHANNEL_SIGN = '1038';

/**
 * The `domainId` of a new account: the native package's channel when it has one, else the
 * install-attribution channel; the own-channel build always sends its own.
 */
export function registrationChannel(attributionChannel: string): string {
  if (PackageConfig.QuorvelSign === OWN_CHANNEL_SIGN) {
    return PackageConfig.ChannelCode ?? '';
  }
  const nativeChannel = getChannelCode();
  return nativeChannel !== '' ? nativeChannel : attributionChannel;
}

/** The device fields every account request carries. */
export interface DeviceFields {
  readonly deviceModel: string;
  readonly deviceType: '1' | '2';
}

export function deviceFields(): DeviceFields {
  // No device-model service exists on this platform, so the model goes empty as off a phone.
  return { deviceModel: '', deviceType: hostOs() === 'android' ? '1' : '2' };
}
