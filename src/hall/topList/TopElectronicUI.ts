import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import type { Widget } from '../../engine/widgets/Widget';
import { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import type { GameConfig } from '../../models/GameList';
import AudioManager from '../../shared/audio/AudioManager';
import { GameType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { insetAlignedForNotch } from '../parts/notchInset';
import { loadFailed } from '../parts/loadFailure';
import { ThirdGamesListUI } from '../vendorBrowser/ThirdGamesListUI';
import { makeTopRow } from './topRows';
import { categoryTabId } from '../vendorBrowser/vendorEntries';

/** The top list's command words. */
export type TopListCommand = 'home' | 'more';

/**
 * The server's ranked top games of one category in a horizontal row; "more" opens a vendor browser
 * of the same category. The opener sets `gameType` before the panel starts.
 */
export class TopElectronicUI extends Component {
  /** A `GameType` code: Electronic, Chess or Fish. */
  gameType = 0;
  pfbThirdGamesListUI: Prefab | null = null;
  nodeTemplateItem: Node | null = null;
  lyContent: Layout | null = null;
  nodeNoData: Node | null = null;
  nodeMore: Node | null = null;
  nodeQipai: Node | null = null;
  nodeDianzi: Node | null = null;
  nodeBuyu: Node | null = null;
  nodeLeft: Node | null = null;
  nodeRight: Node | null = null;
  /** The body's alignment, moved in from the notch on wide screens. */
  wgtMain: Widget | null = null;
  _topGames: GameConfig[] = [];
  /** Id of the catalogue tab of `gameType`; -1 when there is none. */
  _electronicID = -1;

  override onLoad(): void {
    this.nodeTemplateItem?.removeFromParent();
    insetAlignedForNotch(this.wgtMain);
  }

  override start(): void {
    Utils.hideGameNode();
    this._electronicID = categoryTabId(this.gameType);
    const type = Number(this.gameType);
    this._show(this.nodeMore, type !== Number(GameType.Fish));
    this._show(this.nodeDianzi, type === Number(GameType.Electronic));
    this._show(this.nodeQipai, type === Number(GameType.Chess));
    this._show(this.nodeBuyu, type === Number(GameType.Fish));
    UIManager.showLoadingUI();
    NetworkLogic.hotPlusGames(
      this.gameType,
      (games) => {
        UIManager.hideLoadingUI();
        if (this._live()) {
          this._showGames(games);
        }
      },
      // A list closed before the failure came says it in a toast.
      (refusal) => loadFailed(refusal, this._live() ? this.nodeNoData : null),
    );
  }

  override onDestroy(): void {
    this.nodeTemplateItem?.destroy();
  }

  onBtnClick(_event: unknown, word: TopListCommand): void {
    switch (word) {
      case 'home':
        AudioManager.playSound('close');
        this.node.destroy();
        Utils.showGameNode();
        break;
      case 'more':
        AudioManager.playSound('show');
        this._openVendorBrowser();
        break;
    }
  }

  onScrollViewEvent(_view: ScrollView, type: string): void {
    if (type === ScrollViewEvent.Scrolling) {
      this.checkLeftAndRightBtn();
    }
  }

  createItems(): void {
    const template = this.nodeTemplateItem;
    const content = this.lyContent?.node;
    if (!template || !content) {
      return;
    }
    this._topGames.forEach((record, index) => makeTopRow(template, content, record, index));
  }

  /** An arrow shows on each side where the row runs past its window. */
  checkLeftAndRightBtn(): void {
    const row = this.lyContent?.node;
    const window = row?.parent;
    if (!row || !window) {
      return;
    }
    this._show(this.nodeLeft, row.x < 0);
    this._show(this.nodeRight, row.x + row.width > window.width);
  }

  private _showGames(games: GameConfig[]): void {
    this._topGames = games;
    this._show(this.nodeNoData, games.length === 0);
    this.createItems();
    this.lyContent?.updateLayout();
    this.checkLeftAndRightBtn();
  }

  /** A browser of its own, listing the category's vendors with the first one selected, in place of this list. */
  private _openVendorBrowser(): void {
    const node = this.pfbThirdGamesListUI ? instantiate(this.pfbThirdGamesListUI) : null;
    const browser = node?.getComponent(ThirdGamesListUI);
    if (!node || !browser) {
      return;
    }
    if (browser.toggleContainer) {
      browser.toggleContainer.isSelectFirstItem = true;
    }
    browser.gameTypeID = this._electronicID;
    browser.closeDestroys = true;
    this.node.parent?.addChild(node);
    this.node.destroy();
  }

  private _live(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }

  private _show(node: Node | null, shown: boolean): void {
    if (node) {
      node.active = shown;
    }
  }
}

registerComponent('TopElectronicUI', TopElectronicUI);
