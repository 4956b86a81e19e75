import { callerBody, emptyBody, noBody, post, get } from './OperationDef';

/** The record the hall passes for its update check; the body renames its first field. */
export interface HotUpdateInfoQuery {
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

const configPath = (type: string): string => `/api/conf/getConfig?type=${type}&label=url`;

/** Start-up, configuration and site operations. */
export const siteOperations = {
  getGameAddr: post(configPath('apiLineDomain'), emptyBody),
  getOssAddr: post(configPath('apiOssDomain'), emptyBody),
  getClientVersion: post(configPath('appDownloadDomain'), emptyBody),
  getLatestVersion: post(configPath('latestAppVersion'), emptyBody),
  getAllActivityEnable: post(configPath('activityAll'), emptyBody),
  getConfigValue: post('/api/conf/getValue', (type: string) => ({ query: { type }, body: {} })),
  getYinShangDomain: get('/api/conf/getValue?type=yinshangUrl', noBody),
  checkOpen: post('/api/conf/checkOpen', emptyBody),
  getPayDomainList: post('/api/conf/getPayDomainList', emptyBody),
  getLanguageList: post('/api/languageConfig/list', emptyBody),
  getLanguageListAll: post('/api/languageConfig/ListAll', emptyBody),
  siteGlobal: post('/api/siteGlobal', emptyBody),
  getHomeLogo: post('/api/site/logo/findById', noBody),
  getTemplates: post('/api/gamebiddings/getTemplates', (packages: readonly string[]) => ({
    body: { packages },
  })),
  getHotUpdateInfo: post('/api/app/upgrade/info', (info: HotUpdateInfoQuery) => ({
    body: { deviceType: info.devieceType, packageName: info.packageName, versionCode: info.versionCode },
  })),
  getFixData: post('/api/app/fix/list', emptyBody),
  getMusicConfig: post('/musicapi/config/getMusicConfig', emptyBody),
  postAnalytic: post('/api/app/upgrade/special/log', callerBody<AnalyticReport>()),
  noticeList: post('/api/home/noticeList', emptyBody),
  customServiceList: post('/api/customService/list', emptyBody),
};
