import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources/bundles';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/Prefab';
import { view } from '../../engine/View';
import { Widget } from '../../engine/widgets/Widget';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import type { WebView, WebViewEvent, WebViewRect } from '../../platform/WebView';
import { urlScheme } from '../../platform/webAddress';
import { parseAgentRechargeCommand } from './agentRechargeCommand';
import { BrowserReturnButton } from './BrowserReturnButton';
import { gameFrame } from './gameFrame';
import { appEvents, UserEvent } from '../../base/Global';
import { HostMethods } from '../native/hostMethods';
import logger from '../../base/Logger';
import { callHost, isNative } from '../native/nativeBridge';
import NetworkLogic from '../requests/NetworkLogic';
import { hideGameNode, setOrientation, showGameNode } from '../utils/appControl';
import { saveUrlImageToAlbum } from '../utils/fileUtils';
import { isUrl } from '../utils/textUtils';
import { notchMargins, sameRect, windowRectOf } from './webViewLayout';

/** What the return button runs. */
export type ReturnAction = 'onBackHallFromGame' | 'onBackHall';

const CONNECTING_LAYER = 'Common/ConnectingLayer';
/** Where the view waits while its page loads, so a half-drawn page is never seen. */
const OFF_SCREEN_Y = 100000;
const MAINTAIN_POLL_S = 15;
const HOST_BUTTON_IMAGE = 'btn.png';
const METHODS_SCHEME = 'methods';
const SAVED_PICTURE = 'web_save_image.png';

/**
 * The hall's one web view for games, the customer-service chat and the agent-recharge chat. It sits
 * on `Canvas`; while a page is open the hall node is hidden and a return button floats over the page.
 */
export class WebViewManager extends Component {
  pfbConnectingLayer: Prefab | null = null;
  /** The node whose rectangle the page covers. */
  webView: Node | null = null;
  isFillNotch = true;
  private _nodeConnectingBg: Node | null = null;
  private _isAgentRecharge = false;
  private _isIngame = false;
  private _awaitingLoad = false;
  private _page: WebView | null = null;
  private _pageFrame: WebViewRect | null = null;
  private _browserButton: BrowserReturnButton | null = null;

  override onLoad(): void {
    const page = platform().createWebView();
    page.onEvent((event) => this.onWebViewEvent(page, event));
    this._page = page;
    appEvents.on(UserEvent.OrientationChanged, () => this.onOrientationChanged(), this);
    appEvents.on(UserEvent.OpenMantain, () => this.openMaintain(), this);
    if (isNative()) {
      platform().nativeHost.publish('WebViewManager', {
        onBackHallFromGame: () => managerOnCanvas()?.onBackHallFromGame(),
        onBackHall: () => managerOnCanvas()?.onBackHall(),
      });
    }
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
    this._browserButton?.remove();
    this._page?.destroy();
    this._page = null;
  }

  override lateUpdate(): void {
    if (!this._page || !this.webView) {
      return;
    }
    const rect = windowRectOf(this.webView);
    if (!this._pageFrame || !sameRect(rect, this._pageFrame)) {
      this._pageFrame = rect;
      this._page.setFrame(rect);
    }
  }

  /** An address ("http…" or "www…") loads as such; any other text is the game's HTML. */
  openThirdGame(addressOrHtml: string): void {
    if (isUrl(addressOrHtml)) {
      this.openWebView(addressOrHtml);
    } else {
      this.openWebViewWithHtml(addressOrHtml);
    }
    this.createNativeButton('onBackHallFromGame');
    this.schedule(this._checkMaintain, MAINTAIN_POLL_S);
  }

  openOnlineKefu(url: string): void {
    this.openWebView(url);
    this.createNativeButton('onBackHall');
  }

  /** The page talks back through "methods://"; it gets a return button only if it fails to load. */
  openAgentRecharge(url: string): void {
    this.openWebView(url);
    this._isAgentRecharge = true;
    this._page?.setSchemes([METHODS_SCHEME]);
  }

  onBackHallFromGame(): void {
    this.closeWebView();
    appEvents.emit(UserEvent.CloseThirdGame);
    this.unscheduleAllCallbacks();
  }

  onBackHall(): void {
    this.closeWebView();
  }

  closeWebView(): void {
    showGameNode();
    this.isFillNotch = true;
    this._nodeConnectingBg?.destroy();
    this._nodeConnectingBg = null;
    this._isAgentRecharge = false;
    this._awaitingLoad = false;
    // Our own button belongs to the page: whatever closed the page, the button goes with it.
    this._browserButton?.remove();
    this._browserButton = null;
    this._page?.setSchemes([]);
    this._page?.setVisible(false);
    this._page?.clear();
    setOrientation('H');
    this._isIngame = false;
  }

