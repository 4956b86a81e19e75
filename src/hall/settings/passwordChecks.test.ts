import { describe, expect, it } from 'vitest';
import {
  drawPasswordEntryProblem,
  drawPasswordProblem,
  firstDrawPasswordProblem,
  loginPasswordProblem,
} from './passwordChecks';

describe('login password change', () => {
  it.each([
    ['', '', '', 'set_text.old_paw_null'],
    ['12345', 'abc def1', 'abc def1', 'set_text.old_paw_limit_length'],
    ['1234567890123', 'abcdef12', 'abcdef12', 'set_text.old_paw_limit_length'],
    ['123456', 'abc def1', '', 'register_text.paw_pro'],
    ['123456', '', '', 'set_text.new_paw_null'],
    ['123456', 'abc12', 'abc12', 'register_text.paw_pro'],
    ['123456', 'abcdef1234567', 'abcdef1234567', 'register_text.paw_pro'],
    ['123456', 'abcdef12', '', 'set_text.con_paw_null'],
    ['123456', 'abcdef12', 'abcdef13', 'set_text.con_paw_consistent'],
    ['abcdef12', 'abcdef12', 'abcdef12', 'set_text.new_old_paw_consistent'],
    ['123456', 'abcdef12', 'abcdef12', null],
    // Six characters, though more UTF-16 units.
    ['密码密码密码', '𝒂𝒃𝒄𝒅𝒆𝒇', '𝒂𝒃𝒄𝒅𝒆𝒇', null],
  ])('old %j, new %j, confirmation %j: %s', (old, fresh, confirm, problem) => {
    expect(loginPasswordProblem({ old, fresh, confirm })).toBe(problem);
  });
});

describe('withdrawal password change', () => {
  it.each([
    ['', '', '', 'set_text.old_paw_null'],
    ['12345', '135790', '135790', 'set_text.old_paw_limit_length'],
    ['246810', '', '', 'set_text.tx_paw_null'],
    ['246810', '135790', '', 'set_text.con_tx_paw'],
    ['246810', '135790', '135791', 'set_text.tx_paw_consistent'],
    ['246810', '13579', '13579', 'set_text.tx_paw_limit'],
    ['246810', '13579', '13578', 'set_text.tx_paw_consistent'],
    ['246810', '135790', '135790', null],
  ])('old %j, new %j, confirmation %j: %s', (old, fresh, confirm, problem) => {
    expect(drawPasswordProblem({ old, fresh, confirm })).toBe(problem);
  });
});

describe('first withdrawal password and its entry', () => {
  it.each([
    ['', '', 'set_text.tx_paw_null'],
    ['123456', '', 'set_text.con_tx_paw'],
    ['123456', '123457', 'set_text.tx_paw_consistent'],
    ['12345', '12345', 'set_text.tx_paw_limit'],
    ['123456', '123456', null],
  ])('new %j, confirmation %j: %s', (fresh, confirm, problem) => {
    expect(firstDrawPasswordProblem(fresh, confirm)).toBe(problem);
  });

  it.each([
    ['', 'set_text.tx_paw_null'],
    ['12345', 'set_text.tx_paw_limit'],
    ['123456', null],
    ['1234567', null],
  ])('an entry of %j: %s', (entry, problem) => {
    expect(drawPasswordEntryProblem(entry)).toBe(problem);
  });
});
