import { describe, expect, it } from 'vitest';
import type { GameCatalogue } from '../../models/GameList';
import { gameListAnswer } from '../../shared/requests/operations/gameAnswers';
import { unreadable } from '../../shared/requests/readers';
import { categoryTabId, vendorEntriesOf } from './vendorEntries';

const answer = {
  tabList: [
    {
      id: '2',
      gameTypes: '4',
      twoLevelList: [{ id: 11, entranceFlag: 0 }, { id: 20, entranceFlag: 1 }, null],
    },
    { id: 3, gameTypes: 1, twoLevelList: [{ id: 30, entranceFlag: '0' }, { id: 31 }] },
    { id: 4, gameTypes: '2', twoLevelList: 'not a list' },
  ],
};
const read = gameListAnswer(answer);
const catalogue: GameCatalogue | undefined = read === unreadable ? undefined : read;

describe('vendor entries of a category', () => {
  it('reads the catalogue', () => expect(catalogue).toBeDefined());

  it.each([
    [2, [20]],
    [3, [31]],
    [4, []],
    [9, []],
  ])('tab %s gives the vendor entries %j', (tab, ids) => {
    expect(vendorEntriesOf(tab, catalogue).map((entry) => entry.id)).toEqual(ids);
  });

  it('finds the tab of a category code, or -1', () => {
    expect([categoryTabId(4, catalogue), categoryTabId(1, catalogue), categoryTabId(7, catalogue)]).toEqual([
      2, 3, -1,
    ]);
  });
});
