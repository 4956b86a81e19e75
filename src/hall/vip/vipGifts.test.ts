/*
 * Checks the gift rules without building a screen: first when a gift counts as claimable, then
 * what a refusal message yields as a shortfall. Both tables feed plain values to the functions and
 * compare the results.
 */
import { describe, expect, it } from 'vitest';
import type { VipLevel } from '../../shared/requests/operations/promotionAnswers';
import { isClaimable, shortfallOf, type GiftWord } from './vipGifts';

/**
 * All three gifts get the same status and amount, so a case can name any gift word and still meet
 * the values it lists.
 */
const level = (status: number | null, amount: number): VipLevel => ({
  id: 1,
  userVip: 2,
  totalValidBetNumber: 5,
  washCodeProportion: 1,
  advanceGiftMoney: amount,
  weekGiftMoney: amount,
  monthGiftMoney: amount,
  receiveStatus: status,
  weekStatus: status,
  monthStatus: status,
});

describe('VIP gifts', () => {
  // The own level is 2 in every case, so position 1 is the matching row (1 + 1 = 2) and position 0
  // is another row.
  it.each<[string, number | null, number, GiftWord, number, boolean, boolean]>([
    ['claimable', 1, 5, 'week', 0, true, true],
    ['with no status', null, 5, 'month', 0, true, true],
    ['received', 0, 5, 'week', 0, true, false],
    ['not claimable', 2, 5, 'month', 0, true, false],
    ['of 0', 1, 0, 'week', 0, true, false],
    ['promotion on another row, limited', 1, 5, 'receive', 0, false, false],
    ['promotion on the row at the level, limited', 1, 5, 'receive', 1, false, true],
    ['weekly on another row, limited', 1, 5, 'week', 0, false, true],
  ])('a gift %s', (_case, status, amount, word, position, everyRow, claimable) => {
    expect(
      isClaimable(level(status, amount), position, word, { ownLevel: 2, promotionOnEveryRow: everyRow }),
    ).toBe(claimable);
  });

  // The text '300' is valid JSON but not an object, so it gives null just like text that cannot be
  // parsed.
  it.each([
    ['{"differBetMoney":300,"differRechargeMoney":0}', { bet: 300, recharge: 0 }],
    ['{"differBetMoney":null,"differRechargeMoney":null}', null],
    ['{}', null],
    ['余额不足', null],
    ['300', null],
    [undefined, null],
  ])('a refusal saying %s gives the shortfall %o', (msg, shortfall) => {
    expect(shortfallOf(msg)).toEqual(shortfall);
  });
});
