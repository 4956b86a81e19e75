import i18n from '../i18n/i18n';
import { platform } from '../platform/currentPlatform';
import { Global } from '../base/Global';
import NetworkLogic from '../shared/requests/NetworkLogic';
import type { ServerLanguage } from '../shared/requests/operations/siteAnswers';
import SDKManager from '../shared/native/SDKManager';
import { StorageKey } from '../base/StorageKey';
import { sendPastMaintenance } from './sendPastMaintenance';

/** The table every start shows first, and the choice when nothing better is known. */
export const START_LANGUAGE = 'zh_CN';

/** The server's default marks its entry with the number 0. */
const SERVER_DEFAULT = 0;

/** The first entry the server marks as its default, if any. */
function serverDefaultLanguage(list: readonly ServerLanguage[]): string | undefined {
  return list.find(({ languageFlag, defaultLang }) => defaultLang === SERVER_DEFAULT && languageFlag !== '')
    ?.languageFlag;
}

/** The server's language list on the chosen line; a failed request counts as an empty list. */
function requestLanguageList(): Promise<ServerLanguage[]> {
  return sendPastMaintenance<ServerLanguage[]>((settle) =>
    NetworkLogic.getLanguageList(settle, () => settle([])),
  );
}

/** The stored language, else the server's default (stored as the choice), else zh_CN. */
async function languageCode(): Promise<string> {
  const storage = platform().storage;
  const stored = storage.getItem(StorageKey.CurrentLanguage);
  if (stored !== null && stored !== '') {
    return stored;
  }
  const code = serverDefaultLanguage(await requestLanguageList()) ?? START_LANGUAGE;
  storage.setItem(StorageKey.CurrentLanguage, code);
  return code;
}

/** Chooses the player's language, then tags the push channel, makes its table current and takes its currency sign. */
export async function chooseLanguage(): Promise<string> {
  const code = await languageCode();
  SDKManager.setTags([code]);
  i18n.init(code);
  Global.currencySymbol = i18n.t('currency_symbol');
  return code;
}
