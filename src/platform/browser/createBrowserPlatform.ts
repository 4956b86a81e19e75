import { cipher } from '../Cipher';
import type { Clock } from '../Clock';
import type { Platform } from '../Platform';
import { qrEncoder } from '../QrEncoder';
import { BrowserDevice } from './BrowserDevice';
import { BrowserStorage } from './BrowserStorage';
import { FetchHttp } from './FetchHttp';
import { IframeWebView } from './IframeWebView';
import { IndexedDbFiles } from './IndexedDbFiles';
import { NoNativeHost } from './NoNativeHost';
import { WebAudio } from './WebAudio';

/** The services of the web build; `clock` is the engine's running clock. */
export async function createBrowserPlatform(clock: Clock): Promise<Platform> {
  const http = new FetchHttp(clock);
  return {
    clock,
    storage: new BrowserStorage(),
    http,
    files: await IndexedDbFiles.open(http),
    audio: new WebAudio(),
    createWebView: () => new IframeWebView(),
    nativeHost: new NoNativeHost(),
    device: new BrowserDevice(),
    cipher,
    qr: qrEncoder,
  };
}
