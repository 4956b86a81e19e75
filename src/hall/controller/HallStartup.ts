import analytic from '../../lib/analytic/Analytic';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import appEvents from '../../base/appEvents';
import Constant from '../../base/Constant';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { StorageKey } from '../../base/StorageKey';
import UIManager from '../../shared/overlays/UIManager';
import { UserEvent } from '../../base/UserEvent';
import Utils from '../../shared/utils/Utils';
import i18n from '../../i18n/i18n';
import { pullGameList } from '../catalogue/GameCatalogue';
import { checkOpen, initHomeLogo } from './HallSite';
import { pullNoticeData } from './HallNotices';
import { asyncPullUserData, updateShareRedPoint } from './HallPlayer';
import { queueStartupPops, sequenceWindow } from './HallPopups';
import { checkNativeVersion, verifyClientVersion } from './HallVersions';
import { ask } from '../parts/hallRequest';
import type { HallView } from './hallView';

/**
 * Asks for the site template of this build; nothing else is asked before it. A transport failure
 * offers another line and asks again; no matching template ends the app after a tip.
 */
export function getTemplateID(view: HallView): void {
  UIManager.showLoadingUI();
  NetworkLogic.getTemplates(
    [Constant.PackageFlag],
    (list) => {
      UIManager.hideLoadingUI();
      const entry = list.find((template) => template.packageFlag === Constant.PackageFlag);
      if (!entry) {
        void UIManager.showTipUI(i18n.t('HallUI.tmpled_err'), () => Utils.closeGame());
        return;
      }
      view._isGotTemplateId = true;
      platform().storage.setItem(StorageKey.TemplateID, entry.templateId);
      void startNetworkRequest(view);
    },
    (refusal) => {
      if (refusal === undefined) {
        UIManager.showChangeDomainUI(() => getTemplateID(view));
      }
    },
  );
}

/** Checks the stored token with the server; the answer itself is not kept. */
export async function autoLogin(): Promise<boolean> {
  const token = platform().storage.getItem(StorageKey.Token) ?? '';
  player.setPy('token', token);
  if (token === '') {
    return false;
  }
  return (await ask(NetworkLogic.userInfo, { loadMoney: true })).ok;
}

/** Token check, player data and the start-up pop-ups; an error is reported and the chain goes on. */
async function loginAndQueue(view: HallView): Promise<void> {
  try {
    if (await autoLogin()) {
      await asyncPullUserData(view);
      await queueStartupPops(view);
    } else {
      await sequenceWindow(view);
    }
  } catch (error) {
    analytic.postMessage('HallUI', String(error));
  }
}

/** The start-up chain that the template id starts, once per hall load. */
export async function startNetworkRequest(view: HallView): Promise<void> {
  await pullNoticeData(view);
  await loginAndQueue(view);
  verifyClientVersion(view);
  NetworkLogic.loginRecord();
  pullGameList(view.timers);
  checkNativeVersion(view);
  initHomeLogo(view);
  updateShareRedPoint(view);
  appEvents.emit(UserEvent.HallLoaded);
  await checkOpen(view);
  await Utils.initOpenShare();
  await Utils.getInstallParms(view.timers);
}
