import type { WebView, WebViewEvent, WebViewLayer, WebViewRect } from '../WebView';
import { isWebAddress, urlScheme } from '../webAddress';
import { PageBridge } from './PageBridge';
import { BRIDGE_TAG, withBridge, type EvaluateMessage } from './webViewBridgeScript';

/** What a game loaded by address keeps; it may not navigate the app itself away. */
const ADDRESS_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-pointer-lock';
/** An HTML string runs scripts in an opaque origin, reaching the app only through the bridge. */
const HTML_SANDBOX = 'allow-scripts';

/** Over the scene, pages lie above all of it and controls above the pages. */
const Z_INDEX: Readonly<Record<WebViewLayer, string>> = { page: '1000', control: '1001' };

/**
 * A web view as an iframe over the scene, or inside a node's element of it (`embedIn`). Every frame
 * is sandboxed: addresses keep their own origin but cannot navigate the app; HTML strings load
 * without same-origin access and reach the app only through the bridge's messages, from the document
 * the app put in the frame.
 */
export class IframeWebView implements WebView {
  private _frame: HTMLIFrameElement | null = null;
  /** The bridge of the HTML page shown; pages loaded by address have none. */
  private _bridge: PageBridge | null = null;
  private _schemes = new Set<string>();
  private _visible = false;
  private _rect: WebViewRect = { x: 0, y: 0, width: 0, height: 0 };
  /** The scene element the frame lives in while embedded; null: over the scene, in the container. */
  private _host: HTMLElement | null = null;
  private readonly _listeners = new Set<(event: WebViewEvent) => void>();
  private readonly _onMessage = (event: MessageEvent): void => this._receive(event);

  constructor(
    private readonly _container: HTMLElement = document.body,
    private readonly _layer: WebViewLayer = 'page',
  ) {
    window.addEventListener('message', this._onMessage);
  }

  loadUrl(url: string): boolean {
    if (!isWebAddress(url)) {
      return false;
    }
    this._open(url, null, (frame) => {
      frame.sandbox.value = ADDRESS_SANDBOX;
      frame.src = url;
    });
    return true;
  }

  loadHtml(html: string, baseUrl: string): void {
    const bridge = new PageBridge();
    this._open(baseUrl, bridge, (frame) => {
      frame.sandbox.value = HTML_SANDBOX;
      frame.srcdoc = withBridge(html, baseUrl, bridge.token);
    });
  }

  clear(): void {
    this._frame?.remove();
    this._frame = null;
    this._bridge = null;
  }

  setSchemes(schemes: readonly string[]): void {
    this._schemes = new Set(schemes.map((s) => s.toLowerCase()));
  }

  evaluate(script: string): boolean {
    const target = this._frame?.contentWindow;
    if (!target || !this._bridge || this._bridge.lost) {
      return false;
    }
    const message: EvaluateMessage = { tag: BRIDGE_TAG, type: 'evaluate', script };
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
  private _open(url: string, bridge: PageBridge | null, fill: (frame: HTMLIFrameElement) => void): void {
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
    this._bridge = bridge;
    this._applyLayout();
    (this._host ?? this._container).appendChild(frame);
    this._emit({ kind: 'loading', url });
  }

  private _receive(event: MessageEvent): void {
    const frame = this._frame;
    const bridge = this._bridge;
    if (!frame || !bridge || event.source !== frame.contentWindow) {
      return;
    }
    const report = bridge.accept(event);
    if (!report) {
      return;
    }
    const scheme = urlScheme(report.url);
    const toApp = scheme !== null && this._schemes.has(scheme);
    if (!toApp && report.type !== 'link') {
      return;
    }
    // A web address opens outside the frame either way: the app opens it, or the view loads it anew.
    if (isWebAddress(report.url) && !bridge.mayOpen(event)) {
      return;
    }
    if (toApp) {
      this._emit({ kind: 'scheme', url: report.url });
    } else {
      this.loadUrl(report.url);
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
      const { x, y, width, height, scale = 1 } = this._rect;
      // The page is laid out at its own pixels and drawn `scale` times larger, over the same rectangle.
      Object.assign(frame.style, {
        left: `${x}px`,
        top: `${y}px`,
        width: `${width / scale}px`,
        height: `${height / scale}px`,
        transform: scale === 1 ? '' : `scale(${scale})`,
        transformOrigin: '0 0',
        zIndex: Z_INDEX[this._layer],
      });
    }
    frame.style.display = this._visible ? 'block' : 'none';
  }

  private _emit(event: WebViewEvent): void {
    [...this._listeners].forEach((listener) => listener(event));
  }
}
