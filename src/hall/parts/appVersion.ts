import i18n from '../../i18n/i18n';
import semver from '../../lib/semver/Semver';
import { platform } from '../../platform/currentPlatform';
import { hostOs } from '../../shared/native/nativeBridge';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';

/** What the latest-version answer says of the installed app on the running system. */
export interface AppVersionVerdict {
  readonly accepted: boolean;
  readonly downloadUrl: string;
}

/** The answer is "<iOS range> <Android range> <download address>"; a missing part reads as "". */
export function appVersionVerdict(answer: string): AppVersionVerdict {
  const [iosRule = '', androidRule = '', downloadUrl = ''] = answer.split(' ');
  const rule = hostOs() === 'ios' ? iosRule : androidRule;
  return { accepted: semver.satisfies(Utils.getNativeVersion(), rule), downloadUrl };
}

/**
 * The new-app box: OK opens the download address in the system browser and ends this app. An
 * address the browser may not open (only web addresses are) leaves the app running.
 */
export function offerNewApp(downloadUrl: string): void {
  const text = `${i18n.t('label_text.download_new_app')}\n${i18n.t('label_text.download_new_app_tips')}`;
  UIManager.showConfirmUI(
    text,
    () => {
      if (platform().device.openUrl(downloadUrl)) {
        Utils.closeGame();
      }
    },
    i18n.t('label_text.go_download'),
  );
}
