import { theme } from '../../../base/theme';
import { component, handler, ref, type HandlerRef } from '../../../engine/resources/componentDef';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { ProgressBar } from '../../../engine/widgets/ProgressBar';
import { Toggle } from '../../../engine/widgets/Toggle';
import { SettingLayer, type SettingCommand } from '../../../hall/settings/SettingLayer';
import { Sprite } from '../../../engine/widgets/Sprite';
import type { SettingTab } from '../../../hall/settings/settingTabs';
import { keyText, picture, type TextStyle } from '../Common/overlayParts';

/** Building blocks of the settings pop-up: its paths, buttons, check boxes and bars. */

export const PANEL = 'SettingLayer';
export const BG = 'bg';
export const LAYERS = `${BG}/layers`;
export const LAYER_SIZE = { width: 860, height: 430 } as const;

export type Place = Pick<NodeDef, 'x' | 'y' | 'active'>;

/** The tabs whose layers are prefabs of their own, made the first time the tab shows. */
const OWN_PREFAB_TABS: ReadonlySet<SettingTab> = new Set([
  'changeMusicLayer',
  'bindLayer',
  'changeServerLayer',
  'changeLanguageLayer',
]);

export const layerPrefabPath = (tab: SettingTab): string => `Hall/settings/${tab}`;

/** The path of a tab's layer from the root of the prefab that holds it: the pop-up's, or its own. */
export const layerPath = (tab: SettingTab): string => (OWN_PREFAB_TABS.has(tab) ? '' : `${LAYERS}/${tab}`);

/** The path of a node below a tab's layer, from the root of the prefab that holds the layer. */
export function under(tab: SettingTab, path: string): string {
  const base = layerPath(tab);
  return base === '' ? path : `${base}/${path}`;
}

/** A framed button whose caption follows the language and whose click calls `click`. */
export function tapButton(
  name: string,
  key: string,
  click: HandlerRef,
  place: Place = {},
  frame = 'Common/btn_gold',
): NodeDef {
  return {
    name,
    ...place,
    width: 240,
    height: 72,
    components: [
      picture(frame, true),
      component(Button, { transition: 'scale', zoomScale: 1.06, clickEvents: [click] }),
    ],
    children: [keyText('label', key, { size: theme.fontSize.body, bold: true, width: 220, height: 60 })],
  };
}

/** A button sending one of the pop-up's own words. */
export function commandButton(
  name: string,
  command: SettingCommand,
  key: string,
  place: Place = {},
  frame?: string,
): NodeDef {
  return tapButton(name, key, handler(SettingLayer, 'onBtnClick', command), place, frame);
}

/** A round picture button calling `click`. */
export function iconButton(name: string, frame: string, click: HandlerRef, place: Place = {}): NodeDef {
  return {
    name,
    ...place,
    width: 64,
    height: 64,
    components: [
      picture(frame),
      component(Button, { transition: 'scale', zoomScale: 1.1, clickEvents: [click] }),
    ],
  };
}

/** A check box: a framed square whose mark shows while it is ticked; `checkEvents` hear every change. */
export function checkBox(path: string, checkEvents: readonly HandlerRef[], place: Place = {}): NodeDef {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return {
    name,
    ...place,
    width: 48,
    height: 48,
    components: [
      picture('Common/row_bg', true),
      component(Toggle, { checkMark: ref(`${path}/mark`), checkEvents }),
    ],
    children: [{ name: 'mark', width: 34, height: 34, components: [picture('Common/icon_ok')] }],
  };
}

/** A horizontal bar filled from its left end; the ProgressBar sits on the node at `path`. */
export function fillBar(path: string, width: number, height: number, place: Place = {}): NodeDef {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const bar: ComponentDef = component(ProgressBar, {
    bar: ref(`${path}/bar`, Sprite),
    totalLength: width,
    progress: 0,
  });
  return {
    name,
    ...place,
    width,
    height,
    components: [picture('Hall/tab_off', true), bar],
    children: [
      {
        name: 'bar',
        x: -width / 2,
        anchorX: 0,
        width: 0,
        height,
        components: [picture('Hall/tab_on', true)],
      },
    ],
  };
}

/** A section's heading in gold at the top of a layer. */
export function heading(key: string, y = LAYER_SIZE.height / 2 - 30): NodeDef {
  return keyText('heading', key, { size: theme.fontSize.title, tint: theme.gold, bold: true }, { y });
}

/** A line of text laid out from its left end. */
export function leftText(name: string, key: string, style: TextStyle, place: Place & { x: number }): NodeDef {
  return keyText(name, key, { align: 'left', ...style }, { ...place, anchorX: 0 });
}
