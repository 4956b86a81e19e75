import { describe, expect, it } from 'vitest';
import { checkForm, isEmailAddress, type FormInput, type FormKind } from './registerChecks';

const REGISTER: FormKind = { kind: 'register', currencyChosen: true };
const UPGRADE: FormKind = { kind: 'upgrade' };

const valid: FormInput = {
  userId: 'abc123',
  pwd: 'pass99',
  confirm: 'pass99',
  imageCodeOn: false,
  imageCode: '',
  fields: [],
  smsCodeOn: false,
  smsCode: '',
  emailCodeOn: false,
  emailCode: '',
};

const phone = (value: string, isNotNull: boolean) => ({
  field: { registerFieldName: 'phone', registerName: '手机号', isNotNull },
  value,
});
const keyOf = (input: Partial<FormInput>, form: FormKind = REGISTER) =>
  checkForm({ ...valid, ...input }, form)?.key ?? null;

describe('account names', () => {
  it.each([
    ['abc123', null],
    ['ab12cd34ef56', null],
    ['名字abc123', null],
    ['abcdef', 'register_text.user_pro'],
    ['123456', 'register_text.user_pro'],
    ['ab12', 'register_text.user_pro'],
    ['abc1234567890', 'register_text.user_pro'],
    ['abc 123', 'register_text.user_pro'],
    ['abc\t1234', 'register_text.user_pro'],
    ['', 'register_text.user_not_mag'],
  ])('%j → %s', (userId, key) => {
    expect(keyOf({ userId })).toBe(key);
  });
});

describe('passwords', () => {
  it.each([
    ['pass|99', null],
    ['pass！99', null],
    ['a~\\@#￥%&()', null],
    ['*-_=+{}[];', null],
    [':\'",.<>?1', null],
    ['pass$99', 'register_text.paw_pro'],
    ['pass/99', 'register_text.paw_pro'],
    ['pass^99', 'register_text.paw_pro'],
    ['pass!99', 'register_text.paw_pro'],
    ['pass 99', 'register_text.paw_pro'],
    ['pa99', 'register_text.paw_pro'],
    ['pass99pass99p', 'register_text.paw_pro'],
    ['', 'login_text.psw_pro'],
  ])('%j → %s', (pwd, key) => {
    expect(keyOf({ pwd, confirm: pwd })).toBe(key);
  });

  it.each([
    ['', 'register_text.confirm_paw_pro'],
    ['pass98', 'register_text.paw_consistent'],
  ])('a confirmation of %j → %s', (confirm, key) => {
    expect(keyOf({ confirm })).toBe(key);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['first.last@example.com', true],
    ['a-b_c@mail.example.org', true],
    ['user@example.c', false],
    ['user@example.museum', false],
    ['user.@example.com', false],
    ['user@example', false],
    ['user@@example.com', false],
  ])('%j → %s', (address, ok) => {
    expect(isEmailAddress(address)).toBe(ok);
  });
});

describe('the order of the checks and the rest of the form', () => {
  it('the first failing step wins: currency, account, password, image code, fields, SMS, e-mail code', () => {
    const everythingWrong: Partial<FormInput> = {
      userId: 'abc',
      pwd: '',
      imageCodeOn: true,
      fields: [phone('', true)],
      smsCodeOn: true,
      emailCodeOn: true,
    };
    const steps: [Partial<FormInput>, FormKind, string | null][] = [
      [everythingWrong, { kind: 'register', currencyChosen: false }, 'register_chooseCurrency'],
      [everythingWrong, REGISTER, 'register_text.user_pro'],
      [{ ...everythingWrong, userId: 'abc123' }, REGISTER, 'login_text.psw_pro'],
      [{ ...everythingWrong, userId: 'abc123', pwd: 'pass99' }, REGISTER, 'login_text.vfy_pro'],
      [
        { ...everythingWrong, userId: 'abc123', pwd: 'pass99', imageCode: '1' },
        REGISTER,
        'register_text.No_null',
      ],
    ];
    expect(steps.map(([input, form]) => keyOf(input, form))).toEqual(steps.map(([, , key]) => key));
  });

  it.each([
    ['a required empty row names its field', [phone('', true)], 'register_text.No_null', '手机号'],
    ['a required phone of letters', [phone('12ab5678', true)], 'register_text.correct_phone', undefined],
    [
      'a required phone of 16 digits',
      [phone('1234567890123456', true)],
      'register_text.correct_phone',
      undefined,
    ],
    ['an optional phone of letters', [phone('abc', false)], null, undefined],
  ])('%s', (_case, fields, key, prefix) => {
    const failure = checkForm({ ...valid, fields }, REGISTER);
    expect(failure?.key ?? null).toBe(key);
    expect(failure?.prefix).toBe(prefix);
  });

  it.each([
    ['register', '', REGISTER, 'register_text.emailcode_error'],
    ['register', 'abcd', REGISTER, 'register_text.emailcode_error'],
    ['register', '1234567', REGISTER, 'register_text.emailcode_error'],
    ['register', '1234', REGISTER, null],
    ['upgrade', '', UPGRADE, 'register_text.emailplaceholder'],
    ['upgrade', 'abcd', UPGRADE, null],
  ])('%s form, e-mail code %j → %s', (_form, emailCode, form, key) => {
    expect(keyOf({ emailCodeOn: true, emailCode }, form)).toBe(key);
  });

  it('the SMS code is required only while its row is shown', () => {
    expect([keyOf({ smsCodeOn: true }), keyOf({ smsCodeOn: false })]).toEqual([
      'register_text.phone_vfy',
      null,
    ]);
  });

  it('the upgrade asks no currency', () => {
    expect(keyOf({}, UPGRADE)).toBeNull();
  });
});
