import i18n from '../i18n/i18n';
import { platform } from '../platform/currentPlatform';
import Constant from '../base/Constant';
import UIManager from '../shared/overlays/UIManager';
import { closeGame, restartGame } from '../shared/utils/appControl';

function contactService(): void {
  platform().device.openUrl(Constant.CustomerServiceAddress);
}

/**
 * The persistent start-up dialog: contact customer service (the dialog stays), or the second action.
 * The hot-update scene labels the first button with the online-service text, the launch scene with
 * the customer-service one.
 */
export function showStartupDialog(
  textKey: string,
  secondLabelKey: string,
  second: () => void,
  contactLabelKey = 'customer_text.contact_online',
): void {
  void UIManager.showLiteConfirmUI(
    i18n.t(textKey),
    contactService,
    i18n.t(contactLabelKey),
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
