/*
 * Fills a tab group with one tab per pop-up notice and shows the selected notice's HTML in an
 * embedded page. Link handling is set up on the page before the first tab is added, so it is in
 * place by the time a notice is loaded.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import i18n from '../../i18n/i18n';
import noticeData, { type NoticeRecord } from '../../models/NoticeData';
import { platform } from '../../platform/currentPlatform';
import { isWebAddress } from '../../platform/webAddress';
import { gameFrame } from '../../shared/webview/gameFrame';
import type { PanelWebView } from '../../shared/webview/PanelWebView';

/** Links of this scheme leave the page for the system browser. */
const BROWSER_SCHEME = 'http';

/** The centre's notices tab: the pages of the hall's pop-up notices, one tab each. */
export class ActivityNotices extends Component {
  toggleContainer: CommonToggleContainer | null = null;
  webView: PanelWebView | null = null;

  override start(): void {
    const page = this.webView?.page;
    page?.setSchemes([BROWSER_SCHEME]);
    // A matching scheme is not enough: the address must also pass isWebAddress before it goes to
    // the device.
    page?.onEvent((event) => {
      if (event.kind === 'scheme' && isWebAddress(event.url)) {
        platform().device.openUrl(event.url);
      }
    });
    for (const notice of noticeData.getPopUpItems()) {
      this.toggleContainer?.addDefaultToggle(notice.title || i18n.t('task_text.announcement'), notice);
    }
  }

  /**
   * The cast is unchecked and relies on start passing the whole notice as each tab's user data.
   */
  onSelectToggle(tab: ToggleItem): void {
    const notice = tab.userData as NoticeRecord;
    this.webView?.page.loadHtml(gameFrame(notice.content), '');
  }
}

registerComponent('ActivityNotices', ActivityNotices);
