/*
 * Pins down what `bindingOf` answers for each method code: either the text keys of a problem or
 * the exact body to send. The cases cover the signs allowed in a walletPay address, missing input,
 * white space and the fields each form contributes.
 */
import { describe, expect, it } from 'vitest';
import { bindingOf, type BindingForm } from './bindChecks';

/**
 * Each case spreads this and sets only what it is about. An id of 0 means nothing picked.
 */
const EMPTY: BindingForm = {
  holderName: '',
  branch: '',
  cardNo: '',
  realName: '',
  account: '',
  usdtAddress: '',
  wpAddress: '',
  keptName: '',
  bankId: 0,
  usdtBankId: 0,
  wpBankId: 0,
};

describe('binding checks', () => {
  // The third column holds the expected problem keys; null means the address is accepted and sent
  // unchanged.
  it.each([
    ['a space', 'ab cd', ['wpAccountPsR']],
    ['a full-width space', 'ab\u3000cd', ['wpAccountPsR']],
    ['a dollar sign', 'ab$c', ['wpAccountPsR']],
    ['an exclamation mark', 'ab!c', ['wpAccountPsR']],
    ['a grave accent', 'ab`c', ['wpAccountPsR']],
    ['a vertical bar', 'ab|c', ['wpAccountPsR']],
    ['another non-ASCII letter', 'abé', ['wpAccountPsR']],
    ['the full-width yen sign', 'ab￥c', null],
    ['the full-width exclamation mark', 'ab！c', null],
    ['every accepted sign', 'aZ09~\\@#%&()*-_=+{}[];:,.<>?', null],
  ])('a walletPay address with %s', (_case, wpAddress, problem) => {
    const binding = bindingOf(4, { ...EMPTY, wpAddress, wpBankId: 41, keptName: 'Demo One' });
    expect(binding).toEqual(
      problem ? { problem } : { body: { type: 4, username: 'Demo One', bankId: 41, bankNo: wpAddress } },
    );
  });

  // Key order counts, since the layer joins the keys into one message.
  it.each([
    ['no wallet type', { wpAddress: 'abc' }, ['psChoose', 'wpType']],
    ['no address', { wpBankId: 41 }, ['wpAccountPs']],
  ])('a walletPay binding with %s is refused', (_case, form, problem) => {
    expect(bindingOf(4, { ...EMPTY, ...form })).toEqual({ problem });
  });

  // The other fields stay empty, yet `noSpace` is the only problem reported. Tabs and non-breaking
  // spaces count as white space too.
  it.each([
    [0, { holderName: 'a b' }],
    [0, { branch: 'x\ty' }],
    [3, { usdtAddress: 'T x' }],
    [1, { realName: 'a\u00a0b' }],
    [2, { account: '138 0000' }],
  ])('code %i refuses white space in %j', (code, form) => {
    expect(bindingOf(code, { ...EMPTY, ...form })).toEqual({ problem: ['noSpace'] });
  });

  it('each form sends its own fields; a bank or network not picked goes as 0', () => {
    const form = {
      ...EMPTY,
      holderName: 'Demo',
      branch: 'Main',
      cardNo: '6222',
      realName: 'Real',
      account: 'acc',
      usdtAddress: 'Txyz',
      keptName: 'Kept',
    };
    // The name's source differs: code 0 sends `holderName`, 3 the kept name, 1 and 7 the typed
    // real name. Code 7 shows that a value without a form of its own is sent like 1, without a
    // `bankId`.
    expect([0, 3, 1, 7].map((code) => bindingOf(code, form))).toEqual([
      { body: { type: 0, username: 'Demo', bankId: 0, bankNo: '6222', openbankBranch: 'Main' } },
      { body: { type: 3, username: 'Kept', bankId: 0, bankNo: 'Txyz' } },
      { body: { type: 1, username: 'Real', bankNo: 'acc' } },
      { body: { type: 7, username: 'Real', bankNo: 'acc' } },
    ]);
  });
});
