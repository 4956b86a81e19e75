import { theme } from '../../../../base/theme';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import type { ActivityTab } from '../../../../hall/Activity/activityTabs';
import { picture, text } from '../../Common/overlayParts';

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

/** A red dot with a count label, hidden until code shows it. */
export function countBadge(
  name: string,
  label: string,
  place: { readonly x: number; readonly y: number },
): NodeDef {
  return {
    name,
    active: false,
    ...place,
    width: 34,
    height: 34,
    components: [picture('Hall/red_dot')],
    children: [text(label, { size: theme.fontSize.small, bold: true, width: 30, height: 28 })],
  };
}

export const TASK_DETAIL_PREFAB = 'Hall/Activity/pfbTaskDetail';
