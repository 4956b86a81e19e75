/*
 * Pins how the token and user-info readers treat good, empty and wrongly typed answers; a refusal
 * shows up as the shared `unreadable` value, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { unreadable } from '../readers';
import { guestAnswer, tokenAnswer, userInfoRecord } from './accountAnswers';

describe('account answers', () => {
  it.each([
    [{ token: 'abc' }, { token: 'abc' }, { token: 'abc' }],
    [{ token: '' }, unreadable, {}],
    [{}, unreadable, {}],
    [{ token: 7 }, unreadable, {}],
    [null, unreadable, unreadable],
  ])('%j reads as the login %j and the guest answer %j', (data, login, guest) => {
    // `toEqual` ignores keys that hold undefined, so `{}` matches a guest answer whether its
    // `token` key is missing or present as undefined.
    expect([tokenAnswer(data), guestAnswer(data)]).toEqual([login, guest]);
  });

  it('keeps the user-info record as sent, nulls included, and refuses fields of the wrong kind', () => {
    const record = {
      userId: 'u7',
      realName: null,
      extra: { kept: true },
      userVipSettingList: [null, { userVip: 2 }],
    };
    expect(userInfoRecord(record)).toEqual(record);
    expect(userInfoRecord({ userId: { toString: 'x' } })).toBe(unreadable);
    expect(userInfoRecord({ userVipSettingList: { length: 2 } })).toBe(unreadable);
  });
});
