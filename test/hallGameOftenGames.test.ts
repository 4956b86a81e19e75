/*
 * Checks the stored list of often-played games: how entries are added, dated, expired and read
 * back. Each test gets a fresh memory platform, so its storage starts empty, and the current time
 * is passed in as a number, which makes the age limit exact to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checkOftenGames,
  OFTEN_GAMES_KEEP_MS,
  readOftenGames,
  refreshOftenGames,
} from '../src/hall/gameRoad/OftenGames';
import type { GameConfig } from '../src/hall/catalogue/GameCatalogue';
import { setPlatform } from '../src/platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../src/platform/memory/createMemoryPlatform';
import { appEvents, UserEvent } from '../src/base/Global';
import { StorageKey } from '../src/base/StorageKey';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
});

const NOW = 1_800_000_000_000;
// The server may send the flag as text; the record type names only its number form.
const game = (id: number, entranceFlag: unknown = 0): GameConfig =>
  ({ id, entranceFlag, gameTitleCn: `game ${id}` }) as GameConfig;

describe('often-played games', () => {
  it('keeps one entry per game with the later date, announces only new ones, and skips vendor entries', () => {
    const added: unknown[] = [];
    const hear = (record: unknown): void => void added.push(record);
    // Listens only around the four calls and is removed afterwards, so no other test feeds this
    // list.
    appEvents.on(UserEvent.AddOftenGameConfig, hear);
    checkOftenGames(game(1), NOW);
    checkOftenGames(game(2, '0'), NOW + 1);
    checkOftenGames(game(1), NOW + 5);
    // A flag of 1 marks a vendor entry, which is not stored; the text "0" two lines above counts
    // as an ordinary game.
    checkOftenGames(game(3, 1), NOW + 6);
    appEvents.off(UserEvent.AddOftenGameConfig, hear);
    // Game 1 keeps its first place although its date moved on by 5.
    expect(readOftenGames().map((e) => [e.gameConfig.id, e.date])).toEqual([
      [1, NOW + 5],
      [2, NOW + 1],
    ]);
    expect(added).toEqual([game(1), game(2, '0')]);
  });

  // The limit is inclusive: an age equal to OFTEN_GAMES_KEEP_MS stays, and one more millisecond
  // removes the entry.
  it('keeps an entry exactly 15 days old and drops one a millisecond older', () => {
    platform.storage.setItem(
      StorageKey.OftenGames,
      JSON.stringify([
        { gameConfig: game(1), date: NOW - OFTEN_GAMES_KEEP_MS },
        { gameConfig: game(2), date: NOW - OFTEN_GAMES_KEEP_MS - 1 },
      ]),
    );
    refreshOftenGames(NOW);
    expect(readOftenGames().map((e) => e.gameConfig.id)).toEqual([1]);
  });

  // Three kinds of bad content: text that does not parse, valid JSON that is no list, and a list
  // whose entry is unusable.
  it.each(['not json', '{"a":1}', '[{"date":"x"}]'])('reads %j as an empty list', (text) => {
    platform.storage.setItem(StorageKey.OftenGames, text);
    expect(readOftenGames()).toEqual([]);
  });
});
