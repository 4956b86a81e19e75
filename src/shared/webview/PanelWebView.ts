import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { touchTakenAbove } from '../../engine/input/touchCover';
import type { EmbedContent, EmbeddedView } from '../../engine/render/Content';
import { platform } from '../../platform/currentPlatform';
import type { WebView, WebViewRect } from '../../platform/WebView';
import { sameRect, windowRectOf } from './webViewLayout';

/** What a panel does with its page; showing, placing and ending it are the component's. */
export type PanelPage = Pick<
  WebView,
  'loadUrl' | 'loadHtml' | 'clear' | 'setSchemes' | 'evaluate' | 'onEvent'
>;

/**
 * A web page inside a panel: it covers its node's rectangle, shows while the node is shown and
 * follows the view's size. In a browser the page sits in the scene, under the toasts and boxes drawn
 * after it, and leaves the touches to them while they lie over it; elsewhere the platform's view is
 * laid over the app at the node's rectangle. Pages are sandboxed and heard as every web view's are.
 */
export class PanelWebView extends Component {
  private _view: WebView | null = null;
  private _frame: WebViewRect | null = null;
  private _interactive = true;
  private readonly _embedded: EmbeddedView = {
    mount: (element) => this._view?.embedIn(element),
    unmount: () => this._view?.embedIn(null),
  };

  /** Ready from the node's load step on, so a panel may load its page in its own load step. */
  get page(): PanelPage {
    this._view ??= platform().createWebView();
    return this._view;
  }

  override onLoad(): void {
    this._view ??= platform().createWebView();
  }

  override onEnable(): void {
    this._view?.setVisible(true);
  }

  override onDisable(): void {
    this._view?.setVisible(false);
  }

  override onDestroy(): void {
    this._view?.destroy();
    this._view = null;
  }

  override lateUpdate(): void {
    const rect = windowRectOf(this.node);
    if (!this._frame || !sameRect(rect, this._frame)) {
      this._frame = rect;
      this._view?.setFrame(rect);
    }
    const interactive = !touchTakenAbove(this.node);
    if (interactive !== this._interactive) {
      this._interactive = interactive;
      this.markContentDirty();
    }
  }

  override renderContent(): EmbedContent {
    return { kind: 'embed', view: this._embedded, interactive: this._interactive };
  }
}

registerComponent('PanelWebView', PanelWebView);
