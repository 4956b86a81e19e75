/*
 * Exercises catalogue storage and lookups on one small fixture whose codes mix numbers and text,
 * because some lookups compare loosely and others strictly. The hot tab comes first and repeats a
 * slot game, which shows which lookups skip it.
 */
import { describe, expect, it } from 'vitest';
import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';
import { GameList, looseEquals, type GameCatalogue } from './GameList';

/**
 * The two slots differ in the type of `platformGameType`, 4 against "4", and in id; the hot tab's
 * copy carries id 99.
 */
const slotA = { platformGameType: 4, platform: 'PG', entranceFlag: 0, gameListId: 11 };
const slotB = { platformGameType: '4', platform: 'PG', entranceFlag: 0, gameListId: 12 };
const catalogue: GameCatalogue = {
  imgPrefix: 'http://img/',
  tabList: [
    { gameTypes: '', categoryName: 'hot', twoLevelList: [{ ...slotA, gameListId: 99 }] },
    { gameTypes: '5', categoryName: 'live', twoLevelList: [] },
    { gameTypes: '4', categoryName: 'slots', twoLevelList: [slotA, slotB] },
    {
      gameTypes: '1',
      categoryName: 'chess',
      twoLevelList: [{ platformGameType: 1, platform: 'KY', entranceFlag: 1 }],
    },
  ],
};

function loaded(): GameList {
  const list = new GameList();
  list.serverData = catalogue;
  return list;
}

describe('GameList', () => {
  // The event fires inside the setter, so the count is ready without waiting; the listener must
  // come off because `appEvents` is shared between instances.
  it('announces a stored catalogue', () => {
    let count = 0;
    const onChange = () => count++;
    appEvents.on(UserEvent.GameListChanged, onChange);
    loaded();
    appEvents.off(UserEvent.GameListChanged, onChange);
    expect(count).toBe(1);
  });

  it.each([
    [5, 'live'],
    ['4', 'slots'],
    ['', 'hot'],
    [7, undefined],
    [null, undefined],
  ])('finds the tab of category %j', (code, name) => {
    expect(loaded().getGameListByType(code).categoryName).toBe(name);
  });

  it('answers an empty record and null before any catalogue', () => {
    const empty = new GameList();
    expect(empty.getGameListByType(4)).toEqual({});
    expect(empty.getGameConfigById({ gameType: 4, gamePlat: 'PG', gameListId: 11 })).toBeNull();
  });

  // Id 50 matches neither slot, so the walk ends on slotB, the last of the right type and vendor.
  // `toBe` requires the catalogue's own object, not a copy.
  it.each([
    ['the asked playable game, skipping the hot tab', { gameType: 4, gamePlat: 'PG', gameListId: 11 }, slotA],
    ['the later match when no id matches', { gameType: '4', gamePlat: 'PG', gameListId: 50 }, slotB],
    [
      'a vendor entry at once',
      { gameType: 1, gamePlat: 'KY', gameListId: 1 },
      catalogue.tabList?.[3]?.twoLevelList?.[0],
    ],
    ['null when the vendor is unknown', { gameType: 4, gamePlat: 'XX', gameListId: 11 }, null],
  ])('getGameConfigById gives %s', (_, query, expected) => {
    expect(loaded().getGameConfigById(query)).toBe(expected);
  });

  // This lookup includes the hot tab, so 4 finds "hot" before "slots"; "1" misses the numeric 1.
  it('names the category of a strictly equal game type', () => {
    expect(loaded().getCategoryNameByTypeId(4)).toBe('hot');
    expect(loaded().getCategoryNameByTypeId('1')).toBeUndefined();
  });

  // Values of one type are compared as they are, so "4" and "04" differ; only mixed types go
  // through `Number`.
  it.each([
    ['3', 3, true],
    [null, undefined, true],
    [null, '', false],
    [null, 0, false],
    ['a', 'a', true],
    ['4', '04', false],
  ])('looseEquals(%j, %j) is %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
  });
});
