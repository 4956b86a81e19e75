import type { ActivityTab } from '../../../../hall/Activity/activityTabs';

/** The size of a layer of the activity centre: every tab's layer fills it. */
export const ACTIVITY_LAYER = { width: 1080, height: 600 } as const;

/** The prefab of each tab's layer, made the first time the tab shows. */
export const ACTIVITY_LAYER_PREFABS: Readonly<Record<ActivityTab, string>> = {
  huodong: 'Hall/Activity/pfbActivityLayer',
  renwu: 'Hall/Activity/pfbTaskLayer',
  notice: 'Hall/Activity/pfbNoticeLayer',
  signIn: 'Hall/Activity/pfbSignInLayer',
};

export const SUBMIT_PREFAB = 'Hall/Activity/pfbSubmit';
