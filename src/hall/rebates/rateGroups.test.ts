/*
 * Pins how rebate categories turn into rate tabs and how a rate table is flattened or summed up,
 * using small hand-made games and steps. The builders below fill in just what the helpers read, so
 * each case shows its deciding values. The first suite goes from games to tabs and lookup keys,
 * the second from step lists to display texts and order.
 */
import { describe, expect, it } from 'vitest';
import type { RebateCategory, RebateGame } from '../../shared/requests/operations/promotionAnswers';
import { rateGroups, rateKeyOf, rateSteps, rateSummary } from './rateGroups';

/**
 * The platform doubles as the game name, and the money fields stay 0 because grouping never reads
 * them.
 */
const game = (gameTypeId: number, platform: string, id = 0): RebateGame => ({
  gameTypeId,
  gameName: platform,
  platform,
  id,
  washCodeMoney: 0,
  gameWashCodeDml: 0,
  washCodeProportion: 0,
});
const category = (gameTypeId: number, games: RebateGame[]): RebateCategory => ({
  gameTypeId,
  gameTypeName: `c${gameTypeId}`,
  gameInfoLists: games,
});
const step = (wcMoneyScope: string, wcPercent: number | string) => ({ wcMoneyScope, vipId: 0, wcPercent });

describe('rate groups', () => {
  // The e-sports tab starts with key 3 and keeps it without games, while the sports tab starts at
  // 0 and takes 6 from its first game. The order of the games does not matter: SABA comes first in
  // the list but lands in the second tab. The expected titles show that the translation lookup
  // yields the key itself here.
  it.each([
    [
      'sports and e-sports games',
      [game(6, 'SABA'), game(3, 'IM')],
      [
        ['XimaLayer.eSports_game', 3, ['IM']],
        ['c2', 6, ['SABA']],
      ],
    ],
    [
      'only e-sports games',
      [game(3, 'IM')],
      [
        ['XimaLayer.eSports_game', 3, ['IM']],
        ['c2', 0, []],
      ],
    ],
    [
      'no game',
      [],
      [
        ['XimaLayer.eSports_game', 3, []],
        ['c2', 0, []],
      ],
    ],
  ])('a sports category with %s gives the e-sports tab first', (_case, games, groups) => {
    expect(
      rateGroups([category(2, games)]).map((g) => [g.title, g.key, g.games.map((x) => x.platform)]),
    ).toEqual(groups);
  });

  it('keys any other category by the kind of its last game, 0 without games', () => {
    expect(rateGroups([category(7, [game(2, 'JDB', 41)]), category(6, [])]).map((g) => g.key)).toEqual([
      2, 0,
    ]);
    expect(rateGroups([])).toEqual([]);
  });

  it('looks fishing rates up by game id and the others by vendor code', () => {
    expect([rateKeyOf(game(2, 'JDB', 41), 2), rateKeyOf(game(4, 'SG', 1), 4)]).toEqual(['41', 'SG']);
  });
});

describe('rate tables', () => {
  // Bounds are cut to whole numbers, so "100.9,200.5" reads as 100 and 200, while the rate 0.25
  // keeps its decimals.
  it.each([
    ['two steps', { a: [step('0,1000', 0.5)], b: [step('1000,50000', 1.2)] }, ['¥0-¥50000', '0.5%-1.2%']],
    ['no table', undefined, ['¥0-¥0', '0%-0%']],
    ['an empty first list', { a: [] }, ['¥0-¥0', '0%-0%']],
    ['bounds with fractions', { a: [step('100.9,200.5', '0.25')] }, ['¥100-¥200', '0.25%-0.25%']],
  ])('%s sum up as bet and rate ranges', (_case, table, texts) => {
    expect(rateSummary(table, '¥')).toEqual(texts);
  });

  it('lists the steps of whole-number keys first, ascending, then the others in order', () => {
    // Each step's percent tells which key it came from. Key 2 precedes 10 because keys compare as
    // numbers, and x (9) stays before y (8) because other keys are not sorted.
    const table = { x: [step('9,9', 9)], 10: [step('10,10', 10)], 2: [step('2,2', 2)], y: [step('8,8', 8)] };
    expect(rateSteps(table).map((s) => s.wcPercent)).toEqual([2, 10, 9, 8]);
  });
});
