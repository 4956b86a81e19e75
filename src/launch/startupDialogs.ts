import i18n from '../i18n/i18n';
import { platform } from '../platform/currentPlatform';
import Constant from '../shared/Constant';
import UIManager from '../shared/UIManager';
import { closeGame, restartGame } from '../shared/utils/appControl';

function contactService(): void {
  platform().device.openUrl(Constant.CustomerServiceAddress);
}

/** The persistent start-up dialog: contact the online service, or the second action. */
export function showStartupDialog(textKey: string, secondLabelKey: string, second: () => void): void {
  void UIManager.showLiteConfirmUI(
    i18n.t(textKey),
    contactService,
    i18n.t('customer_text.contact_online'),
    second,
    i18n.t(secondLabelKey),
    false,
  );
}

/** The persistent dialog stays until its owner takes it away. */
export function closeStartupDialog(): void {
  UIManager.confirmBoxLite?.destroy();
  UIManager.confirmBoxLite = null;
}

/** A start-up failure whose retry starts the app again. */
export function showRestartDialog(textKey: string): void {
  showStartupDialog(textKey, 'BasicsJS.retry', restartGame);
}

export function showNoNetworkDialog(): void {
  showStartupDialog('BasicsJS.network_retry', 'BasicsJS.close', closeGame);
}
