import { describe, expect, it } from 'vitest';
import { gamePicturePng, isGamePicture } from '../pages/gamePicture';
import { gameCatalogue } from './gameCatalogue';

const catalogue = gameCatalogue();
const tab = (gameTypes: string) =>
  catalogue.tabList.find((t) => t.gameTypes === gameTypes)?.twoLevelList ?? [];
const records = catalogue.tabList.flatMap((t) => t.twoLevelList);

describe('the lobby catalogue', () => {
  it.each([
    ['', 30],
    ['4', 20],
    ['1', 20],
    ['2', 12],
    ['7', 8],
    ['5', 6],
    ['3', 4],
    ['6', 4],
  ])('tab %j holds %d records', (gameTypes, count) => {
    expect(tab(gameTypes)).toHaveLength(count);
  });

  it('the hot tab lists playable games only, each once, games in maintenance "1" and "2" among them', () => {
    const hot = tab('');
    expect(hot.every((g) => g.entranceFlag === 0)).toBe(true);
    expect(new Set(hot.map((g) => g.id)).size).toBe(hot.length);
    expect(new Set(hot.map((g) => g.gameStatus))).toEqual(new Set(['0', '1', '2']));
  });

  it('every record has a picture the pages site draws, a few of them late', () => {
    const names = records.map((g) => String(g.gameImageUrl1).replace(/\.png$/, ''));
    expect(names.every(isGamePicture)).toBe(true);
    expect(names.filter((n) => n.endsWith('-slow')).length).toBeGreaterThan(0);
    expect(names.filter((n) => gamePicturePng(n).subarray(1, 4).toString() !== 'PNG')).toEqual([]);
  });

  it('is a fresh copy each time, so a test changing it leaves the seed alone', () => {
    const copy = gameCatalogue();
    copy.tabList.length = 0;
    expect(gameCatalogue().tabList).toHaveLength(catalogue.tabList.length);
  });
});
