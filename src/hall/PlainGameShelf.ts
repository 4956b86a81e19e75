import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import gameList from '../models/GameList';
import { appEvents, UserEvent } from '../shared/Global';
import { isCategoryName, tabsOf, type CategoryName } from './GameCatalogue';
import { gameTile } from './gameTile';

/**
 * A category layer that lists its category's games plainly, one tile per record in the server's
 * order. It builds its tiles once, when the catalogue first arrives.
 */
export class PlainGameShelf extends Component {
  /** The category name this layer shows ("electronic", …). */
  categoryName = '';
  /** Where the tiles go; a grid layout lays them out. */
  content: Node | null = null;
  private _built = false;

  override onLoad(): void {
    if (!isCategoryName(this.categoryName)) {
      throw new Error(`PlainGameShelf: unknown category "${this.categoryName}"`);
    }
    appEvents.on(UserEvent.GameListChanged, () => this.build(), this);
    if (gameList.serverData) {
      this.build();
    }
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  private build(): void {
    const content = this.content;
    if (this._built || !content || !gameList.serverData) {
      return;
    }
    this._built = true;
    const category = this.categoryName as CategoryName;
    for (const tab of tabsOf(category)) {
      for (const record of tab.twoLevelList ?? []) {
        content.addChild(gameTile(category, record));
      }
    }
  }
}

registerComponent('PlainGameShelf', PlainGameShelf);
