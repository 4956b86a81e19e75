import type { NoticeRecord } from '../../../models/NoticeData';
import {
  asSent,
  list,
  nonEmpty,
  number,
  numberish,
  optional,
  or,
  record,
  text,
  textish,
  type Reader,
} from '../readers';

/** `getConfigValue`: the value asked for; "" when there is none. */
export interface ConfigValue {
  readonly value0: string;
}

const NO_VALUE: ConfigValue = { value0: '' };

/** A type the server does not know answers null, no value. */
export const configValue: (data: unknown) => ConfigValue = or(record({ value0: or(text, '') }), NO_VALUE);

/** One feature switch of `checkOpen`; type and status as texts, "" when the server sent neither. */
export interface FeatureSwitch {
  readonly type: string;
  readonly status: string;
}

export const featureSwitches: Reader<FeatureSwitch[]> = list(
  record({ type: or(textish, ''), status: or(textish, '') }),
);

/** A language of `getLanguageList`; the server marks its default with `defaultLang` 0. */
export interface ServerLanguage {
  readonly languageFlag: string;
  readonly defaultLang: number | null;
}

export const serverLanguages: Reader<ServerLanguage[]> = list(
  record({ languageFlag: or(text, ''), defaultLang: or(number, null) }),
);

/** A language the registration offers (`getLanguageListAll`). */
export interface LanguageEntry {
  readonly languageFlag: string;
  readonly languageName: string;
  readonly languageUrl: string;
  /** 1 offers the language in the list. */
  readonly status?: unknown;
}

export const languageEntries: Reader<LanguageEntry[]> = list(
  record({
    languageFlag: or(textish, ''),
    languageName: or(textish, ''),
    languageUrl: or(textish, ''),
    status: asSent,
  }),
);

/** One logo of the site record (`siteGlobal`). */
export interface SiteLogo {
  readonly siteUrl: string;
  readonly siteLogoUrl: string;
}

export interface SiteRecord {
  readonly siteLogo: readonly SiteLogo[];
}

export const siteRecord: Reader<SiteRecord> = record({
  siteLogo: or(list(record({ siteUrl: or(textish, ''), siteLogoUrl: or(textish, '') })), []),
});

/** A template of `getTemplates`: the package flag it serves and its id as text. */
export interface TemplateEntry {
  readonly packageFlag?: string;
  readonly templateId: string;
}

/** Anything but a list is a list of no templates. */
export const templateEntries: Reader<TemplateEntry[]> = or(
  list(record({ packageFlag: optional(text), templateId: or(textish, '') })),
  [],
);

/** The resource-update offer of `getHotUpdateInfo`. */
export interface VersionData {
  readonly isForceUpdate: string;
  readonly info: string;
  readonly downloadUrl: string;
}

/** Null: no update is offered. */
export const versionData: Reader<VersionData | undefined> = optional(
  record({
    isForceUpdate: or(textish, ''),
    info: or(textish, ''),
    downloadUrl: or(textish, ''),
  }),
);

/** One repair tool the server publishes (`getFixData`). */
export interface FixEntry {
  /** 0 every system, 1 Android only, 2 iOS only; anything else never. */
  readonly showType: number;
  /** 0 hides the tool while the balance is 0. */
  readonly type: number;
  readonly iconSrc: string;
  readonly descript: string;
  readonly download: string;
}

export const fixEntries: Reader<FixEntry[]> = list(
  record({
    showType: or(numberish, NaN),
    type: or(numberish, NaN),
    iconSrc: or(text, ''),
    descript: or(text, ''),
    download: or(text, ''),
  }),
);

/** One track of the hall music list (`getMusicConfig`). */
export interface MusicEntry {
  readonly name: string;
  readonly url: string;
}

/** Entries without an address are left out. */
export const musicEntries: Reader<MusicEntry[]> = list(record({ name: or(text, ''), url: nonEmpty(text) }));

/** The announcements of `noticeList`; entries without a kind or a text are left out. */
export const noticeRecords: Reader<NoticeRecord[]> = list(
  record({ messageType: number, title: or(textish, ''), content: textish }),
);

/** One contact of a customer-service group; in a "CJ" group `content` is a question and `icon` its answer. */
export interface ServiceEntry {
  readonly customerName: string;
  readonly content: string;
  readonly redirectMethod: number;
  readonly icon: string;
}

/** A channel ("Online", "QQ", "WECHAT", "MT", "CJ" or another word) and its entries in server order. */
export interface ServiceGroup {
  readonly type: string;
  readonly list: readonly ServiceEntry[];
}

const serviceEntry: Reader<ServiceEntry> = record({
  customerName: or(textish, ''),
  content: or(textish, ''),
  redirectMethod: or(numberish, 0),
  icon: or(textish, ''),
});

/** `customServiceList`: a group without a type is left out, a missing list is empty. */
export const serviceGroups: Reader<ServiceGroup[]> = list(
  record({ type: nonEmpty(textish), list: or(list(serviceEntry), []) }),
);
