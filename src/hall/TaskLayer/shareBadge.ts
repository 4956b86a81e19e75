import { localStorageId } from '../../base/Global';
import { StorageKey } from '../../base/StorageKey';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import { shareSources } from './shareSources';
import { localDay } from './shareText';

const SHARE_AUDIENCE_SIGN = '¥';
const SHARE_AUDIENCE_LANGUAGE = 'zh_CN';

/** A step of the daily share task, named by the prefix of its flag. */
export type ShareStep = 'TaskCopy' | 'TaskSave' | 'TaskShare' | 'TaskSubmit';

/** What the copy, save and share flags hold once done, before the user id. */
const DONE: Readonly<Record<Exclude<ShareStep, 'TaskSubmit'>, string>> = {
  TaskCopy: 'copy',
  TaskSave: 'save',
  TaskShare: 'share',
};

/**
 * What a step's flag holds once the step is done today. The submit flag keeps the whole local date:
 * a day of the month alone would count a flag of the 5th as done on the 5th of every later month.
 */
function doneValue(step: ShareStep, userId: string): string {
  const done = step === localStorageId.TaskSubmit ? localDay(shareSources.now()) : DONE[step];
  return done + userId;
}

/** Whether the player has done the step (the submit step: today). */
export function shareStepDone(step: ShareStep, userId: string): boolean {
  return platform().storage.getItem(step + userId) === doneValue(step, userId);
}

/** Marks the step done for the player (the submit step: for today). */
export function markShareStep(step: ShareStep, userId: string): void {
  platform().storage.setItem(step + userId, doneValue(step, userId));
}

/** Whether the logged-in player is one the share task is offered to. */
export function inShareAudience(): boolean {
  return (
    player.isLogedIn() &&
    player.getPy('currencySymbol') === SHARE_AUDIENCE_SIGN &&
    platform().storage.getItem(StorageKey.CurrentLanguage) === SHARE_AUDIENCE_LANGUAGE
  );
}

const STEPS: readonly ShareStep[] = ['TaskCopy', 'TaskSave', 'TaskShare', 'TaskSubmit'];

/** 1 while a share step of today is missing for the player, else 0. */
export function pendingShareStep(userId: string): number {
  return STEPS.every((step) => shareStepDone(step, userId)) ? 0 : 1;
}
