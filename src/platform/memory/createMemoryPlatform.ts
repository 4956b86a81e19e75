import { cipher } from '../Cipher';
import type { Files } from '../Files';
import type { Http } from '../Http';
import type { NoHost } from '../NativeHost';
import type { Platform } from '../Platform';
import type { WebViewLayer } from '../WebView';
import { qrEncoder } from '../QrEncoder';
import { ManualClock } from './ManualClock';
import { MemoryFiles } from './MemoryFiles';
import { MemoryStorage } from './MemoryStorage';
import { QueuedHttp } from './QueuedHttp';
import { RecordingAudio } from './RecordingAudio';
import { RecordingDevice } from './RecordingDevice';
import { RecordingWebView } from './RecordingWebView';
import type { ScriptedNativeHost } from './ScriptedNativeHost';
import { ScriptedHttp } from './ScriptedHttp';

export interface MemoryPlatformOptions {
  readonly clock?: ManualClock;
  /** Pass the previous run's storage to model a restart. */
  readonly storage?: MemoryStorage;
  /** What QueuedHttp wraps: a ScriptedHttp (the default) or a FetchHttp that reaches the simulator. */
  readonly server?: Http;
  /** Device mode passes DiskFiles here; the default keeps files in memory. */
  readonly files?: (http: Http) => Files;
  /** A scripted Android or iOS shell; absent means off-device. */
  readonly nativeHost?: ScriptedNativeHost;
}

/** The headless services, with their concrete types so tests can drive and inspect them. */
export interface MemoryPlatform extends Platform {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly http: QueuedHttp;
  readonly server: Http;
  readonly audio: RecordingAudio;
  readonly device: RecordingDevice;
  readonly nativeHost: ScriptedNativeHost | NoHost;
  createWebView(layer?: WebViewLayer): RecordingWebView;
  /** Every web view made so far, in order. */
  readonly webViews: readonly RecordingWebView[];
}

const offDevice: NoHost = {
  os: 'none',
  callStatic: () => undefined,
  publish: () => {},
};

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const clock = options.clock ?? new ManualClock();
  const server = options.server ?? new ScriptedHttp();
  const http = new QueuedHttp(server, clock);
  const webViews: RecordingWebView[] = [];
  return {
    clock,
    storage: options.storage ?? new MemoryStorage(),
    http,
    server,
    files: options.files?.(http) ?? new MemoryFiles(http),
    audio: new RecordingAudio(),
    createWebView: (layer = 'page') => {
      const view = new RecordingWebView(layer);
      webViews.push(view);
      return view;
    },
    webViews,
    nativeHost: options.nativeHost ?? offDevice,
    device: new RecordingDevice(),
    cipher,
    qr: qrEncoder,
  };
}
