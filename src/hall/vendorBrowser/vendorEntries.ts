import gameList, { looseEquals, type GameCatalogue, type GameConfig } from '../../models/GameList';
import { isPlayable, parseInteger } from '../catalogue/GameCatalogue';

/** One vendor's games as the game-list answer carries them, read at the border. */
export interface VendorList {
  readonly games: readonly GameConfig[];
  /** Base address of every `gameImageUrl1` of the answer. */
  readonly imgPrefix: string;
}

const isRecord = (value: unknown): value is GameConfig =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The vendor entries (not the playable games) of the category tab whose id is `gameTypeID`. */
export function vendorEntriesOf(
  gameTypeID: number,
  catalogue: GameCatalogue | undefined = gameList.serverData,
): GameConfig[] {
  const tab = (catalogue?.tabList ?? []).find((candidate) => parseInteger(candidate.id) === gameTypeID);
  const records: unknown = tab?.twoLevelList;
  return Array.isArray(records) ? records.filter(isRecord).filter((record) => !isPlayable(record)) : [];
}

/** A vendor's flat game list; anything that is not a record counts as no games. */
export function readVendorList(data: unknown): VendorList {
  const answer = isRecord(data) ? data : {};
  const games = Array.isArray(answer.tabList) ? answer.tabList.filter(isRecord) : [];
  const imgPrefix = typeof answer.imgPrefix === 'string' ? answer.imgPrefix : '';
  return { games, imgPrefix };
}

/** The id of the catalogue tab of a category code ("4", "1", "2"), or -1 when there is none. */
export function categoryTabId(
  gameType: number,
  catalogue: GameCatalogue | undefined = gameList.serverData,
): number {
  const tab = (catalogue?.tabList ?? []).find((candidate) =>
    looseEquals(candidate.gameTypes, String(gameType)),
  );
  const id = parseInteger(tab?.id);
  return tab && Number.isFinite(id) ? id : -1;
}
