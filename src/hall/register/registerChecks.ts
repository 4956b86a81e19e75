import type { RegisterField } from '../login/loginConfig';

/** A failed check: the toast is `prefix` (a field's display name) followed by the text of `key`. */
export interface CheckFailure {
  readonly key: string;
  readonly prefix?: string;
}

/** A row of the field list and what its box holds. */
export interface FilledField {
  readonly field: RegisterField;
  readonly value: string;
}

/** What the form holds when the player sends it. */
export interface FormInput {
  readonly userId: string;
  readonly pwd: string;
  readonly confirm: string;
  /** The image-code row is shown, so the code is required. */
  readonly imageCodeOn: boolean;
  readonly imageCode: string;
  readonly fields: readonly FilledField[];
  /** The SMS-code row is shown, so the code is required. */
  readonly smsCodeOn: boolean;
  readonly smsCode: string;
  readonly emailCodeOn: boolean;
  readonly emailCode: string;
}

/**
 * The registration asks for a chosen currency and a 4–6 digit e-mail code; the guest upgrade has no
 * currency and takes any e-mail code that is not empty.
 */
export type FormKind =
  { readonly kind: 'register'; readonly currencyChosen: boolean } | { readonly kind: 'upgrade' };

const USER_LENGTH = { min: 6, max: 12 } as const;
const PASSWORD_LENGTH = USER_LENGTH;
const WHITE_SPACE = /\s/u;
const DIGIT = /[0-9]/;
const ASCII_LETTER = /[A-Za-z]/;
/** Digits, letters and the symbols the server takes; "！" and "￥" are full-width. */
const PASSWORD_SET = /^[0-9A-Za-z~！\\@#￥%&()*\-_=+{}[\]|;:'",.<>?]*$/u;
const PHONE = /^[0-9]{6,15}$/;
const EMAIL_CODE = /^[0-9]{4,6}$/;
const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/;

const length = (text: string): number => [...text].length;
const within = (text: string, range: { min: number; max: number }): boolean =>
  length(text) >= range.min && length(text) <= range.max;

export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/** 6 to 12 characters with at least one digit and one ASCII letter; white space is checked apart. */
function isAccountName(text: string): boolean {
  return within(text, USER_LENGTH) && DIGIT.test(text) && ASCII_LETTER.test(text);
}

function accountFailure(userId: string): CheckFailure | null {
  if (userId === '') {
    return { key: 'register_text.user_not_mag' };
  }
  if (!isAccountName(userId) || WHITE_SPACE.test(userId)) {
    return { key: 'register_text.user_pro' };
  }
  return null;
}

function passwordFailure(pwd: string, confirm: string): CheckFailure | null {
  if (WHITE_SPACE.test(pwd) || !PASSWORD_SET.test(pwd)) {
    return { key: 'register_text.paw_pro' };
  }
  if (pwd === '') {
    return { key: 'login_text.psw_pro' };
  }
  if (!within(pwd, PASSWORD_LENGTH)) {
    return { key: 'register_text.paw_pro' };
  }
  if (confirm === '') {
    return { key: 'register_text.confirm_paw_pro' };
  }
  return confirm === pwd ? null : { key: 'register_text.paw_consistent' };
}

/** Only required rows are checked; the phone must then also be 6 to 15 digits. */
function fieldFailure({ field, value }: FilledField): CheckFailure | null {
  if (!field.isNotNull) {
    return null;
  }
  if (value === '') {
    return { key: 'register_text.No_null', prefix: field.registerName };
  }
  return field.registerFieldName === 'phone' && !isPhoneNumber(value)
    ? { key: 'register_text.correct_phone' }
    : null;
}

function emailCodeFailure(input: FormInput, form: FormKind): CheckFailure | null {
  if (!input.emailCodeOn) {
    return null;
  }
  if (form.kind === 'upgrade') {
    return input.emailCode === '' ? { key: 'register_text.emailplaceholder' } : null;
  }
  return EMAIL_CODE.test(input.emailCode) ? null : { key: 'register_text.emailcode_error' };
}

/** The form's checks in their fixed order; the first failure wins, null when the form may be sent. */
export function checkForm(input: FormInput, form: FormKind): CheckFailure | null {
  if (form.kind === 'register' && !form.currencyChosen) {
    return { key: 'register_chooseCurrency' };
  }
  const early = accountFailure(input.userId) ?? passwordFailure(input.pwd, input.confirm);
  if (early) {
    return early;
  }
  if (input.imageCodeOn && input.imageCode === '') {
    return { key: 'login_text.vfy_pro' };
  }
  for (const filled of input.fields) {
    const failure = fieldFailure(filled);
    if (failure) {
      return failure;
    }
  }
  if (input.smsCodeOn && input.smsCode === '') {
    return { key: 'register_text.phone_vfy' };
  }
  return emailCodeFailure(input, form);
}
