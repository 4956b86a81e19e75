import player from '../../models/Player';
import { appEvents, UserEvent } from '../../base/Global';
import Constant from '../../base/Constant';
import SDKManager from '../../shared/native/SDKManager';

/** The install modes whose SDK hears of a new account: the native one and the share-install one. */
const NATIVE_ATTRIBUTION = 0;
const SHARE_INSTALL = 1;

/** Install attribution hears of every new account, guest or not, in the two modes that report it. */
export function reportRegistration(): void {
  if (Constant.InstallSDK === NATIVE_ATTRIBUTION) {
    SDKManager.reportRegister();
  } else if (Constant.InstallSDK === SHARE_INSTALL) {
    SDKManager.shareInstallReportRegister();
  }
}

/** The account's token is kept and everyone hears of the login. */
export function logInWith(token: string): void {
  player.setPy('token', token);
  appEvents.emit(UserEvent.PlayerLogin);
}
