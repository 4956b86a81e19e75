import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';

type Code = string | number | null | undefined;

/** A game record as the catalogue sends it; only the fields looked up here are named. */
export interface GameConfig {
  readonly platformGameType?: Code;
  readonly platform?: Code;
  /** 0 (also "0") a playable game, 1 a vendor entry with its own game list. */
  readonly entranceFlag?: Code;
  readonly gameListId?: Code;
  readonly [field: string]: unknown;
}

export interface GameTab {
  readonly id?: Code;
  /** The category code as text; empty or null for the hot tab. */
  readonly gameTypes?: Code;
  readonly categoryName?: string | null;
  /** A number or numeric text; smaller first. */
  readonly sort?: Code;
  readonly twoLevelList?: readonly GameConfig[] | null;
  readonly [field: string]: unknown;
}

export interface GameCatalogue {
  readonly tabList?: readonly GameTab[];
  readonly imgPrefix?: string;
  readonly [field: string]: unknown;
}

export interface GameQuery {
  readonly gameType: Code;
  readonly gamePlat: Code;
  readonly gameListId: Code;
}

/** The server's loose equality for the values a catalogue holds: "3" equals 3, null only null or absent. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  if (typeof a === typeof b) {
    return a === b;
  }
  return Number(a) === Number(b);
}

const isHotTab = (tab: GameTab): boolean =>
  tab.gameTypes === null || tab.gameTypes === undefined || tab.gameTypes === '';

/** The lobby's game catalogue as the server answered it. */
export class GameList {
  private catalogue: GameCatalogue | undefined;

  get serverData(): GameCatalogue | undefined {
    return this.catalogue;
  }

  /** Every shelf rebuilds itself on the change event. */
  set serverData(catalogue: GameCatalogue | undefined) {
    this.catalogue = catalogue;
    appEvents.emit(UserEvent.GameListChanged);
  }

  /** The first tab of the category, or an empty record (also before any catalogue arrived). */
  getGameListByType(code: Code): GameTab {
    return this.tabs().find((tab) => looseEquals(tab.gameTypes, code)) ?? {};
  }

  /**
   * The game a task points at. Hot tabs repeat other tabs' games and are skipped. A playable game with
   * the asked id, or a vendor entry, ends the walk; otherwise the last match wins.
   */
  getGameConfigById(query: GameQuery): GameConfig | null {
    let last: GameConfig | null = null;
    for (const tab of this.tabs()) {
      if (isHotTab(tab)) {
        continue;
      }
      for (const game of tab.twoLevelList ?? []) {
        if (!looseEquals(game.platformGameType, query.gameType) || game.platform !== query.gamePlat) {
          continue;
        }
        if ((game.entranceFlag === 0 && game.gameListId === query.gameListId) || game.entranceFlag === 1) {
          return game;
        }
        last = game;
      }
    }
    return last;
  }

  getCategoryNameByTypeId(code: Code): string | null | undefined {
    const holds = (tab: GameTab) => (tab.twoLevelList ?? []).some((game) => game.platformGameType === code);
    return this.tabs().find(holds)?.categoryName;
  }

  /** Forgets the catalogue silently, as at load. */
  reset(): void {
    this.catalogue = undefined;
  }

  private tabs(): readonly GameTab[] {
    return this.catalogue?.tabList ?? [];
  }
}

const gameList = new GameList();
export default gameList;
