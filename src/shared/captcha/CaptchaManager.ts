import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { platform } from '../../platform/currentPlatform';
import type { WebView, WebViewEvent, WebViewRect } from '../../platform/WebView';
import logger from '../../base/Logger';
import { isNative } from '../native/nativeBridge';
import { sameRect, windowRectOf } from '../webview/webViewLayout';
import { CAPTCHA_VENDOR_HOST, CaptchaHtmlString } from './CaptchaMock';
import { parseSizeReport } from './sizeReport';

export type OnCaptchaValidate = (validate: string) => void;
export type OnCaptchaFailed = (message: string) => void;

/**
 * These texts go to the failure callback as they stand; an error reported by the page arrives
 * there as its own text instead.
 */
export const CaptchaFailure = {
  NoId: 'captchaId 未设置',
  Browser: '当前组件面向原生 WebView，本地脚本请在 Web 端自行集成',
  Timeout: '验证超时',
} as const;

const SCHEME = 'yidun';
const TEMP_NODE = 'YidunWebView_Temp';
/** Off screen while the page loads, so a half-drawn captcha is never seen. */
const HIDDEN_Y = 10000;
/** Lets the page show its own success mark before the view goes away. */
const WIND_DOWN_S = 0.85;

/**
 * One slider-captcha attempt in a web view of its own. Exactly one of these ends it: the validate
 * callback, the failure callback, or the player's close without a callback; the node is gone after each.
 */
export class CaptchaManager extends Component {
  private _captchaId = '';
  private _tempWVNode: Node | null = null;
  private _page: WebView | null = null;
  /**
   * The frame last given to the web view, kept so that lateUpdate can skip frames in which nothing
   * moved.
   */
  private _pageFrame: WebViewRect | null = null;
  /**
   * Cancels the pending time limit when called; null when none is armed.
   */
  private _closeTimer: (() => void) | null = null;
  private _onValidateCallback: OnCaptchaValidate | null = null;
  private _onFailedCallback: OnCaptchaFailed | null = null;
  /**
   * The web view's listener calls through this field, so teardown can silence late events by
   * swapping in an empty function.
   */
  private _onPageEvent: (event: WebViewEvent) => void = () => {};

  get captchaId(): string {
    return this._captchaId;
  }

  setup(onValidate: OnCaptchaValidate, onFailed: OnCaptchaFailed): void {
    this._onValidateCallback = onValidate;
    this._onFailedCallback = onFailed;
  }

  /**
   * The promise resolves without waiting for the player; the outcome comes only through the
   * callbacks. For an empty id or a browser the failure callback has already run when this
   * returns.
   */
  trigger(captchaId: string, timeoutSeconds?: number): Promise<void> {
    this._captchaId = captchaId;
    if (captchaId === '') {
      this._fail(CaptchaFailure.NoId);
    } else if (!isNative()) {
      this._fail(CaptchaFailure.Browser);
    } else {
      this._openPage(captchaId);
      this._armTimeout(timeoutSeconds);
    }
    return Promise.resolve();
  }

  /**
   * Ends the attempt silently. Destroying the node may lead to onDestroy and a second _teardown,
   * which returns early because the holder node is already forgotten.
   */
  close(): void {
    this._onValidateCallback = null;
    this._onFailedCallback = null;
    this._teardown();
    this.node.destroy();
  }

  /**
   * The web view is not drawn by the scene, so it has to be moved after its holder node. This is
   * what brings the page into sight once "resize" puts the node at 0, 0.
   */
  override lateUpdate(): void {
    if (!this._page || !this._tempWVNode) {
      return;
    }
    const rect = windowRectOf(this._tempWVNode);
    if (!this._pageFrame || !sameRect(rect, this._pageFrame)) {
      this._pageFrame = rect;
      this._page.setFrame(rect);
    }
  }

  override onDestroy(): void {
    this._onValidateCallback = null;
    this._onFailedCallback = null;
    this._teardown();
  }

