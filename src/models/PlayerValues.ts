/** A single value as the server sends it. */
export type Scalar = string | number | boolean;

/** VIP progress as the server sends it; `percentage` is per cent. */
export interface VipPercentage {
  readonly percentage?: number | null;
  readonly [field: string]: unknown;
}

export interface VipSetting {
  readonly userVip?: Scalar | null;
  readonly totalValidBetNumber?: Scalar | null;
  readonly [field: string]: unknown;
}

export interface CurrencyLanguageDto {
  readonly languageFlag?: Scalar | null;
  readonly currencyName?: Scalar | null;
  readonly currencyRate?: Scalar | null;
  readonly languageName?: Scalar | null;
  readonly currencySymbol?: Scalar | null;
  readonly [field: string]: unknown;
}

/**
 * The `userInfo` answer's record; any field may be missing, a present one may be null, and single
 * values come as the server sent them.
 */
export interface UserInfoRecord {
  readonly totalMoney?: Scalar | null;
  readonly userId?: Scalar | null;
  readonly userFlag?: Scalar | null;
  readonly imageUrl?: Scalar | null;
  readonly nickName?: Scalar | null;
  readonly realName?: Scalar | null;
  readonly phone?: Scalar | null;
  readonly wechat?: Scalar | null;
  readonly qq?: Scalar | null;
  readonly email?: Scalar | null;
  readonly vipExp?: Scalar | null;
  readonly isTestOnline?: Scalar | null;
  readonly percentage?: VipPercentage | null;
  readonly bankNo?: Scalar | null;
  readonly bankname?: Scalar | null;
  readonly isRealIdentityVerify?: Scalar | null;
  readonly isRealIdentityVerifyOn?: Scalar | null;
  readonly currencyLanguageDto?: CurrencyLanguageDto | null;
  readonly userVipSettingList?: readonly (VipSetting | null)[] | null;
  readonly setDrawPassword?: Scalar | null;
  readonly [field: string]: unknown;
}

/** A value taken over from the record: null when the server sent null. */
type Taken<T> = T | null;
/** A currency value: also undefined when the currency record lacked it. */
type TakenCurrency<T> = T | null | undefined;

/** The player's 28 keys and what each holds. */
export interface PlayerValues {
  token: string;
  money: Taken<number>;
  userID: Taken<string>;
  userFlag: Taken<number>;
  head: Taken<string>;
  nickname: Taken<string>;
  realName: Taken<string>;
  phone: Taken<string>;
  WeChat: Taken<string>;
  QQ: Taken<string>;
  mail: Taken<string>;
  vip: Taken<number> | undefined;
  exp: Taken<number>;
  expNextVip: number;
  percentage: VipPercentage | null;
  isSetDrawPassword: Taken<boolean>;
  visitorFillInfoTime: string;
  currencyName: TakenCurrency<string>;
  languageFlag: TakenCurrency<string>;
  currencyRate: unknown;
  languageName: TakenCurrency<string>;
  currencySymbol: TakenCurrency<string>;
  serverData: UserInfoRecord;
  userType: Taken<number>;
  bankNo: unknown;
  isRealIdentityVerify: Taken<number>;
  isRealIdentityVerifyOn: Taken<number>;
  bankname: Taken<string>;
}

export type PlayerKey = keyof PlayerValues;

/** Payload of "playerPyChanged". */
export interface PlayerPyChange<K extends PlayerKey = PlayerKey> {
  readonly property: K;
  readonly old: PlayerValues[K];
  readonly now: PlayerValues[K];
}

/** The values at load, in key order. */
export function initialPlayerValues(): PlayerValues {
  return {
    token: '',
    money: 0,
    userID: '',
    userFlag: 0,
    head: '',
    nickname: '',
    realName: '',
    phone: '',
    WeChat: '',
    QQ: '',
    mail: '',
    vip: 0,
    exp: 0,
    expNextVip: 0,
    percentage: null,
    isSetDrawPassword: false,
    visitorFillInfoTime: '',
    currencyName: '',
    languageFlag: '',
    currencyRate: '',
    languageName: '',
    currencySymbol: '',
    serverData: {},
    userType: 0,
    bankNo: 0,
    isRealIdentityVerify: 0,
    isRealIdentityVerifyOn: 0,
    bankname: '',
  };
}

/** Record fields copied one to one, in take-over order. */
export const RECORD_FIELDS: readonly (readonly [string, PlayerKey])[] = [
  ['totalMoney', 'money'],
  ['userId', 'userID'],
  ['userFlag', 'userFlag'],
  ['imageUrl', 'head'],
  ['nickName', 'nickname'],
  ['realName', 'realName'],
  ['phone', 'phone'],
  ['wechat', 'WeChat'],
  ['qq', 'QQ'],
  ['email', 'mail'],
  ['vipExp', 'exp'],
  ['isTestOnline', 'userType'],
  ['percentage', 'percentage'],
  ['bankNo', 'bankNo'],
  ['bankname', 'bankname'],
  ['isRealIdentityVerify', 'isRealIdentityVerify'],
  ['isRealIdentityVerifyOn', 'isRealIdentityVerifyOn'],
];

/** Currency fields, copied to the keys of the same names in this order. */
export const CURRENCY_FIELDS = [
  'languageFlag',
  'currencyName',
  'currencyRate',
  'languageName',
  'currencySymbol',
] as const;

/** What logout writes, in order; the keys not listed keep their values. */
export const LOGOUT_VALUES: Partial<PlayerValues> = {
  token: '',
  money: 0,
  userID: '',
  userFlag: 0,
  head: '',
  nickname: '',
  realName: '',
  phone: '',
  WeChat: '',
  QQ: '',
  mail: '',
  vip: 0,
  exp: 0,
  expNextVip: 0,
  currencyName: '',
  currencyRate: '',
  languageName: '',
  currencySymbol: '',
  isSetDrawPassword: false,
  bankNo: 0,
  isRealIdentityVerify: 0,
  isRealIdentityVerifyOn: 0,
};
