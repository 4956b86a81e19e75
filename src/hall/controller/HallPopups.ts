import type { Prefab } from '../../engine/resources/Prefab';
import noticeData from '../../models/NoticeData';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import Constant from '../../base/Constant';
import logger from '../../base/Logger';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import { StorageKey } from '../../base/StorageKey';
import UIManager from '../../shared/overlays/UIManager';
import ActivityData from '../Activity/ActivityData';
import { askData } from '../parts/hallRequest';
import type { HallPopupPrefabs } from './hallView';
import SignData from '../Sign/SignData';
import TaskData from '../TaskLayer/TaskData';

function queue(pfb: Prefab | null, data?: unknown): void {
  if (!pfb) {
    logger.warn('弹窗预制体未设置', data);
    return;
  }
  PopWindowManager.popWindowArr.push({ pfb, data });
}

function queueEach(pfb: Prefab | null, list: readonly unknown[] | null): void {
  for (const record of list ?? []) {
    queue(pfb, record);
  }
}

/** Sign-in, bank card, recommended activities, recommended tasks; each step awaited before the next. */
export async function setSignActivityTaskPop(prefabs: HallPopupPrefabs): Promise<void> {
  if (!Constant.PopSwitch) {
    return;
  }
  if ((await SignData.getSignSwitch()) && (await SignData.getCanSign())) {
    queue(prefabs.pfbSignInUI);
  }
  const bank = await askData(NetworkLogic.getBankTask, {});
  UIManager.hideLoadingUI();
  if (bank?.switch) {
    queue(prefabs.pfbRecommendBank, bank.logo);
  }
  queueEach(prefabs.pfbRecommondActivity, await ActivityData.getRecommendActivity());
  if ((await TaskData.getTaskMainSwitch()) && (await TaskData.getTaskPopSwitch()) && player.isLogedIn()) {
    queueEach(prefabs.pfbRecommondTask, await TaskData.getRecommendTask());
  }
}

function queueGuestReminder(prefabs: HallPopupPrefabs): void {
  if (player.isVisitor()) {
    queue(prefabs.pfbVistorLoginTips);
  }
}

/** A start whose stored token was accepted: guest reminder, notice pop-up, then the promotions. */
export async function queueStartupPops(prefabs: HallPopupPrefabs): Promise<void> {
  queueGuestReminder(prefabs);
  if (noticeData.getPopUpItems().length > 0) {
    queue(prefabs.pfbNoticeUI);
  }
  await setSignActivityTaskPop(prefabs);
}

/** After a login: the guest reminder and the promotions; the notice pop-up is not queued again. */
export async function queueLoginPops(prefabs: HallPopupPrefabs): Promise<void> {
  queueGuestReminder(prefabs);
  await setSignActivityTaskPop(prefabs);
}

/** A start without an accepted token: the registration panel or the notice pop-up, at most one. */
export function sequenceWindow(prefabs: HallPopupPrefabs): Promise<void> {
  if (Constant.PopSwitch && !player.isLogedIn()) {
    const openRegister = platform().storage.getItem(StorageKey.OpenRegister) ?? '';
    if (openRegister !== '') {
      queue(prefabs.pfbRegisterUI);
    } else if (noticeData.getPopUpItems().length > 0) {
      queue(prefabs.pfbNoticeUI);
    }
  }
  return Promise.resolve();
}
