/*
 * Carries a WeChat profile through two nested callbacks: the social SDK answers first, then the
 * server is asked to bind what it gave. The loading mask goes up before the SDK call, and each way
 * out takes it down itself, so a new branch has to do the same.
 */
import Constant from '../../base/Constant';
import { isRecord } from '../../shared/requests/readers';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import SDKManager from '../../shared/native/SDKManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';

/** The SDK's failure answers: 0 from the iOS side, 1 from the Android side. */
const SDK_FAILURES: readonly unknown[] = [0, '0', 1, '1'];

/**
 * Nothing is converted: a missing or numeric value is sent as an empty string.
 */
const field = (info: Readonly<Record<string, unknown>>, name: string): string => {
  const value = info[name];
  return typeof value === 'string' ? value : '';
};

/** Binds the player's account to the WeChat account the social SDK logs in; `bound` hears a success. */
export function bindWeChatBySdk(bound: () => void): void {
  UIManager.showLoadingUI();
  SDKManager.getUserInfo(SDKManager.UMSocialPlatformType.WechatSession, (info) => {
    // The comparison is strict, which is why the list holds both codes as number and as text.
    if (SDK_FAILURES.includes(info)) {
      UIManager.hideLoadingUI();
      void UIManager.showTipUI(i18n.t('share_text.share_err_wx'));
      return;
    }
    // An answer such as {} ends quietly: the mask goes and no tip appears.
    if (!isRecord(info) || Object.keys(info).length === 0) {
      UIManager.hideLoadingUI();
      return;
    }
    NetworkLogic.bindWeChat(
      {
        accessToken: field(info, 'accessToken'),
        appid: Constant.WeChatAppID,
        iconurl: field(info, 'iconurl'),
        name: field(info, 'name'),
        openid: field(info, 'openid'),
        unionid: field(info, 'unionId'),
        userId: String(player.getPy('userID') ?? ''),
        deviceFlag: '',
      },
      () => {
        UIManager.hideLoadingUI();
        bound();
        void UIManager.showTipUI(i18n.t('BasicsJS.bind_succ'));
      },
      () => {
        UIManager.hideLoadingUI();
        void UIManager.showTipUI(i18n.t('share_text.share_err_wl'));
      },
    );
  });
}
