import { clientSettings } from '../../base/PackageConfig';
import AddressManager from '../../shared/lines/AddressManager';
import encryptWays from '../../shared/requests/encryptionWay';
import type { WeChatBindingConfig, WeChatTempSecret } from '../../shared/requests/operations/weChatAnswers';
import Utils from '../../shared/utils/Utils';

/**
 * The link WeChat opens to bind: its web authorisation with the platform's callback and an enciphered
 * state naming the player, the line, this binding's secret and the device. The redirect address goes
 * in as the server gave it, as the platform's callback expects; null when the state cannot be made.
 */
export function weChatBindLink(secret: WeChatTempSecret, config: WeChatBindingConfig): string | null {
  const state = encryptWays.encryptWechatCallbackState(
    AddressManager.getServerDomain(),
    secret.userId,
    secret.secret,
    Utils.getDeviceId(),
  );
  if (state === null) {
    return null;
  }
  return (
    `${clientSettings.weChatAuthorizeSite}/connect/oauth2/authorize?appid=${config.appId}` +
    `&redirect_uri=${config.redirectUri}/callback/weixin&response_type=code&scope=snsapi_userinfo` +
    `&state=${state}#wechat_redirect`
  );
}
