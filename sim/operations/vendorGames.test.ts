import { describe, expect, it } from 'vitest';
import type { OperationRequest } from './Operation';
import { hotPlusGames, vendorGameList } from './vendorGames';

const vendor = (id: number, platform: string, gameCategoryId: number) => ({
  id,
  platform,
  gameCategoryId,
  platformGameType: 4,
  entranceFlag: 1,
});

const catalogue = {
  tabList: [
    {
      id: 2,
      gameTypes: '4',
      twoLevelList: [vendor(20, 'PG', 2), vendor(24, 'MG', 2), { id: 11, entranceFlag: 0 }],
    },
    {
      id: 5,
      gameTypes: '2',
      twoLevelList: Array.from({ length: 6 }, (_, i) => ({ id: 50 + i, entranceFlag: 0 })),
    },
  ],
};

function request(query: Record<string, string> = {}): OperationRequest {
  return { state: { answers: { getGameList: catalogue } }, query } as unknown as OperationRequest;
}

describe('vendor game lists', () => {
  it('answer per vendor entry: the 23 of PG, a shorter list elsewhere, none for an id that is no vendor', () => {
    const pg = vendorGameList(request(), '20');
    expect(pg).toHaveLength(23);
    expect(pg[0]).toMatchObject({ id: 2001, gameCategoryId: 2, platform: 'PG', entranceFlag: 0 });
    expect(pg.map((game) => game.gameImageUrl1)).toContain('pg-2023.png');
    expect(new Set(pg.map((game) => game.gameTitleCn)).size).toBe(23);
    expect(vendorGameList(request(), '24').length).toBeLessThan(23);
    expect([vendorGameList(request(), '11'), vendorGameList(request(), '99')]).toEqual([[], []]);
  });

  it('hold maintained games and titles that differ only in case', () => {
    const pg = vendorGameList(request(), '20');
    expect(new Set(pg.map((game) => game.gameStatus))).toEqual(new Set(['0', '1', '2']));
    const titles = pg.map((game) => String(game.gameTitleCn));
    expect(titles.filter((title) => title.includes('Tiger')).length).toBeGreaterThan(0);
    expect(titles.filter((title) => title.includes('tiger')).length).toBeGreaterThan(0);
  });
});

describe('hotPlusGames', () => {
  const ranked = (gameType: string) =>
    (hotPlusGames.handle(request({ gameType })) as { data: { id: number }[] }).data.map((game) => game.id);

  it('ranks the category’s games with the vendors taking turns, cut to the category’s length', () => {
    expect(ranked('4')).toEqual([2001, 2401, 11, 2002, 2402, 2003, 2403, 2004, 2404, 2005, 2405, 2006]);
    expect(ranked('2')).toEqual([50, 51, 52, 53]);
    expect(ranked('1')).toEqual([]);
  });
});
