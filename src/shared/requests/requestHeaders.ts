import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import { getDeviceId } from '../native/deviceId';
import { hostOs } from '../native/nativeBridge';
import { StorageKey } from '../../base/StorageKey';

/** Header pairs in the order they are sent. */
export type HeaderList = [name: string, value: string][];

/** A caller's extra headers: a common name replaces that header in its place, others follow the six. */
export type ExtraHeaders = Readonly<Record<string, string>>;

const BEARER = 'Bearer_';

/**
 * The six common headers, the caller's extras merged in, then the token once a player is logged in.
 * The platform offers no device-model service, so "deviceModel" is sent empty, as off a phone.
 */
export function requestHeaders(extra: ExtraHeaders = {}): HeaderList {
  const { storage } = platform();
  const headers: HeaderList = [
    ['Content-Type', 'application/json'],
    ['deviceModel', ''],
    ['deviceFlag', getDeviceId()],
    ['templateId', storage.getItem(StorageKey.TemplateID) ?? ''],
    ['deviceType', hostOs() === 'android' ? '1' : '2'],
    ['languageType', storage.getItem(StorageKey.CurrentLanguage) ?? ''],
  ];
  for (const [name, value] of Object.entries(extra)) {
    const common = headers.find(([known]) => known === name);
    if (common) {
      common[1] = value;
    } else {
      headers.push([name, value]);
    }
  }
  if (player.isLogedIn()) {
    headers.push(['Authorization', BEARER + player.getPy('token')]);
  }
  return headers;
}
