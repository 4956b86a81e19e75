import type { Node } from '../../engine/Node';
import { Toggle } from '../../engine/widgets/Toggle';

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

/** The toggles of the tab column, those of the password tabs' group among them. */
export function tabToggles(column: Node | null, passwordTabs: Node | null): Toggle[] {
  const nodes = (column?.children ?? []).flatMap((child) =>
    child === passwordTabs ? child.children : [child],
  );
  return nodes.flatMap((node) => node.getComponent(Toggle) ?? []);
}

/** Shows or hides one tab of the column. */
export function showTab(
  column: Node | null,
  passwordTabs: Node | null,
  key: SettingTab,
  shown: boolean,
): void {
  const tab = tabToggles(column, passwordTabs).find((toggle) => toggle.node.name === key);
  if (tab) {
    tab.node.active = shown;
  }
}
