import type { WebView, WebViewEvent, WebViewRect } from '../WebView';
import { isWebAddress, urlScheme } from '../webAddress';
import { BRIDGE_TAG, parseBridgeMessage, withBridge, type BridgeMessage } from './webViewBridgeScript';

/** A view laid over the scene stays above all of it. */
const OVER_SCENE_Z = '1000';

/**
 * A web view as an iframe over the scene, or inside a node's element of it (`embedIn`). Addresses
 * load in a plain frame; HTML strings load in a frame sandboxed without same-origin access, which
 * reaches the app only through the bridge's messages.
 */
export class IframeWebView implements WebView {
  private _frame: HTMLIFrameElement | null = null;
  private _isHtml = false;
  private _schemes = new Set<string>();
  private _visible = false;
  private _rect: WebViewRect = { x: 0, y: 0, width: 0, height: 0 };
  /** The scene element the frame lives in while embedded; null: over the scene, in the container. */
  private _host: HTMLElement | null = null;
  private readonly _listeners = new Set<(event: WebViewEvent) => void>();
  private readonly _onMessage = (event: MessageEvent): void => this._receive(event);

  constructor(private readonly _container: HTMLElement = document.body) {
    window.addEventListener('message', this._onMessage);
  }

  loadUrl(url: string): boolean {
    if (!isWebAddress(url)) {
      return false;
    }
    this._open(url, false, (frame) => {
      frame.src = url;
    });
    return true;
  }

  loadHtml(html: string, baseUrl: string): void {
    this._open(baseUrl, true, (frame) => {
      frame.sandbox.value = 'allow-scripts';
      frame.srcdoc = withBridge(html, baseUrl);
    });
  }

  clear(): void {
    this._frame?.remove();
    this._frame = null;
  }

  setSchemes(schemes: readonly string[]): void {
    this._schemes = new Set(schemes.map((s) => s.toLowerCase()));
  }

  evaluate(script: string): boolean {
    const target = this._frame?.contentWindow;
    if (!target || !this._isHtml) {
      return false;
    }
    const message: BridgeMessage = { tag: BRIDGE_TAG, type: 'evaluate', script };
    // The sandboxed page has an opaque origin, so no narrower target origin can match it.
    target.postMessage(message, '*');
    return true;
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this._applyLayout();
  }

  setFrame(rect: WebViewRect): void {
    this._rect = rect;
    this._applyLayout();
  }

  /** Moving a frame to another parent reloads its page, so embed before loading where possible. */
  embedIn(element: object | null): void {
    this._host = element instanceof HTMLElement ? element : null;
    const frame = this._frame;
    if (frame && frame.parentElement !== (this._host ?? this._container)) {
      (this._host ?? this._container).appendChild(frame);
    }
    this._applyLayout();
  }

  onEvent(listener: (event: WebViewEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  destroy(): void {
    this.clear();
    this._listeners.clear();
    window.removeEventListener('message', this._onMessage);
  }

  /** A fresh frame per page, so the sandbox of an HTML page never carries over to an address or back. */
  private _open(url: string, isHtml: boolean, fill: (frame: HTMLIFrameElement) => void): void {
    this.clear();
    const frame = document.createElement('iframe');
    frame.style.position = 'absolute';
    frame.style.border = '0';
    frame.allow = 'autoplay; fullscreen';
    frame.addEventListener('load', () => {
      if (this._frame === frame) {
        this._emit({ kind: 'loaded', url });
      }
    });
    fill(frame);
    this._frame = frame;
    this._isHtml = isHtml;
    this._applyLayout();
    (this._host ?? this._container).appendChild(frame);
    this._emit({ kind: 'loading', url });
  }

  private _receive(event: MessageEvent): void {
    const frame = this._frame;
    if (!frame || !this._isHtml || event.source !== frame.contentWindow) {
      return;
    }
    const message = parseBridgeMessage(event.data);
    if (!message) {
      return;
    }
    const scheme = urlScheme(message.url);
    if (scheme && this._schemes.has(scheme)) {
      this._emit({ kind: 'scheme', url: message.url });
    } else if (message.type === 'link') {
      this.loadUrl(message.url);
    }
  }

  private _applyLayout(): void {
    const frame = this._frame;
    if (!frame) {
      return;
    }
    if (this._host) {
      // Inside a node's box: its size, and the drawing order of the scene around it.
      Object.assign(frame.style, { left: '0', top: '0', width: '100%', height: '100%', zIndex: '' });
    } else {
      const { x, y, width, height } = this._rect;
      Object.assign(frame.style, {
        left: `${x}px`,
        top: `${y}px`,
        width: `${width}px`,
        height: `${height}px`,
        zIndex: OVER_SCENE_Z,
      });
    }
    frame.style.display = this._visible ? 'block' : 'none';
  }

  private _emit(event: WebViewEvent): void {
    [...this._listeners].forEach((listener) => listener(event));
  }
}
