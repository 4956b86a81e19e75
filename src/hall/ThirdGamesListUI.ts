import { bindClick } from '../common/bindClick';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/widgets/Label';
import type { GameConfig } from '../models/GameList';
import AudioManager from '../shared/AudioManager';
import NetworkLogic from '../shared/NetworkLogic';
import { categoryOfCode } from './GameCatalogue';
import { gameTile } from './gameTile';

const isRecord = (value: unknown): value is GameConfig => typeof value === 'object' && value !== null;

/** The browser's one command word. */
export type VendorBrowserCommand = 'close';

/**
 * The vendor browser: one vendor's games as plain tiles. The hall sets `plateformID` (the vendor
 * entry's id) and `gameTypeID` (its category tab) before showing it; it reads them when enabled and
 * forgets them when hidden. It is kept and shown again for the next vendor entry.
 */
export class ThirdGamesListUI extends Component {
  plateformID = 0;
  gameTypeID = 0;
  content: Node | null = null;
  lbTitle: Label | null = null;
  btnClose: Node | null = null;
  /** Answers of an earlier showing are dropped. */
  private _showing = 0;

  override onLoad(): void {
    bindClick(this.btnClose, this.node, 'ThirdGamesListUI', 'onBtnClick', 'close');
  }

  override onEnable(): void {
    const showing = ++this._showing;
    NetworkLogic.getGameList(this.plateformID, (data) => {
      if (showing === this._showing && this.enabledInHierarchy) {
        this.showGames(data);
      }
    });
  }

  override onDisable(): void {
    this._showing++;
    this.plateformID = 0;
    this.gameTypeID = 0;
    this.content?.destroyAllChildren();
    if (this.lbTitle) {
      this.lbTitle.string = '';
    }
  }

  onBtnClick(_event: unknown, word: VendorBrowserCommand): void {
    switch (word) {
      case 'close':
        AudioManager.playSound('close');
        this.node.active = false;
        break;
    }
  }

  private showGames(data: unknown): void {
    const list = (data as { tabList?: unknown } | null)?.tabList;
    const games = Array.isArray(list) ? list.filter(isRecord) : [];
    if (this.lbTitle) {
      this.lbTitle.string = String(games[0]?.platform ?? '');
    }
    for (const game of games) {
      const category = categoryOfCode(game.platformGameType);
      if (category) {
        this.content?.addChild(gameTile(category, game));
      }
    }
  }
}

registerComponent('ThirdGamesListUI', ThirdGamesListUI);
