import { describe, expect, it } from 'vitest';
import type { GameCatalogue } from '../../models/GameList';
import { categoryTabId, readVendorList, vendorEntriesOf } from './vendorEntries';

const catalogue = {
  tabList: [
    {
      id: '2',
      gameTypes: '4',
      twoLevelList: [{ id: 11, entranceFlag: 0 }, { id: 20, entranceFlag: 1 }, null],
    },
    { id: 3, gameTypes: 1, twoLevelList: [{ id: 30, entranceFlag: '0' }, { id: 31 }] },
    { id: 4, gameTypes: '2', twoLevelList: 'not a list' },
  ],
} as unknown as GameCatalogue;

describe('vendor entries of a category', () => {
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

describe('a vendor list answer', () => {
  it.each([
    [{ tabList: [{ id: 1 }, 'x', null], imgPrefix: 'http://p/' }, 1, 'http://p/'],
    [{ tabList: 'x', imgPrefix: 5 }, 0, ''],
    [null, 0, ''],
    [[{ id: 1 }], 0, ''],
  ])('%j reads as %i games under "%s"', (data, count, prefix) => {
    const list = readVendorList(data);
    expect([list.games.length, list.imgPrefix]).toEqual([count, prefix]);
  });
});
