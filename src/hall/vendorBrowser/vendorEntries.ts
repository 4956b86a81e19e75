import gameList, { looseEquals, type GameCatalogue, type GameConfig } from '../../models/GameList';
import { isPlayable, parseInteger } from '../catalogue/GameCatalogue';

/** The vendor entries (not the playable games) of the category tab whose id is `gameTypeID`. */
export function vendorEntriesOf(
  gameTypeID: number,
  catalogue: GameCatalogue | undefined = gameList.serverData,
): GameConfig[] {
  const tab = (catalogue?.tabList ?? []).find((candidate) => parseInteger(candidate.id) === gameTypeID);
  return (tab?.twoLevelList ?? []).filter((record) => !isPlayable(record));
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
