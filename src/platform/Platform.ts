import type { Audio } from './Audio';
import type { Cipher } from './Cipher';
import type { Clock } from './Clock';
import type { Device } from './Device';
import type { Files } from './Files';
import type { Http } from './Http';
import type { NativeHost } from './NativeHost';
import type { QrEncoder } from './QrEncoder';
import type { Storage } from './Storage';
import type { WebView, WebViewLayer } from './WebView';

/** Every platform service; boot code builds one with a browser or memory factory and hands it down. */
export interface Platform {
  readonly clock: Clock;
  readonly storage: Storage;
  readonly http: Http;
  readonly files: Files;
  readonly audio: Audio;
  /** Each call makes a new, hidden web view (the hall's, a captcha's), a page unless said otherwise. */
  createWebView(layer?: WebViewLayer): WebView;
  readonly nativeHost: NativeHost;
  readonly device: Device;
  readonly cipher: Cipher;
  readonly qr: QrEncoder;
}
