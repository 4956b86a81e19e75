import { HostMethods } from './hostMethods';
import logger from '../../base/Logger';
import { callHost, hostOs, hostText } from './nativeBridge';

/** The device id of every platform that is neither iOS nor Android. */
export const UNKNOWN_DEVICE_ID = 'unknowns12';

const TRACE_CODE_LENGTH = 5;

/** The part of a raw iOS id before its first "|", without dashes. */
export function encodeIosDeviceID(raw: string): string {
  const id = raw.split('|')[0]?.replaceAll('-', '') ?? '';
  if (id === '') {
    logger.log('Unable to retrieve id : ' + raw);
    return UNKNOWN_DEVICE_ID;
  }
  return id;
}

/** The id every request carries as its device flag. */
export function getDeviceId(): string {
  switch (hostOs()) {
    case 'ios':
      return encodeIosDeviceID(hostText(callHost(HostMethods.getDeviceId)));
    case 'android':
      return hostText(callHost(HostMethods.getDeviceId));
    case 'none':
      return UNKNOWN_DEVICE_ID;
  }
}

/** The short trace code of diagnostic reports: the device id's last five characters. */
export function getAnalyticCode(): string {
  return getDeviceId().slice(-TRACE_CODE_LENGTH);
}
