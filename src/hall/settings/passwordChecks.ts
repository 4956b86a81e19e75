/** The three boxes of a password form, as typed. */
export interface PasswordForm {
  readonly old: string;
  readonly fresh: string;
  readonly confirm: string;
}

/** A check of a form: the warning's key when the form fails it. */
type Check = readonly [fails: (form: PasswordForm) => boolean, key: string];

const LOGIN_MIN = 6;
const LOGIN_MAX = 12;
const DRAW_LENGTH = 6;

/** Characters, not UTF-16 units, as the player counts them. */
const length = (text: string): number => [...text].length;
const outside = (text: string, min: number, max: number): boolean => length(text) < min || length(text) > max;

const LOGIN_CHECKS: readonly Check[] = [
  [(f) => f.old === '', 'set_text.old_paw_null'],
  [(f) => outside(f.old, LOGIN_MIN, LOGIN_MAX), 'set_text.old_paw_limit_length'],
  [(f) => /\s/.test(f.fresh), 'register_text.paw_pro'],
  [(f) => f.fresh === '', 'set_text.new_paw_null'],
  [(f) => outside(f.fresh, LOGIN_MIN, LOGIN_MAX), 'register_text.paw_pro'],
  [(f) => f.confirm === '', 'set_text.con_paw_null'],
  [(f) => f.confirm !== f.fresh, 'set_text.con_paw_consistent'],
  [(f) => f.fresh === f.old, 'set_text.new_old_paw_consistent'],
];

const FIRST_DRAW_CHECKS: readonly Check[] = [
  [(f) => f.fresh === '', 'set_text.tx_paw_null'],
  [(f) => f.confirm === '', 'set_text.con_tx_paw'],
  [(f) => f.confirm !== f.fresh, 'set_text.tx_paw_consistent'],
  [(f) => length(f.fresh) !== DRAW_LENGTH, 'set_text.tx_paw_limit'],
];

const DRAW_CHECKS: readonly Check[] = [
  [(f) => f.old === '', 'set_text.old_paw_null'],
  [(f) => length(f.old) !== DRAW_LENGTH, 'set_text.old_paw_limit_length'],
  ...FIRST_DRAW_CHECKS,
];

const firstFailed = (checks: readonly Check[], form: PasswordForm): string | null =>
  checks.find(([fails]) => fails(form))?.[1] ?? null;

/** The warning of the first check a login-password change fails, in the order they run; null when it passes. */
export function loginPasswordProblem(form: PasswordForm): string | null {
  return firstFailed(LOGIN_CHECKS, form);
}

/** The same for a withdrawal-password change: six characters each, compared before their length. */
export function drawPasswordProblem(form: PasswordForm): string | null {
  return firstFailed(DRAW_CHECKS, form);
}

/** The same for the first withdrawal password, which has no old one. */
export function firstDrawPasswordProblem(fresh: string, confirm: string): string | null {
  return firstFailed(FIRST_DRAW_CHECKS, { old: '', fresh, confirm });
}

/** The withdrawal password entered for a withdrawal: not empty, and at least six characters. */
export function drawPasswordEntryProblem(entry: string): string | null {
  if (entry === '') {
    return 'set_text.tx_paw_null';
  }
  return length(entry) < DRAW_LENGTH ? 'set_text.tx_paw_limit' : null;
}
