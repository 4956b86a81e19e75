import { localStorageId } from '../../base/Global';
import { StorageKey } from '../../base/StorageKey';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';

const SHARE_AUDIENCE_SIGN = '¥';
const SHARE_AUDIENCE_LANGUAGE = 'zh_CN';

/** Whether the logged-in player is one the share task is offered to. */
export function inShareAudience(): boolean {
  return (
    player.isLogedIn() &&
    player.getPy('currencySymbol') === SHARE_AUDIENCE_SIGN &&
    platform().storage.getItem(StorageKey.CurrentLanguage) === SHARE_AUDIENCE_LANGUAGE
  );
}

/** 1 while a share step of today is missing for the player, else 0. */
export function pendingShareStep(userId: string): number {
  const storage = platform().storage;
  // The share screens write the device's local day, so the same calendar is read here.
  const marks: readonly [string, string][] = [
    [localStorageId.TaskCopy, 'copy'],
    [localStorageId.TaskSave, 'save'],
    [localStorageId.TaskShare, 'share'],
    [localStorageId.TaskSubmit, String(new Date().getDate())],
  ];
  return marks.every(([key, value]) => storage.getItem(key + userId) === value + userId) ? 0 : 1;
}
