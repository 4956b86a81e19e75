/** VIP progress as the server sends it; `percentage` is per cent. */
export interface VipPercentage {
  readonly percentage?: number;
  readonly [field: string]: unknown;
}

export interface VipSetting {
  readonly userVip?: number;
  readonly totalValidBetNumber?: number;
}

export interface CurrencyLanguageDto {
  readonly languageFlag?: string | null;
  readonly currencyName?: string | null;
  readonly currencyRate?: unknown;
  readonly languageName?: string | null;
  readonly currencySymbol?: string | null;
}

/** The `userInfo` answer's record; any field may be missing, and a present one may be null. */
export interface UserInfoRecord {
  readonly totalMoney?: number | null;
  readonly userId?: string | null;
  readonly userFlag?: number | null;
  readonly imageUrl?: string | null;
  readonly nickName?: string | null;
  readonly realName?: string | null;
  readonly phone?: string | null;
  readonly wechat?: string | null;
  readonly qq?: string | null;
  readonly email?: string | null;
  readonly vipExp?: number | null;
  readonly isTestOnline?: number | null;
  readonly percentage?: VipPercentage | null;
  readonly bankNo?: unknown;
  readonly bankname?: string | null;
  readonly isRealIdentityVerify?: number | null;
  readonly isRealIdentityVerifyOn?: number | null;
  readonly currencyLanguageDto?: CurrencyLanguageDto | null;
  readonly userVipSettingList?: readonly (VipSetting | null)[] | null;
  readonly setDrawPassword?: boolean | null;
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
