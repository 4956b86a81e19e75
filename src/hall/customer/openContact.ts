import { director } from '../../engine/Director';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import { isWebAddress } from '../../platform/webAddress';
import { ToastType } from '../../base/Global';
import logger from '../../base/Logger';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import SDKManager from '../../shared/native/SDKManager';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { WebViewManager } from '../../shared/webview/WebViewManager';
import { copyThen } from '../parts/copyThen';

/** How an "Online" or other contact opens; other values open like `WEBVIEW`. */
export const RedirectMethod = { WEBVIEW: 1, BROWSER: 2, CLIPBOARD: 3 } as const;

/** What a contact row's button carries. */
export interface ContactTarget {
  readonly content: string;
  readonly type: string;
  readonly redirectMethod: number;
}

/** Where the MT app can be downloaded when the server names no page. */
export const MT_DOWNLOAD_FALLBACK = 'https://mt.example/download';
const MT_DOWNLOAD_TYPE = 'mtDownUrl';
const WECHAT_LINK = 'weixin://';

export function qqChatLink(uin: string): string {
  return `mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(uin)}&version=1&src_type=web`;
}

/** An app's own link (QQ, WeChat); the device decides whether it can follow it. */
function openAppLink(link: string): void {
  if (!platform().device.openUrl(link)) {
    logger.warn('无法打开应用链接', link);
  }
}

/** Server pages open only when they are http(s) addresses. */
function openInBrowser(address: string): void {
  if (!isWebAddress(address) || !platform().device.openUrl(address)) {
    logger.warn('客服地址不是网页地址', address);
  }
}

function openQQ(content: string): void {
  if (SDKManager.isInstall(SDKManager.UMSocialPlatformType.QQ)) {
    openAppLink(qqChatLink(content));
  } else {
    UIManager.showToastUI(i18n.t('customer_text.not_ind_qq'), ToastType.Warnning);
  }
}

function openWeChat(content: string): void {
  void Utils.copyText(content);
  UIManager.showConfirmUI(i18n.t('customer_text.jump_wx'), () => {
    if (SDKManager.isInstall(SDKManager.UMSocialPlatformType.WechatSession)) {
      openAppLink(WECHAT_LINK);
    } else {
      UIManager.showToastUI(i18n.t('customer_text.not_ind_wx'), ToastType.Warnning);
    }
  });
}

function openMT(content: string): void {
  void Utils.copyText(content);
  UIManager.showConfirmUI(i18n.t('customer_text.jump_mt'), () => {
    UIManager.showLoadingUI();
    NetworkLogic.getConfigValue(MT_DOWNLOAD_TYPE, ({ value0 }) => {
      UIManager.hideLoadingUI();
      openInBrowser(value0 !== '' ? value0 : MT_DOWNLOAD_FALLBACK);
    });
  });
}

/** The chat page in the hall's web view, in portrait; without the web view nothing happens. */
function openChatPage(content: string): void {
  const manager = director.find('Canvas')?.getComponent(WebViewManager);
  if (!manager) {
    return;
  }
  if (!isWebAddress(content)) {
    logger.warn('客服地址不是网页地址', content);
    return;
  }
  Utils.setOrientation('V');
  manager.openOnlineKefu(content);
}

function openByRedirect({ content, redirectMethod }: ContactTarget): void {
  switch (redirectMethod) {
    case RedirectMethod.BROWSER:
      openInBrowser(content);
      break;
    case RedirectMethod.CLIPBOARD:
      copyThen(content, () => void UIManager.showTipUI(i18n.t('HallUI.copy_succ')));
      break;
    default:
      openChatPage(content);
  }
}

/** Opens a contact the way its channel works: QQ, WeChat and MT by their apps, the rest by redirect. */
export function evaluateRedirectMethod(target: ContactTarget): void {
  switch (target.type) {
    case 'QQ':
      openQQ(target.content);
      break;
    case 'WECHAT':
      openWeChat(target.content);
      break;
    case 'MT':
      openMT(target.content);
      break;
    default:
      openByRedirect(target);
  }
}
