/*
 * Fixes three rules of the real-name form: the order in which empty fields are reported, which
 * stored card numbers count as bound, and which banks are offered.
 */
import { describe, expect, it } from 'vitest';
import { failedCheck, isCardBound, type AuthFormValues } from './accountAuthForm';
import { bankOptions } from '../../shared/requests/operations/walletAnswers';
import { unreadable } from '../../shared/requests/readers';
import { offeredBanks } from './authBankList';

/**
 * Passes every check as it stands, so each case below fails only through the fields it blanks.
 */
const FULL: AuthFormValues = {
  realName: '李四',
  phone: '13800000000',
  code: '1234',
  bankNo: '6222',
  branch: '朝阳支行',
  bank: { id: 2, text: '建设银行' },
};

describe('real-name checks', () => {
  // Most rows blank later fields too, so the expected key proves the order as well. With a card
  // bound, blank bank fields give null.
  it.each([
    [{ realName: '', phone: '', code: '' }, true, 'AccountAuthUI.name_validation'],
    [{ phone: '', code: '' }, true, 'AccountAuthUI.phone_validation'],
    [{ code: '', bankNo: '' }, true, 'login_text.vfy_pro'],
    [{ bankNo: '', branch: '', bank: null }, true, 'AccountAuthUI.bank_no_validation'],
    [{ branch: '', bank: null }, true, 'AccountAuthUI.bank_address_validation'],
    [{ bank: null }, true, 'AccountAuthUI.bank_id_validation'],
    [{ bankNo: '', branch: '', bank: null }, false, null],
    [{}, true, null],
  ])('%j with no card bound %s fails first on %s', (blank, isNoBank, key) => {
    expect(failedCheck({ ...FULL, ...blank }, isNoBank)).toBe(key);
  });

  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    ['6222000000001234', true],
    [6222000000001234, true],
  ])('card number %j counts as bound: %s', (bankNo, bound) => {
    expect(isCardBound(bankNo)).toBe(bound);
  });

  it('offers the bank-card banks only, type 0 as number or text', () => {
    // C falls to the type filter in offeredBanks; D and 'E' must already be dropped by
    // bankOptions, since offeredBanks never looks at the id.
    const answer = [
      { id: 1, text: 'A', type: 0 },
      { id: 2, text: 'B', type: '0' },
      { id: 3, text: 'C', type: 1 },
      { id: null, text: 'D', type: 0 },
      'E',
    ];
    const banks = bankOptions(answer);
    // An unreadable answer turns the expression into false, which fails the comparison.
    expect(banks !== unreadable && offeredBanks(banks)).toEqual([
      { id: 1, text: 'A' },
      { id: 2, text: 'B' },
    ]);
    expect(bankOptions({ list: answer })).toBe(unreadable);
  });
});
