/*
 * Drives the player model through its public methods with an in-memory platform, two small
 * language tables and a listener that records each property change. The tests compare the recorded
 * sequence as well as the final values, because the order in which the user-info record is taken
 * over and the account is logged out is part of what listeners see. Storage and the shared
 * currency sign are checked as side effects of those writes.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import i18n from '../i18n/i18n';
import { registerTable } from '../i18n/languages';
import { setPlatform } from '../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/createMemoryPlatform';
import appEvents from '../base/appEvents';
import Global from '../base/Global';
import { UserEvent } from '../base/UserEvent';
import { Player, type PlayerKey, type PlayerPyChange, type UserInfoRecord } from './Player';

/**
 * Fills each source that the take-over reads, so one write of this record touches every key it can
 * set. Its own currency sign differs from those in both language tables, which lets a test tell
 * where a sign came from.
 */
const fullRecord: UserInfoRecord = {
  totalMoney: 12.5,
  userId: 'u77',
  userFlag: 9001,
  imageUrl: 'http://img/1.png',
  nickName: 'nick',
  realName: 'Li',
  phone: '138',
  wechat: 'wx',
  qq: '10001',
  email: 'a@b.c',
  vipExp: 300,
  isTestOnline: 2,
  percentage: { percentage: 4200 },
  bankNo: '6222',
  bankname: 'Bank',
  isRealIdentityVerify: 1,
  isRealIdentityVerifyOn: 0,
  currencyLanguageDto: {
    languageFlag: 'ja_JP',
    currencyName: 'JPY',
    currencyRate: 0.05,
    languageName: '日本語',
    currencySymbol: '￥',
  },
  userVipSettingList: [{ userVip: 3 }, { totalValidBetNumber: 5 }],
  setDrawPassword: true,
};

let platform: MemoryPlatform;
let player: Player;
let changes: PlayerPyChange[];
const properties = () => changes.map((c) => c.property);

beforeAll(() => {
  registerTable('zh_CN', { currency_symbol: '¥' });
  registerTable('ja_JP', { currency_symbol: 'J￥' });
});

// The platform must be in place before a test writes the token or the account id, since setPy
// stores both through it. The shared currency sign is set back here because a take-over in an
// earlier test may have changed it.
beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
  i18n.init('zh_CN');
  Global.currencySymbol = '¥';
  player = new Player();
  changes = [];
  // Looks up the variable on each call, so a test can assign a new empty array midway and record
  // from there.
  const record = (change: PlayerPyChange) => changes.push(change);
  appEvents.on(UserEvent.PlayerPyChanged, record);
  return () => appEvents.off(UserEvent.PlayerPyChanged, record);
});

describe('Player.setPy', () => {
  it('announces every write, an unchanged value too', () => {
    // Writes the value the key already has; the event is still expected, with old and now both 0.
    player.setPy('money', 0);
    player.setPy('money', 8);
    expect(changes).toEqual([
      { property: 'money', old: 0, now: 0 },
      { property: 'money', old: 0, now: 8 },
    ]);
    expect(player.getPy('money')).toBe(8);
  });

  it('stores the token and the account id, the empty text included', () => {
    player.setPy('token', 'tok');
    player.setPy('userID', 'u1');
    expect(platform.storage.getItem('Token')).toBe('tok');
    expect(platform.storage.getItem('UserID')).toBe('u1');
    expect(player.isLogedIn()).toBe(true);
    player.setPy('token', '');
    // The empty token is written to storage as an empty text, not removed from it.
    expect(platform.storage.getItem('Token')).toBe('');
    expect(player.isLogedIn()).toBe(false);
  });

  it('ignores a name that is not a key', () => {
    // The cast gets the name past the type check; at run time setPy finds no such own key and
    // returns before storing or emitting.
    player.setPy('currencyType' as PlayerKey, 'x');
    expect(changes).toEqual([]);
    expect(player.getPy('currencyType' as PlayerKey)).toBeUndefined();
  });

  it.each([
    [2, true],
    ['2', false],
    [0, false],
  ])('userType %j makes isVisitor %s', (userType, expected) => {
    // isVisitor compares strictly with the number 2, so the text "2", which the cast lets through,
    // does not count as a visitor.
    player.setPy('userType', userType as number);
    expect(player.isVisitor()).toBe(expected);
  });
});

