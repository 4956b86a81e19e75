/*
 * Describes the start-up, configuration and site requests as one table. Each entry joins a path,
 * the reader that types its answer and a builder that turns the caller's arguments into body and
 * query. Where the reader is `asSent`, the answer stays `unknown` and the caller has to check it
 * before use.
 */
import { callerBody, emptyBody, noBody, post, get } from './OperationDef';
import { asSent, nothing, text } from '../readers';
import {
  configValue,
  featureSwitches,
  fixEntries,
  languageEntries,
  musicEntries,
  noticeRecords,
  serverLanguages,
  serviceGroups,
  siteRecord,
  templateEntries,
  versionData,
} from './siteAnswers';
import { payDomains } from './depositAnswers';

/** The record the hall passes for its update check; the body renames its first field. */
export interface HotUpdateInfoQuery {
  /**
   * This spelling is the caller's key only: `getHotUpdateInfo` sends the value as `deviceType`, so
   * a rename here touches that builder and the callers but not the request.
   */
  readonly devieceType: string;
  readonly packageName: string;
  readonly versionCode: string;
}

/** A diagnostic report. */
export interface AnalyticReport {
  readonly code: string | number;
  readonly userId: string;
  readonly msg: string;
  readonly data: unknown;
}

/**
 * Puts `type` into the path as it stands, without escaping, so it suits fixed words: 'activityAll'
 * ends the path in `?type=activityAll&label=url`. A type chosen by the caller goes through the
 * `query` of `getConfigValue` instead.
 */
const configPath = (type: string): string => `/api/conf/getConfig?type=${type}&label=url`;

/** Start-up, configuration and site operations. */
export const siteOperations = {
  getGameAddr: post(configPath('apiLineDomain'), text, emptyBody),
  getOssAddr: post(configPath('apiOssDomain'), asSent, emptyBody),
  getClientVersion: post(configPath('appDownloadDomain'), text, emptyBody),
  getLatestVersion: post(configPath('latestAppVersion'), text, emptyBody),
  getAllActivityEnable: post(configPath('activityAll'), asSent, emptyBody),
  getConfigValue: post('/api/conf/getValue', configValue, (type: string) => ({ query: { type }, body: {} })),
  getYinShangDomain: get('/api/conf/getValue?type=yinshangUrl', asSent, noBody),
  checkOpen: post('/api/conf/checkOpen', featureSwitches, emptyBody),
  getPayDomainList: post('/api/conf/getPayDomainList', payDomains, emptyBody),
  getLanguageList: post('/api/languageConfig/list', serverLanguages, emptyBody),
  getLanguageListAll: post('/api/languageConfig/ListAll', languageEntries, emptyBody),
  siteGlobal: post('/api/siteGlobal', siteRecord, emptyBody),
  getHomeLogo: post('/api/site/logo/findById', asSent, noBody),
  getTemplates: post('/api/gamebiddings/getTemplates', templateEntries, (packages: readonly string[]) => ({
    body: { packages },
  })),
  getHotUpdateInfo: post('/api/app/upgrade/info', versionData, (info: HotUpdateInfoQuery) => ({
    body: { deviceType: info.devieceType, packageName: info.packageName, versionCode: info.versionCode },
  })),
  getFixData: post('/api/app/fix/list', fixEntries, emptyBody),
  getMusicConfig: post('/musicapi/config/getMusicConfig', musicEntries, emptyBody),
  postAnalytic: post('/api/app/upgrade/special/log', nothing, callerBody<AnalyticReport>()),
  noticeList: post('/api/home/noticeList', noticeRecords, emptyBody),
  customServiceList: post('/api/customService/list', serviceGroups, emptyBody),
};
