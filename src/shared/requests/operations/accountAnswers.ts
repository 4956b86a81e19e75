import type { UserInfoRecord, VipSetting } from '../../../models/PlayerValues';
import {
  asSent,
  checked,
  code,
  flag,
  integer,
  list,
  nonEmpty,
  nullable,
  number,
  or,
  record,
  scalar,
  text,
  textish,
  truthy,
  unreadable,
  type Reader,
} from '../readers';

/** One extra row of the registration and upgrade forms. */
export interface RegisterField {
  /** The field key, also the row's node name. */
  readonly registerFieldName: string;
  readonly registerName: string;
  readonly isNotNull: boolean;
}

/** A currency a new account may choose: `currencyType` is sent back as given, `currencyName` shown. */
export interface CurrencyEntry {
  readonly currencyType: string | number;
  readonly currencyName: string;
}

/**
 * The login configuration (`userLoginConfig`). Its switches have mixed senses and forms, so they are
 * kept as numbers or switches here and given their meaning where they are used.
 */
export interface LoginConfig {
  readonly isOpenVisitorLogin: number | null;
  readonly isOpenLoginCode: number | null;
  readonly isOpenReCode: number | null;
  readonly isOpenPhoneCode: number | null;
  readonly emailSwitch: boolean;
  readonly yidunCaptchaSwitch: boolean;
  /** The SMS route, passed on as the configuration gives it. */
  readonly aliOrVonage?: unknown;
  /** The extra rows in display order; rows without a field key are left out. */
  readonly userLoginConfig: readonly RegisterField[];
  /** The offered currencies in display order. */
  readonly currencyLanguageDto: readonly CurrencyEntry[];
  /** The moments a guest is asked to complete the account, as text. */
  readonly visitorDataPerfectTime: string;
}

const registerField: Reader<RegisterField> = record({
  registerFieldName: nonEmpty(text),
  registerName: or(text, ''),
  isNotNull: truthy,
});

const currencyEntry: Reader<CurrencyEntry> = record({
  currencyType: or(code, ''),
  currencyName: or(text, ''),
});

export const loginConfig: Reader<LoginConfig> = record({
  isOpenVisitorLogin: or(number, null),
  isOpenLoginCode: or(integer, null),
  isOpenReCode: or(integer, null),
  isOpenPhoneCode: or(integer, null),
  emailSwitch: truthy,
  yidunCaptchaSwitch: or(flag, false),
  aliOrVonage: asSent,
  userLoginConfig: or(list(registerField), []),
  currencyLanguageDto: or(list(currencyEntry), []),
  visitorDataPerfectTime: or(textish, ''),
});

/** A login or registration: the account's token. */
export interface TokenAnswer {
  readonly token: string;
}

export const tokenAnswer: Reader<TokenAnswer> = record({ token: nonEmpty(text) });

/** A guest request: the token of the device's guest account, or none while it has no account yet. */
export interface GuestAnswer {
  readonly token?: string;
}

export const guestAnswer: Reader<GuestAnswer> = record({ token: or(nonEmpty(text), undefined) });

/** The slider captcha's session (`captchaInit`). */
export interface CaptchaInit {
  readonly sessionId: string;
  readonly captchaId: string;
  readonly expireSeconds: number;
}

export const captchaInit: Reader<CaptchaInit> = record({
  sessionId: or(text, ''),
  captchaId: or(text, ''),
  expireSeconds: or(number, NaN),
});

/** An area code (`areaLanguageFlag`). */
export interface AreaEntry {
  readonly languageFlag: string;
  readonly languageTranslation: string;
  readonly areaNumber: string;
}

export const areaEntries: Reader<AreaEntry[]> = list(
  record({
    languageFlag: or(textish, ''),
    languageTranslation: or(textish, ''),
    areaNumber: or(textish, ''),
  }),
);

const vipSetting: Reader<VipSetting> = checked({ userVip: scalar, totalValidBetNumber: scalar });

/** The user-info record, as the player model takes it over. */
export const userInfoRecord: Reader<UserInfoRecord> = checked({
  totalMoney: scalar,
  userId: scalar,
  userFlag: scalar,
  imageUrl: scalar,
  nickName: scalar,
  realName: scalar,
  phone: scalar,
  wechat: scalar,
  qq: scalar,
  email: scalar,
  vipExp: scalar,
  isTestOnline: scalar,
  percentage: checked({ percentage: or(number, undefined) }),
  bankNo: scalar,
  bankname: scalar,
  isRealIdentityVerify: scalar,
  isRealIdentityVerifyOn: scalar,
  currencyLanguageDto: checked({
    languageFlag: scalar,
    currencyName: scalar,
    currencyRate: scalar,
    languageName: scalar,
    currencySymbol: scalar,
  }),
  userVipSettingList: list(nullable(vipSetting)),
  setDrawPassword: scalar,
});

/** What a second-factor refusal of `login` asks for; type 1 an Alipay account, else a bank card. */
export interface SecondFactorDemand {
  readonly seid: string;
  readonly type: number | null;
  readonly bankNo: string;
  readonly phone: string;
}

const NO_DEMAND: SecondFactorDemand = { seid: '', type: null, bankNo: '', phone: '' };

/** The refusal's `data`; anything but a record asks with empty values. */
export const secondFactorDemand: (data: unknown) => SecondFactorDemand = or(
  record({
    seid: or(textish, ''),
    type: or(number, null),
    bankNo: or(textish, ''),
    phone: or(textish, ''),
  }),
  NO_DEMAND,
);

/** The real-name switches (`getUserRIVStatus`), as texts: the server sends numbers or texts alike. */
export interface RealNameStatus {
  readonly isRealIdentityVerifyOn: string;
  readonly isRealIdentityVerify: string;
}

export const realNameStatus: Reader<RealNameStatus> = record({
  isRealIdentityVerifyOn: or(textish, ''),
  isRealIdentityVerify: or(textish, ''),
});

/** How the logged-in account stands to the asking device (`userGetVisitorBindingStatus`). */
export const BindingStatus = { None: 0, ThisDevice: 1, OtherDevice: 2 } as const;
export type BindingStatus = (typeof BindingStatus)[keyof typeof BindingStatus];

const BINDING_STATUSES: readonly unknown[] = Object.values(BindingStatus);

/** A status the server does not define does not read. */
export const bindingStatus: Reader<BindingStatus> = (value) =>
  BINDING_STATUSES.includes(value) ? (value as BindingStatus) : unreadable;

/** An avatar the player may choose (`getListPhoto`): the id sent back and the picture's address. */
export interface AvatarEntry {
  readonly imageId: string | number;
  readonly imageUrl: string;
}

export const avatarEntries: Reader<AvatarEntry[]> = list(
  record({ imageId: nonEmpty(code), imageUrl: or(textish, '') }),
);
