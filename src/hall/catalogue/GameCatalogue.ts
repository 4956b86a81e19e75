import type { Component } from '../../engine/Component';
import analytic from '../../lib/analytic/Analytic';
import gameList, {
  type GameCatalogue as Catalogue,
  type GameConfig,
  type GameTab,
} from '../../models/GameList';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';

export type { GameConfig, GameTab } from '../../models/GameList';

/** The eight lobby categories: the toggle names of the bar, the layer keys and the art-table keys. */
export const CATEGORY_NAMES = [
  'topgames',
  'chessandcard',
  'fish',
  'esports',
  'electronic',
  'livevideo',
  'sports',
  'lottery',
] as const;

export type CategoryName = (typeof CATEGORY_NAMES)[number];

/** Category code 1 to 7 → name; the hot tab has no code. */
const BY_CODE: readonly CategoryName[] = CATEGORY_NAMES.slice(1);

export function isCategoryName(value: string): value is CategoryName {
  return (CATEGORY_NAMES as readonly string[]).includes(value);
}

/** Whole numbers only, as the server's integer parsing reads a leading number ("04" → 4, "2x" → 2). */
export function parseInteger(value: unknown): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  return typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
}

/** A text or number field as text; anything else is "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The category of a game's own code (`platformGameType`); null outside 1 to 7. */
export function categoryOfCode(code: unknown): CategoryName | null {
  return BY_CODE[parseInteger(code) - 1] ?? null;
}

/** The category a tab shows; null for a code outside 1 to 7, which has no toggle. */
export function categoryOfTab(tab: GameTab): CategoryName | null {
  const code = tab.gameTypes;
  if (code === null || code === undefined || code === '') {
    return 'topgames';
  }
  return categoryOfCode(code);
}

/** The tabs of one category, in the server's order. */
export function tabsOf(
  category: CategoryName,
  catalogue: Catalogue | undefined = gameList.serverData,
): GameTab[] {
  return (catalogue?.tabList ?? []).filter((tab) => categoryOfTab(tab) === category);
}

/** `entranceFlag` 0 (also as the text "0") is a playable game; anything else a vendor entry. */
export function isPlayable(record: GameConfig): boolean {
  return parseInteger(record.entranceFlag) === 0;
}

/** "0", empty or absent is open; any other status refuses entry. */
export function isUnderMaintenance(record: GameConfig): boolean {
  const status = textOf(record.gameStatus);
  return status !== '' && status !== '0';
}

export function gameTitle(record: GameConfig): string {
  const title = record.gameTitleCn;
  return typeof title === 'string' ? title : '';
}

/** The record's picture: `imgPrefix` followed by its `gameImageUrl1`; "" when it has none. */
export function pictureAddress(
  record: GameConfig,
  catalogue: Catalogue | undefined = gameList.serverData,
): string {
  const path = record.gameImageUrl1;
  return typeof path === 'string' && path !== '' ? `${catalogue?.imgPrefix ?? ''}${path}` : '';
}

const SLOW_ANSWER_S = 3;

/**
 * Fetches the lobby catalogue into `GameList` (every shelf rebuilds on its change event). A slow answer
 * is reported once; a transport failure asks for another line and fetches again.
 */
export function pullGameList(owner: Component): void {
  const slow = (): void => analytic.postMessage('HallUI', 'get game list slow');
  owner.scheduleOnce(slow, SLOW_ANSWER_S);
  NetworkLogic.getGameList(
    undefined,
    (catalogue) => {
      owner.unschedule(slow);
      gameList.serverData = catalogue;
    },
    (refusal) => {
      owner.unschedule(slow);
      if (refusal === undefined) {
        UIManager.showChangeDomainUI(() => pullGameList(owner));
      }
    },
  );
}
