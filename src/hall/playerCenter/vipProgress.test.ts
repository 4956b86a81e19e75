/*
 * Checks how a user-info answer becomes the profile's progress texts, bar fill and top-level flag.
 * The amounts still needed may come as numbers or as strings, and missing parts fall back to zero
 * or to empty text.
 */
import { describe, expect, it } from 'vitest';
import { vipProgress } from './vipProgress';

const levels = [{ userVip: 3 }, { userVip: 4 }];

describe('the VIP progress of the profile', () => {
  it('45.5 per cent reads 45.50% and fills the bar to 0.455; the next level is the second entry', () => {
    expect(
      vipProgress({
        percentage: { percentage: 45.5, needValidBetNumber: 1200, needCountInMoney: '300.5' },
        userVipSettingList: levels,
      }),
    ).toEqual({
      percentText: '45.50%',
      bar: 0.455,
      needBet: '1200',
      needDeposit: '300.5',
      nextLevel: 'VIP4',
      atTop: false,
    });
  });

  // The flag turns at exactly 100: 99.99 is still below, and 130 shows that a value past the top
  // is accepted.
  it.each([
    [100, true],
    [130, true],
    [99.99, false],
  ])('at %s per cent the top-level notice shows: %s', (percentage, atTop) => {
    expect(vipProgress({ percentage: { percentage }, userVipSettingList: levels }).atTop).toBe(atTop);
  });

  it('without a second level entry, or without a progress record, the labels are empty', () => {
    expect(vipProgress({ userVipSettingList: [{ userVip: 10 }] })).toEqual({
      percentText: '0.00%',
      bar: 0,
      needBet: '',
      needDeposit: '',
      nextLevel: '',
      atTop: false,
    });
  });
});
