import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import type { Animation } from '../../engine/animation/Animation';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { NodePool } from '../../engine/NodePool';
import type { Prefab } from '../../engine/resources/Prefab';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import type { Widget } from '../../engine/widgets/Widget';
import { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import i18n from '../../i18n/i18n';
import type { GameConfig } from '../../models/GameList';
import AudioManager from '../../shared/audio/AudioManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { gameTitle, parseInteger } from '../catalogue/GameCatalogue';
import { insetAlignedForNotch } from '../parts/notchInset';
import { loadFailed } from '../parts/loadFailure';
import { ENTER_CLIP, enterClip } from '../parts/enterClip';
import { matchingGames, revealTiles, TILE_COMPONENT, windowedGrid } from './gameGrid';
import type { WindowedList } from '../../common/WindowedList';
import { vendorEntriesOf } from './vendorEntries';

/** The browser's one command word. */
export type VendorBrowserCommand = 'back';

/** The part of the panel the entrance clip moves. */
const BODY = 'main';

/**
 * One outside vendor's games: a tab per vendor entry of the category, a five-column grid of pooled
 * tiles that draw themselves only once they come into view, and a search over the titles. The hall
 * sets `plateformID` and `gameTypeID` before showing it; it reads them when enabled and forgets them
 * when hidden. Each vendor's list is fetched once and kept for the life of the panel.
 */
export class ThirdGamesListUI extends Component {
  toggleContainer: CommonToggleContainer | null = null;
  aniEnter: Animation | null = null;
  pfbGameItem: Prefab | null = null;
  scvItems: ScrollView | null = null;
  layoutItems: Layout | null = null;
  lbPlateform: Label | null = null;
  lbTotal: Label | null = null;
  ebSearch: EditBox | null = null;
  /** The body's alignment, moved in from the notch on wide screens. */
  wgtMain: Widget | null = null;
  /** The vendor entry to select, then the selected one; 0 for none. */
  plateformID = 0;
  /** The catalogue tab whose vendor entries are the tabs; 0 for none. */
  gameTypeID = 0;
  /** A browser that nobody keeps (opened by a top list's "more") is destroyed rather than hidden on "back". */
  closeDestroys = false;
  _gamesList = new Map<number, readonly GameConfig[]>();
  _urlImgPrefix = '';
  _gameItemPool: NodePool | null = null;
  /** The selected vendor's games, before the search. */
  private _games: readonly GameConfig[] = [];
  private _grid: WindowedList<GameConfig> | null = null;
  /** While the tabs are built: the vendor whose list was asked ahead of them; else 0. */
  private _askedAhead = 0;

  override onLoad(): void {
    this._gameItemPool = new NodePool(TILE_COMPONENT);
    insetAlignedForNotch(this.wgtMain);
    if (this.aniEnter && this.aniEnter.clips.length === 0) {
      this.aniEnter.clips = [enterClip(BODY)];
    }
    if (this.ebSearch) {
      this.ebSearch.placeholder = i18n.t('ThirdGamesListLayer.inp_game');
    }
  }

  override onEnable(): void {
    this._askAhead();
    this._setLabel(this.lbPlateform, '');
    this._setLabel(this.lbTotal, '');
    this.aniEnter?.play(ENTER_CLIP);
    Utils.hideGameNode();
    this.createGamesListToggle();
    this._askedAhead = 0;
  }

  override onDisable(): void {
    this.plateformID = 0;
    this.gameTypeID = 0;
    this.toggleContainer?.clear();
  }

  override onDestroy(): void {
    this._gameItemPool?.clear();
  }

  onBtnClick(_event: unknown, word: VendorBrowserCommand): void {
    switch (word) {
      case 'back':
        AudioManager.playSound('close');
        Utils.showGameNode();
        if (this.closeDestroys) {
          this.node.destroy();
        } else {
          this.node.active = false;
        }
        break;
    }
  }

  /** One tab per vendor entry of the category, in catalogue order; the wanted vendor's tab is selected. */
  createGamesListToggle(): void {
    const strip = this.toggleContainer;
    if (!strip) {
      return;
    }
    for (const entry of vendorEntriesOf(this.gameTypeID)) {
      const tab = strip.addDefaultToggle(gameTitle(entry), entry);
      if (tab && parseInteger(entry.id) === this.plateformID) {
        strip.selectToggle(tab);
      }
    }
  }

  onToggleSelected(tab: ToggleItem): void {
    const entry = tab.userData as GameConfig;
    this._setLabel(this.lbPlateform, gameTitle(entry));
    if (this.ebSearch) {
      this.ebSearch.string = '';
    }
    this.plateformID = parseInteger(entry.id);
    this._scrollToStart();
    this._recycle();
    const cached = this._gamesList.get(this.plateformID);
    if (cached) {
      this.showGameItems(cached);
    } else if (this._askedAhead !== this.plateformID) {
      this._requestGames(this.plateformID);
    }
  }

  onTextChange(text: string, _field: EditBox, word: string): void {
    if (word === 'search') {
      this.searchGame(text);
    }
  }

  onScrollEvent(_view: ScrollView, type: string): void {
    if (type === ScrollViewEvent.Scrolling) {
      this._grid?.refresh();
      this.checkShowItems();
    }
  }

  showGameItems(games: readonly GameConfig[]): void {
    this._setLabel(this.lbTotal, `${i18n.t('BasicsJS.tall')} ${games.length} ${i18n.t('BasicsJS.minGame')}`);
    this._games = games;
    // A list that arrives twice for the selected vendor replaces the grid rather than doubling it.
    this._showInGrid(games);
  }

  /** The tiles that have come into view draw themselves and fetch their pictures. */
  checkShowItems(): void {
    if (this._grid && this.scvItems) {
      revealTiles(this._grid.cells, this.scvItems.node, this._urlImgPrefix);
    }
  }

  searchGame(text: string): void {
    // The matches are laid out from the top: show them from there, and draw those in view.
    this._scrollToStart();
    this._unscheduleMargin();
    this._windowedGrid()?.show(matchingGames(this._games, text));
    this.checkShowItems();
  }

  /**
   * The wanted vendor's list is asked before the panel builds its tabs, so the request's trip and
   * the answer's reading overlap the build; its tab then takes the request up rather than asking again.
   */
  private _askAhead(): void {
    const wanted = this.plateformID;
    const listed = vendorEntriesOf(this.gameTypeID).some((entry) => parseInteger(entry.id) === wanted);
    if (wanted !== 0 && listed && !this._gamesList.has(wanted)) {
      this._askedAhead = wanted;
      this._requestGames(wanted);
    }
  }

  private _requestGames(vendorId: number): void {
    UIManager.showLoadingUI();
    NetworkLogic.getGameList(
      vendorId,
      ({ tabList: games, imgPrefix }) => {
        UIManager.hideLoadingUI();
        if (!this.node.isValid) {
          return;
        }
        this._gamesList.set(vendorId, games);
        this._urlImgPrefix = imgPrefix;
        if (this._showsVendor(vendorId)) {
          this.showGameItems(games);
        }
      },
      (refusal) => {
        // The count line would still count the games of the vendor shown before.
        if (this.node.isValid && this._showsVendor(vendorId)) {
          this._setLabel(this.lbTotal, '');
        }
        loadFailed(refusal);
      },
    );
  }

  /**
   * A vendor's list makes and draws only the rows in view at once; the margin the grid keeps for
   * scrolling is made after the frame that draws them, so the first tiles wait for no unseen ones.
   */
  private _showInGrid(games: readonly GameConfig[]): void {
    this._unscheduleMargin();
    this._windowedGrid()?.show(games, 0);
    this.checkShowItems();
    this.scheduleOnce(this._fillMarginNextFrame);
  }

  private _unscheduleMargin(): void {
    this.unschedule(this._fillMargin);
    this.unschedule(this._fillMarginNextFrame);
  }

  // A timer set outside a frame fires in the next one, before that frame is drawn: a second one
  // waits for the frame after.
  private readonly _fillMarginNextFrame = (): void => this.scheduleOnce(this._fillMargin);

  private readonly _fillMargin = (): void => this._grid?.refresh();

  private _showsVendor(vendorId: number): boolean {
    return this.plateformID === vendorId && this.node.activeInHierarchy;
  }

  private _scrollToStart(): void {
    this.scvItems?.stopAutoScroll();
    this.scvItems?.content?.setPosition(0, 0);
  }

  private _recycle(): void {
    this._games = [];
    this._grid?.show([]);
  }

  private _windowedGrid(): WindowedList<GameConfig> | null {
    const grid = this.layoutItems;
    const view = this.scvItems?.node;
    if (!this._grid && grid && view && this._gameItemPool && this.pfbGameItem) {
      this._grid = windowedGrid(grid, view, this._gameItemPool, this.pfbGameItem);
    }
    return this._grid;
  }

  private _setLabel(label: Label | null, text: string): void {
    if (label) {
      label.string = text;
    }
  }
}

registerComponent('ThirdGamesListUI', ThirdGamesListUI);