  onWebViewEvent(page: WebView, event: WebViewEvent): void {
    switch (event.kind) {
      case 'loaded':
        this._onLoaded();
        break;
      case 'loading':
        logger.log('网页加载中', event.url);
        break;
      case 'error':
        logger.warn('网页加载失败', { url: event.url, reason: event.reason });
        if (this._isAgentRecharge) {
          this.createNativeButton('onBackHall');
        }
        break;
      case 'scheme':
        if (page === this._page && this._isAgentRecharge && urlScheme(event.url) === METHODS_SCHEME) {
          this._runAgentCommand(event.url);
        }
        break;
    }
  }

  openWebView(url: string): void {
    this._beginOpening();
    // Only http(s) addresses load; anything else leaves the connecting layer and the return button.
    if (!this._page?.loadUrl(url)) {
      logger.warn('网页地址无效', url);
    }
    this._finishOpening();
  }

  openWebViewWithHtml(html: string): void {
    this._beginOpening();
    this._page?.loadHtml(gameFrame(html), '');
    this._finishOpening();
  }

  createNativeButton(returnAction: ReturnAction): void {
    if (isNative()) {
      callHost(HostMethods.createWebViewButton, HOST_BUTTON_IMAGE, `WebViewManager.${returnAction}()`);
      return;
    }
    this._browserButton?.remove();
    this._browserButton = new BrowserReturnButton(i18n.t('BasicsJS.ReturnHall'), () => {
      this._browserButton = null;
      this[returnAction]();
    });
  }

  addWidgetComponent(): void {
    if (!this.webView) {
      return;
    }
    const widget = this.webView.getComponent(Widget) ?? this.webView.addComponent(Widget);
    widget.isAlignTop = true;
    widget.isAlignBottom = true;
    widget.isAlignLeft = true;
    widget.isAlignRight = true;
    widget.enabled = true;
    this.setWebViewWidgetSize();
  }

  setWebViewWidgetSize(): void {
    const widget = this.webView?.getComponent(Widget);
    if (!widget) {
      return;
    }
    const margins = notchMargins(this.isFillNotch, view.getStageRect());
    widget.top = margins.top;
    widget.bottom = margins.bottom;
    widget.left = margins.left;
    widget.right = margins.right;
  }

  openMaintain(): void {
    if (this._isIngame) {
      this.onBackHallFromGame();
    }
  }

  onOrientationChanged(): void {
    if (this.webView?.getComponent(Widget)?.enabled === true) {
      this.setWebViewWidgetSize();
    }
  }

  /** The answer does nothing here: a maintenance answer reaches `openMaintain` through the request layer. */
  private readonly _checkMaintain = (): void => {
    NetworkLogic.siteGlobal(
      () => {},
      () => {},
    );
  };

  private _beginOpening(): void {
    hideGameNode();
    const widget = this.webView?.getComponent(Widget);
    if (widget) {
      widget.enabled = false;
    }
    this.webView?.setPosition(this.webView.x, OFF_SCREEN_Y);
    this._browserButton?.remove();
    this._browserButton = null;
  }

  private _finishOpening(): void {
    this._page?.setVisible(true);
    this._awaitingLoad = true;
    this._isIngame = true;
    this._showConnectingLayer();
  }

  private _onLoaded(): void {
    if (!this._awaitingLoad) {
      return;
    }
    this._awaitingLoad = false;
    this.webView?.setPosition(this.webView.x, 0);
    if (this._nodeConnectingBg) {
      this._nodeConnectingBg.active = false;
    }
    this.addWidgetComponent();
  }

  private _showConnectingLayer(): void {
    const show = (prefab: Prefab): void => {
      // A page that loaded or closed before the prefab arrived needs no layer any more.
      if (!this._awaitingLoad || this._nodeConnectingBg || !this.node.isValid) {
        return;
      }
      const layer = instantiate(prefab);
      this.node.addChild(layer);
      this._nodeConnectingBg = layer;
    };
    if (this.pfbConnectingLayer) {
      show(this.pfbConnectingLayer);
      return;
    }
    resources.load(CONNECTING_LAYER, Prefab, (error, prefab) => {
      if (!prefab) {
        logger.warn('加载连接界面失败', String(error));
        return;
      }
      this.pfbConnectingLayer = prefab;
      show(prefab);
    });
  }

  private _runAgentCommand(address: string): void {
    const command = parseAgentRechargeCommand(address);
    switch (command.kind) {
      case 'close':
        this.closeWebView();
        break;
      case 'saveimg':
        saveUrlImageToAlbum(command.url, SAVED_PICTURE, (saved) => {
          // The page may have closed while the picture was saved; nothing to tell then.
          if (this._isAgentRecharge) {
            this._page?.evaluate(`alert(${JSON.stringify(saved ? '保存成功' : '保存失败')})`);
          }
        });
        break;
      case 'ignored':
        break;
    }
  }
}

/** The manager the shell's return button reaches: the one on node "Canvas". */
function managerOnCanvas(): WebViewManager | null {
  return director.find('Canvas')?.getComponent(WebViewManager) ?? null;
}

registerComponent('WebViewManager', WebViewManager);