  private _openPage(captchaId: string): void {
    const temp = new Node(TEMP_NODE);
    temp.setContentSize(this.node.width, this.node.height);
    temp.setPosition(0, HIDDEN_Y);
    temp.opacity = 0;
    this.node.addChild(temp);
    this._tempWVNode = temp;
    const page = platform().createWebView();
    page.setSchemes([SCHEME]);
    this._onPageEvent = (event) => {
      if (event.kind === 'scheme') {
        this._onMessage(event.url);
      }
    };
    page.onEvent((event) => this._onPageEvent(event));
    // The view is made visible from the start; it stays out of sight through its node's position.
    page.setVisible(true);
    page.loadHtml(CaptchaHtmlString(captchaId), CAPTCHA_VENDOR_HOST);
    this._page = page;
  }

  /** A plain clock timer: it keeps running whatever the component's own timers do. */
  private _armTimeout(timeoutSeconds: number | undefined): void {
    this._cancelTimeout();
    // A missing or NaN limit becomes 0, which fails the attempt at the director's next chance
    // rather than leaving it open without a limit. A value of 30 becomes 30000 ms.
    const seconds = typeof timeoutSeconds === 'number' && !Number.isNaN(timeoutSeconds) ? timeoutSeconds : 0;
    this._closeTimer = director.after(seconds * 1000, () => {
      // The timer has fired, so its cancel function is dropped before _fail reaches
      // _cancelTimeout.
      this._closeTimer = null;
      this._fail(CaptchaFailure.Timeout);
    });
  }

  private _cancelTimeout(): void {
    this._closeTimer?.();
    this._closeTimer = null;
  }

  private _onMessage(url: string): void {
    try {
      const rest = url.replace(`${SCHEME}://`, '');
      const split = rest.indexOf('?data=');
      const command = split < 0 ? rest : rest.slice(0, split);
      const data = split < 0 ? '' : rest.slice(split + '?data='.length);
      this._handle(command, data);
    } catch (error) {
      logger.warn('验证消息处理失败', String(error));
    }
  }

  private _handle(command: string, data: string): void {
    switch (command) {
      case 'onVerify':
        this._onVerify(data);
        return;
      case 'resize':
        logger.log('验证码尺寸', parseSizeReport(data));
        // Only the position changes here; the next lateUpdate sees a new rectangle and passes it
        // to the web view.
        this._tempWVNode?.setPosition(0, 0);
        if (this._tempWVNode) {
          this._tempWVNode.opacity = 255;
        }
        return;
      case 'close':
        this.close();
        return;
      case 'error':
        this._fail(data);
        return;
      default:
        return;
    }
  }

  private _onVerify(validate: string): void {
    // Cancelled first, so the limit cannot run out during the wind-down.
    this._cancelTimeout();
    // The validate text is a one-time credential: only its size goes to the log.
    logger.log('验证通过', { length: validate.length });
    const onValidate = this._onValidateCallback;
    // Both fields are emptied before the call, so a second "onVerify", or an "error" during the
    // wind-down, reports nothing more.
    this._onValidateCallback = null;
    this._onFailedCallback = null;
    onValidate?.(validate);
    this.scheduleOnce(() => {
      this._page?.clear();
      this._tempWVNode?.destroy();
      this.node.destroy();
    }, WIND_DOWN_S);
  }

  private _fail(message: string): void {
    const onFailed = this._onFailedCallback;
    this._onFailedCallback = null;
    this._onValidateCallback = null;
    onFailed?.(message);
    this.close();
  }

  private _teardown(): void {
    this._cancelTimeout();
    const temp = this._tempWVNode;
    const page = this._page;
    // Forgetting both at once makes a repeated call harmless and stops lateUpdate from touching a
    // view that is on its way out.
    this._tempWVNode = null;
    this._page = null;
    if (!temp) {
      return;
    }
    try {
      this._onPageEvent = () => {};
      temp.setContentSize(0, 0);
      page?.clear();
      // A "close" or "error" message gets here from inside the page's own event callback, so the
      // page is destroyed in a later turn, after that callback has returned.
      director.after(0, () => {
        page?.destroy();
        temp.destroy();
      });
    } catch (error) {
      logger.warn('验证视图拆除失败', String(error));
      page?.destroy();
      temp.destroy();
    }
  }
}

registerComponent('CaptchaManager', CaptchaManager);
