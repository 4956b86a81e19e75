import analytic from '../../lib/analytic/Analytic';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import Global from '../../base/Global';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import SDKManager from '../../shared/native/SDKManager';
import { StorageKey } from '../../base/StorageKey';
import Utils from '../../shared/utils/Utils';
import ActivityData from '../Activity/ActivityData';
import {
  afterPlayerData,
  clearPlayerDisplay,
  fetchPlayerData,
  pullLoginConfig,
  showPlayerPanel,
  updateShareRedPoint,
} from './HallPlayer';
import { queueLoginPops } from './HallPopups';
import type { ChildPanelHost } from './HallPanels';
import { showVersionUI } from './HallVersions';
import type { HallView } from './hallView';
import SignData from '../Sign/SignData';
import TaskData from '../TaskLayer/TaskData';

/** Back from the background after longer than this, the app starts again. */
export const STALE_AFTER_MS = 21_600_000;

type SessionView = HallView & ChildPanelHost;

/** The loading overlay has ended: the hall is entered, the first pop-up opens, the music starts. */
export async function onLoadingHallEnd(view: HallView): Promise<void> {
  Global.bEnterHall = true;
  view.aniHall?.play();
  EnterSoundManager.playSound('enter_app');
  PopWindowManager.openNext();
  await AudioManager.startPlayHallMusic();
  await showVersionUI(view);
  await pullLoginConfig();
  if (!(await SignData.getSignSwitch()) && view.signBtn?.isValid) {
    view.signBtn.active = false;
  }
}

/** A login: the player's data, then the login pop-ups, opened at once once the hall is entered. */
export async function onPlayerLogin(view: HallView): Promise<void> {
  const outcome = await fetchPlayerData();
  if (!outcome.ok) {
    if (outcome.refusal !== undefined) {
      player.logout();
    }
    return;
  }
  analytic.setID((outcome.data as { userId?: string | number } | null)?.userId ?? '');
  await queueLoginPops(view);
  if (Global.bEnterHall) {
    PopWindowManager.openNext();
  }
  await afterPlayerData(view);
}

/**
 * A logout: no more pop-ups, nothing of the player left on the hall, the open panel goes, the hall
 * shows, the promotion caches forget.
 */
export function onPlayerLogout(view: SessionView): void {
  PopWindowManager.clear();
  showPlayerPanel(view, false);
  clearPlayerDisplay(view);
  const panel = view._curChildUI;
  if (panel) {
    if (panel.isValid && !panel.isDestroying) {
      panel.destroy();
    }
    Utils.showGameNode();
  }
  SignData.resetSignData();
  TaskData.resetData();
  ActivityData.resetData();
  updateShareRedPoint(view);
}

export function onAppHide(): void {
  platform().storage.setItem(StorageKey.HideAppTime, String(Date.now()));
}

/** Clears the icon badge; a hall left in the background for over 6 hours starts again. */
export function onAppShow(): void {
  SDKManager.setBadge(0);
  const hiddenAt = parseInt(platform().storage.getItem(StorageKey.HideAppTime) ?? '0', 10) || 0;
  if (hiddenAt !== 0 && Date.now() - hiddenAt > STALE_AFTER_MS) {
    Utils.restartGame();
  }
}
