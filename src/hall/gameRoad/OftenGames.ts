import { platform } from '../../platform/currentPlatform';
import { appEvents, UserEvent } from '../../base/Global';
import { StorageKey } from '../../base/StorageKey';
import { isPlayable, type GameConfig } from '../catalogue/GameCatalogue';

/** One often-played game: the record as received and the last entry, in ms since 1970. */
export interface OftenGameEntry {
  readonly gameConfig: GameConfig;
  date: number;
}

/** Entries older than this are dropped at the hall's start. */
export const OFTEN_GAMES_KEEP_MS = 1_296_000_000;

function isEntry(value: unknown): value is OftenGameEntry {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { gameConfig, date } = value as Record<string, unknown>;
  return typeof gameConfig === 'object' && gameConfig !== null && typeof date === 'number';
}

/** The stored list; a missing or unreadable text is an empty list, unreadable entries are left out. */
export function readOftenGames(): OftenGameEntry[] {
  const text = platform().storage.getItem(StorageKey.OftenGames);
  if (text === null || text === '') {
    return [];
  }
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function writeOftenGames(list: readonly OftenGameEntry[]): void {
  platform().storage.setItem(StorageKey.OftenGames, JSON.stringify(list));
}

/** Records an entry into a playable game: a known game gets the new date, a new one is appended and announced. */
export function checkOftenGames(record: GameConfig, now: number = Date.now()): void {
  if (!isPlayable(record)) {
    return;
  }
  const list = readOftenGames();
  const known = list.find((entry) => entry.gameConfig.id === record.id);
  if (known) {
    known.date = now;
  } else {
    list.push({ gameConfig: record, date: now });
    appEvents.emit(UserEvent.AddOftenGameConfig, record);
  }
  writeOftenGames(list);
}

/** Drops every entry last played more than 15 days before `now`; exactly 15 days stays. */
export function refreshOftenGames(now: number = Date.now()): void {
  writeOftenGames(readOftenGames().filter((entry) => now - entry.date <= OFTEN_GAMES_KEEP_MS));
}
