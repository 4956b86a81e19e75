import i18n from '../../i18n/i18n';
import semver from '../../lib/semver/Semver';
import { platform } from '../../platform/currentPlatform';
import Constant from '../../base/Constant';
import { hostOs } from '../../shared/native/nativeBridge';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { StorageKey } from '../../base/StorageKey';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import type { HallView } from './hallView';

const FORCED = 1;
/** What the update request names as the system off a phone. */
const SYSTEM_NAMES = { android: 'Android', ios: 'iOS', none: 'Unknown' } as const;

type VersionParts = Pick<HallView, 'appUpdateNode' | '_newAppUrl' | '_versionData'>;

/** Marks the hall when the installed app falls outside the running system's accepted range. */
export function verifyClientVersion(parts: VersionParts): void {
  const installed = Utils.getNativeVersion();
  NetworkLogic.getLatestVersion((answer) => {
    const [iosRule = '', androidRule = '', downloadUrl = ''] = answer.split(' ');
    const accepted = semver.satisfies(installed, hostOs() === 'ios' ? iosRule : androidRule);
    if (!accepted) {
      parts._newAppUrl = downloadUrl;
    }
    if (parts.appUpdateNode?.isValid) {
      parts.appUpdateNode.active = !accepted;
    }
  });
}

/** Behind the "update_app" button: OK opens the new app's address and ends this one. */
export function showUpdateAppPanel(parts: VersionParts): void {
  const text = `${i18n.t('label_text.download_new_app')}\n${i18n.t('label_text.download_new_app_tips')}`;
  UIManager.showConfirmUI(
    text,
    () => {
      platform().device.openUrl(parts._newAppUrl ?? '');
      Utils.closeGame();
    },
    i18n.t('label_text.go_download'),
  );
}

/** "1.2.3" → "1.2": the resource version without its last part. */
export function versionCode(stored: string | null): string {
  const version = stored ?? '0.0.0';
  const cut = version.lastIndexOf('.');
  return `v${cut < 0 ? version : version.slice(0, cut)}`;
}

/** Asks whether an update of the resources is offered; the answer waits for the loading end. */
export function checkNativeVersion(parts: VersionParts): void {
  NetworkLogic.getHotUpdateInfo(
    {
      devieceType: SYSTEM_NAMES[hostOs()],
      packageName: Constant.UpdatePackageName,
      versionCode: versionCode(platform().storage.getItem(StorageKey.CurrentVersion)),
    },
    (data) => {
      parts._versionData = data ?? null;
    },
  );
}

/**
 * The update dialog at the loading end: 0 when there is none or it was declined, 1 after OK. A forced
 * update never settles: OK opens the address and ends the app.
 */
export function showVersionUI(parts: VersionParts): Promise<0 | 1> {
  const data = parts._versionData;
  if (!data) {
    return Promise.resolve(0);
  }
  const text = data.info.replace(',', '\n');
  const open = (): boolean => platform().device.openUrl(data.downloadUrl);
  return new Promise((resolve) => {
    if (parseInt(data.isForceUpdate, 10) === FORCED) {
      void UIManager.showTipUI(
        text,
        () => {
          open();
          Utils.closeGame();
        },
        i18n.t('baes_text.update'),
      );
      return;
    }
    UIManager.showConfirmUI(
      text,
      () => {
        open();
        resolve(1);
      },
      i18n.t('baes_text.update'),
      () => resolve(0),
      i18n.t('baes_text.cancel'),
    );
  });
}
