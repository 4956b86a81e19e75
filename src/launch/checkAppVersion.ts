import i18n from '../i18n/i18n';
import { platform } from '../platform/currentPlatform';
import logger from '../base/Logger';
import { hostOs } from '../shared/native/nativeBridge';
import NetworkLogic from '../shared/requests/NetworkLogic';
import { getNativeVersion } from '../shared/utils/deviceValues';
import { isAppAccepted, readAppVersionRule } from './appVersionGate';
import UIManager from '../shared/overlays/UIManager';
import { sendPastMaintenance } from './sendPastMaintenance';

/**
 * Asks which native app versions are still accepted. An accepted app, an answer without a rule
 * for this system and a failed or refused request all go on; a refused app is told to download
 * the new one, whose address opens before `onRefused` ends the app.
 */
export function checkAppVersion(onAccepted: () => void, onRefused: () => void): void {
  const nativeVersion = getNativeVersion();
  void sendPastMaintenance<{ data: string } | null>((settle) =>
    NetworkLogic.getClientVersion(
      (data) => settle({ data }),
      () => settle(null),
    ),
  ).then((answer) => {
    if (answer === null) {
      onAccepted();
      return;
    }
    const rule = readAppVersionRule(answer.data, hostOs());
    if (isAppAccepted(nativeVersion, rule)) {
      onAccepted();
      return;
    }
    logger.log('原生版本过低', { nativeVersion, rule: rule?.rule });
    void UIManager.showTipUI(
      i18n.t('label_text.download_new_app'),
      () => {
        platform().device.openUrl(rule?.downloadUrl ?? '');
        onRefused();
      },
      i18n.t('label_text.go_download'),
    );
  });
}
