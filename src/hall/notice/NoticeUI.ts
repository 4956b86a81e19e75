import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import noticeData, { type NoticeRecord } from '../../models/NoticeData';
import { platform } from '../../platform/currentPlatform';
import type { WebView, WebViewEvent, WebViewRect } from '../../platform/WebView';
import AudioManager from '../../shared/audio/AudioManager';
import { gameFrame } from '../../shared/webview/gameFrame';
import PopWindowManager, { HALL_NODE_PATH } from '../../shared/overlays/PopWindowManager';
import { pageRectOf, sameRect } from '../../shared/webview/webViewLayout';

export type NoticeCommand = 'close';

/** Links of this scheme leave the notice for the system browser; others open inside the page. */
const BROWSER_SCHEME = 'http';

/**
 * The entry pop-up of the platform's pop-up notices: one tab per notice, the selected notice's HTML in
 * a sandboxed web view over the pop-up. Server HTML never reaches the scene itself.
 */
export class NoticeUI extends Component {
  toggleContainer: CommonToggleContainer | null = null;
  /** The rectangle the page covers. */
  nodeWebView: Node | null = null;
  /** The page last shown, reloaded when the pop-up is shown again. */
  htmlStr = '';
  private _wvContent: WebView | null = null;
  private _frame: WebViewRect | null = null;

  get wvContent(): WebView | null {
    return this._wvContent;
  }

  override onLoad(): void {
    const hall = director.find(HALL_NODE_PATH);
    if (hall && !hall.active) {
      // A full-screen panel covers the hall: this chain ends here, and the next one starts afresh.
      PopWindowManager.clear();
      this.node.destroy();
      return;
    }
    const page = platform().createWebView();
    page.setVisible(false);
    page.setSchemes([BROWSER_SCHEME]);
    page.onEvent((event) => this._onPageEvent(event));
    this._wvContent = page;
  }

  override onEnable(): void {
    this._wvContent?.setVisible(true);
    if (this.htmlStr !== '') {
      this._wvContent?.loadHtml(this.htmlStr, '');
    }
  }

  override start(): void {
    this.createToggles(noticeData.getPopUpItems());
  }

  override lateUpdate(): void {
    if (!this._wvContent || !this.nodeWebView) {
      return;
    }
    const rect = pageRectOf(this.nodeWebView);
    if (!this._frame || !sameRect(rect, this._frame)) {
      this._frame = rect;
      this._wvContent.setFrame(rect);
    }
  }

  override onDisable(): void {
    this._wvContent?.setVisible(false);
  }

  override onDestroy(): void {
    this._wvContent?.destroy();
    this._wvContent = null;
  }

  createToggles(notices: readonly NoticeRecord[]): void {
    for (const notice of notices) {
      this.toggleContainer?.addDefaultToggle(notice.title || i18n.t('task_text.announcement'), notice);
    }
  }

  onSelectToggle(tab: ToggleItem): void {
    const notice = tab.userData as NoticeRecord;
    this.htmlStr = gameFrame(notice.content);
    this._wvContent?.loadHtml(this.htmlStr, '');
  }

  onBtnClick(_event: unknown, command: NoticeCommand): void {
    switch (command) {
      case 'close':
        // A second tap before the pop-up has gone must not open the next entry too.
        if (this.node.isDestroying) {
          return;
        }
        AudioManager.playSound('close');
        this._wvContent?.setVisible(false);
        PopWindowManager.openNext();
        this.node.destroy();
        break;
    }
  }

  private _onPageEvent(event: WebViewEvent): void {
    if (event.kind === 'scheme') {
      platform().device.openUrl(event.url);
    }
  }
}

registerComponent('NoticeUI', NoticeUI);
