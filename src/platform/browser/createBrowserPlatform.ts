import type { Clock } from '../Clock';
import type { Platform } from '../Platform';
import { BrowserDevice } from './BrowserDevice';
import { BrowserStorage } from './BrowserStorage';
import { FetchHttp } from './FetchHttp';
import { IframeWebView } from './IframeWebView';
import { IndexedDbFiles } from './IndexedDbFiles';
import { lateLibraries, type LateLibraries } from './lateLibraries';
import { NoNativeHost } from './NoNativeHost';
import { WebAudio } from './WebAudio';

/**
 * The services of the web build; `clock` is the engine's running clock. A caller that hands in
 * `libraries` starts their load itself; without them the services come back with them loaded.
 */
export async function createBrowserPlatform(clock: Clock, libraries?: LateLibraries): Promise<Platform> {
  const late = libraries ?? lateLibraries();
  const http = new FetchHttp(clock);
  const files = IndexedDbFiles.open(http);
  // Music downloaded into the file store plays from there.
  const readLocal = (url: string) => (url.startsWith(IndexedDbFiles.root) ? files.readBytes(url) : null);
  const services: Platform = {
    clock,
    storage: new BrowserStorage(),
    http,
    files,
    audio: new WebAudio(undefined, readLocal),
    createWebView: (layer) => new IframeWebView(document.body, layer),
    nativeHost: new NoNativeHost(),
    device: new BrowserDevice(),
    cipher: late.cipher,
    qr: late.qr,
  };
  if (!libraries) {
    await late.load();
  }
  return services;
}
