import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { PanelWebView } from '../../shared/webview/PanelWebView';
import htmlAfter from '../../shared/webview/pages/htmlAfter';
import { loadFailed } from '../parts/loadFailure';
import { TuiguangHtmlBefore } from './agentPageHeads';

/** The introduction tab: the programme's page, asked for anew every time the tab is shown. */
export class Introduce extends Component {
  webView: PanelWebView | null = null;
  /** The last introduction answer. */
  pages: readonly { readonly tutorialText: string }[] = [];
  private _asked = 0;

  override onLoad(): void {
    this._hidePage();
  }

  override onEnable(): void {
    this._hidePage();
    UIManager.showLoadingUI();
    // Only the answer of the latest showing may fill the page.
    const asked = ++this._asked;
    NetworkLogic.agentGeneralize(
      {},
      (pages) => {
        UIManager.hideLoadingUI();
        const first = pages[0];
        if (!this.node.isValid || asked !== this._asked || !first || !this.webView) {
          return;
        }
        this.pages = pages;
        this.webView.node.active = true;
        this.webView.page.loadHtml(TuiguangHtmlBefore + first.tutorialText + htmlAfter, '');
      },
      (refusal) => asked === this._asked && loadFailed(refusal),
    );
  }

  private _hidePage(): void {
    if (this.webView) {
      this.webView.node.active = false;
    }
  }
}

registerComponent('Introduce', Introduce);
