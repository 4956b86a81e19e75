/** The activity centre's tabs, in the order of its tab group and of its layer prefabs. */
export const ACTIVITY_TABS = ['huodong', 'renwu', 'notice', 'signIn'] as const;

export type ActivityTab = (typeof ACTIVITY_TABS)[number];

/** The tab's place in the group; a word that names no tab takes the first. */
export function tabIndex(word: string): number {
  return Math.max(0, (ACTIVITY_TABS as readonly string[]).indexOf(word));
}

export function isActivityTab(word: string): word is ActivityTab {
  return (ACTIVITY_TABS as readonly string[]).includes(word);
}