describe('Player taking over the user-info record', () => {
  it('copies each field with its own event, after the record itself, in order', () => {
    player.setPy('serverData', fullRecord);
    // setPy emits for serverData before it starts the take-over, so the record comes first. Then
    // follow the 17 one-to-one fields, the 5 currency fields, the two VIP values and the
    // draw-password flag: 26 events in all. Reordering the field tables changes this sequence.
    expect(properties()).toEqual([
      'serverData',
      'money',
      'userID',
      'userFlag',
      'head',
      'nickname',
      'realName',
      'phone',
      'WeChat',
      'QQ',
      'mail',
      'exp',
      'userType',
      'percentage',
      'bankNo',
      'bankname',
      'isRealIdentityVerify',
      'isRealIdentityVerifyOn',
      'languageFlag',
      'currencyName',
      'currencyRate',
      'languageName',
      'currencySymbol',
      'vip',
      'expNextVip',
      'isSetDrawPassword',
    ]);
    // The record is kept by reference, not copied.
    expect(player.getPy('serverData')).toBe(fullRecord);
    expect(player.getPy('vip')).toBe(3);
    // The level comes from the first VIP entry, the next threshold from the second: 5 × 10000 =
    // 50000.
    expect(player.getPy('expNextVip')).toBe(50000);
    expect(player.getPy('currencySymbol')).toBe('￥');
    // The nested write of userID goes through setPy as well, so the take-over also stores the id.
    expect(platform.storage.getItem('UserID')).toBe('u77');
    expect(player.isVisitor()).toBe(true);
  });

  it("takes the shared currency sign from the player's own table, not the current one", () => {
    player.setPy('serverData', fullRecord);
    expect(i18n.currentCode).toBe('zh_CN');
    // The record names ja_JP while zh_CN stays current, so the sign must come from the ja_JP
    // table. It is neither the current table's sign nor the record's own currencySymbol.
    expect(Global.currencySymbol).toBe('J￥');
  });

  it('an empty record is stored with one event and changes nothing else', () => {
    player.setPy('money', 5);
    changes = [];
    player.setPy('serverData', {});
    // Fields are copied only when the record owns them, so an empty record resets nothing.
    expect(properties()).toEqual(['serverData']);
    expect(player.getPy('money')).toBe(5);
  });

  it('copies a null field as null and leaves unmentioned keys alone', () => {
    player.setPy('nickname', 'kept');
    player.setPy('serverData', { phone: null });
    // A field that is present but null is still copied; only an absent one is skipped.
    expect(player.getPy('phone')).toBeNull();
    expect(player.getPy('nickname')).toBe('kept');
  });

  it('without a currency record leaves the currency keys and the shared sign alone', () => {
    player.setPy('currencyName', 'CNY');
    changes = [];
    player.setPy('serverData', { totalMoney: 1 });
    // The currency step is skipped as a whole when its record is absent, so the five keys get no
    // event.
    expect(properties()).toEqual(['serverData', 'money']);
    expect(player.getPy('currencyName')).toBe('CNY');
    expect(Global.currencySymbol).toBe('¥');
  });

  it('a currency record lacking a field leaves that key without a value', () => {
    player.setPy('serverData', { currencyLanguageDto: { languageFlag: 'ja_JP' } });
    // Once a currency record exists, all five of its keys are written, and a missing field arrives
    // as undefined. The shared sign needs only the language code, so it still changes.
    expect(player.getPy('currencySymbol')).toBeUndefined();
    expect(Global.currencySymbol).toBe('J￥');
  });

  it('a language code with no table keeps the shared sign and still takes the rest over', () => {
    player.setPy('serverData', {
      ...fullRecord,
      currencyLanguageDto: { ...fullRecord.currencyLanguageDto, languageFlag: 'xx_XX' },
    });
    // The lookup gives undefined for xx_XX, and the sign is replaced only by a defined value. The
    // checks after this one cover steps that run later than the currency step, to show that it
    // does not stop them.
    expect(Global.currencySymbol).toBe('¥');
    expect(player.getPy('languageFlag')).toBe('xx_XX');
    expect(player.getPy('isSetDrawPassword')).toBe(true);
    expect(player.getPy('expNextVip')).toBe(50000);
  });

  it('a single VIP entry sets the level and leaves the next threshold alone', () => {
    player.setPy('expNextVip', 7);
    player.setPy('serverData', { userVipSettingList: [{ userVip: 1 }] });
    expect(player.getPy('vip')).toBe(1);
    // The threshold is written only when the list has a second entry, so the earlier 7 survives.
    expect(player.getPy('expNextVip')).toBe(7);
  });
});

describe('Player.logout', () => {
  // Spelled out here instead of read from LOGOUT_VALUES, so that a change to that table shows up
  // as a failing test.
  const reset: PlayerKey[] = [
    'token',
    'money',
    'userID',
    'userFlag',
    'head',
    'nickname',
    'realName',
    'phone',
    'WeChat',
    'QQ',
    'mail',
    'vip',
    'exp',
    'expNextVip',
    'currencyName',
    'currencyRate',
    'languageName',
    'currencySymbol',
    'isSetDrawPassword',
    'bankNo',
    'isRealIdentityVerify',
    'isRealIdentityVerifyOn',
  ];

  it('resets exactly the account keys, in order, then announces the logout', () => {
    player.setPy('token', 'tok');
    player.setPy('serverData', fullRecord);
    player.setPy('visitorFillInfoTime', '234');
    const events: string[] = [];
    // Notes how many property events came before the logout event; 22 means that listeners see the
    // cleared values when it arrives.
    const onLogout = () => events.push(`logout after ${changes.length}`);
    appEvents.on(UserEvent.PlayerLogout, onLogout);
    changes = [];

    player.logout();
    appEvents.off(UserEvent.PlayerLogout, onLogout);

    expect(properties()).toEqual(reset);
    expect(events).toEqual([`logout after ${reset.length}`]);
    expect(player.isLogedIn()).toBe(false);
    expect(player.getPy('money')).toBe(0);
    expect(player.getPy('currencySymbol')).toBe('');
    expect(platform.storage.getItem('Token')).toBe('');
    expect(platform.storage.getItem('UserID')).toBe('');
    // Logout does not write userType, so isVisitor would still answer true here.
    expect(player.getPy('userType')).toBe(2);
    expect(player.getPy('languageFlag')).toBe('ja_JP');
    expect(player.getPy('bankname')).toBe('Bank');
    expect(player.getPy('percentage')).toEqual({ percentage: 4200 });
    expect(player.getPy('visitorFillInfoTime')).toBe('234');
    expect(player.getPy('serverData')).toBe(fullRecord);
    // Only a take-over writes the shared sign, so it outlives the player's own currencySymbol,
    // which is now empty.
    expect(Global.currencySymbol).toBe('J￥');
  });
});
