export type WebViewEvent =
  | { readonly kind: 'loading'; readonly url: string }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'error'; readonly url: string; readonly reason: string }
  /** The page navigated to an address of a registered scheme; the navigation itself does not happen. */
  | { readonly kind: 'scheme'; readonly url: string };

/**
 * Where a view is drawn: pages over the scene, controls (the browser's own return button) over every
 * page, whichever opened last.
 */
export type WebViewLayer = 'page' | 'control';

/** In window pixels, from the top-left corner. */
export interface WebViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /**
   * Window pixels per page pixel (1 when absent). A phone's web view draws page pixels at its screen's
   * density; a browser's frame draws them at this scale, so the page keeps its size against the scene.
   */
  readonly scale?: number;
}

/** A web page shown over the scene. A new view is hidden and empty. */
export interface WebView {
  /** Only http(s) addresses load; false (and nothing happens) for any other. */
  loadUrl(url: string): boolean;
  /** Shows `html` with relative addresses resolved against `baseUrl`, in a frame without access to the app. */
  loadHtml(html: string, baseUrl: string): void;
  /** Empties the view. */
  clear(): void;
  /** Schemes (without "://") whose navigations are reported as `scheme` events. */
  setSchemes(schemes: readonly string[]): void;
  /** Runs script in the page; false where the page cannot be reached (an address of another site in a browser). */
  evaluate(script: string): boolean;
  setVisible(visible: boolean): void;
  setFrame(rect: WebViewRect): void;
  /**
   * Puts the page inside an element of the scene that the renderer gives (a node's box), where it
   * follows that element and lies under what is drawn after it; null puts it back over the scene at
   * the `setFrame` rectangle. Views that lie over the app whatever happens (a phone's) keep to the
   * rectangle.
   */
  embedIn(element: object | null): void;
  onEvent(listener: (event: WebViewEvent) => void): () => void;
  destroy(): void;
}
