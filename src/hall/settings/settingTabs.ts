/** The settings' tabs, in the order the tab column lists them; each is the name of its toggle and of its layer. */
export const SETTING_TABS = [
  'volumeLayer',
  'changeMusicLayer',
  'passwordLayer',
  'passwordTiXianLayer',
  'versionLayer',
  'bindLayer',
  'changeServerLayer',
  'changeLanguageLayer',
] as const;

export type SettingTab = (typeof SETTING_TABS)[number];

export function isSettingTab(name: string): name is SettingTab {
  return (SETTING_TABS as readonly string[]).includes(name);
}

/** Five counted taps within this window of the first show a diagnostic tip. */
export const DIAGNOSTIC_WINDOW_S = 2;
export const DIAGNOSTIC_TAPS = 5;
