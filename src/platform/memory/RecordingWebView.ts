import type { WebView, WebViewEvent, WebViewLayer, WebViewRect } from '../WebView';
import { isWebAddress, urlScheme } from '../webAddress';

export type RecordedLoad =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'html'; readonly html: string; readonly baseUrl: string }
  | { readonly kind: 'clear' };

/** A web view that records what it is asked and fires events when the test says so. */
export class RecordingWebView implements WebView {
  readonly loads: RecordedLoad[] = [];
  readonly scripts: string[] = [];
  visible = false;
  frame: WebViewRect = { x: 0, y: 0, width: 0, height: 0 };
  schemes: readonly string[] = [];
  embeddedIn: object | null = null;
  destroyed = false;
  private readonly _listeners = new Set<(event: WebViewEvent) => void>();

  constructor(readonly layer: WebViewLayer = 'page') {}

  loadUrl(url: string): boolean {
    if (!isWebAddress(url)) {
      return false;
    }
    this.loads.push({ kind: 'url', url });
    return true;
  }

  loadHtml(html: string, baseUrl: string): void {
    this.loads.push({ kind: 'html', html, baseUrl });
  }

  clear(): void {
    this.loads.push({ kind: 'clear' });
  }

  setSchemes(schemes: readonly string[]): void {
    this.schemes = [...schemes];
  }

  evaluate(script: string): boolean {
    this.scripts.push(script);
    return true;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setFrame(rect: WebViewRect): void {
    this.frame = rect;
  }

  embedIn(element: object | null): void {
    this.embeddedIn = element;
  }

  onEvent(listener: (event: WebViewEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  destroy(): void {
    this.destroyed = true;
    this._listeners.clear();
  }

  fire(event: WebViewEvent): void {
    [...this._listeners].forEach((listener) => listener(event));
  }

  /** The page navigates to `url`: reported when its scheme is registered; answers whether it was. */
  navigate(url: string): boolean {
    const scheme = urlScheme(url);
    const registered = scheme !== null && this.schemes.some((s) => s.toLowerCase() === scheme);
    if (registered) {
      this.fire({ kind: 'scheme', url });
    }
    return registered;
  }

  /** The address or base of the page last loaded, or null when none is open. */
  currentUrl(): string | null {
    const last = this.loads.at(-1);
    return !last || last.kind === 'clear' ? null : last.kind === 'url' ? last.url : last.baseUrl;
  }
}
