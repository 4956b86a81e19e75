import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { EventHandler } from '../../engine/widgets/EventHandler';
import { Label } from '../../engine/widgets/Label';
import { Toggle } from '../../engine/widgets/Toggle';
import { platform } from '../../platform/currentPlatform';
import { StorageKey } from '../../base/StorageKey';
import { areaLabel, defaultArea, type AreaEntry } from './choiceEntries';

/** The phone row's area code and the picker panel it opens. */
export interface AreaPickerHost {
  readonly node: Node;
  readonly phoneLoginItem: Node | null;
  readonly lbAreaCode: Label | null;
  readonly AreaCodeLayer: Node | null;
  readonly toggleItem: Node | null;
  readonly areaContent: Node | null;
  selectAreaCodeData: AreaEntry | null;
}

function showArea(host: AreaPickerHost): void {
  if (host.lbAreaCode) {
    host.lbAreaCode.string = host.selectAreaCodeData ? areaLabel(host.selectAreaCodeData) : '';
  }
}

/** The area code of the player's language, else the first; the button shows only when there is a choice. */
export function setAreaCode(host: AreaPickerHost, list: readonly AreaEntry[]): void {
  host.selectAreaCodeData = defaultArea(list, platform().storage.getItem(StorageKey.CurrentLanguage));
  showArea(host);
  const button = host.phoneLoginItem?.getChildByName('areaCode');
  if (button) {
    button.active = list.length > 1;
  }
}

/** Only the chosen entry's toggle shows as checked. */
function markChosen(host: AreaPickerHost, list: readonly AreaEntry[]): void {
  host.areaContent?.children.forEach((item, index) => {
    const chosen = list[index]?.areaNumber === host.selectAreaCodeData?.areaNumber;
    item.getComponent(Toggle)?.setIsCheckedWithoutNotify(chosen);
  });
}

/** A tap on an entry's toggle chooses it; the panel stays open. */
export function chooseArea(
  host: AreaPickerHost,
  list: readonly AreaEntry[],
  index: number,
  checked: boolean,
): void {
  const entry = list[index];
  if (entry && checked) {
    host.selectAreaCodeData = entry;
    showArea(host);
  }
  markChosen(host, list);
}

/** Opens the panel with one toggle per entry, reusing the entry nodes a former opening made. */
export function openAreaPicker(host: AreaPickerHost, list: readonly AreaEntry[]): void {
  const { AreaCodeLayer: layer, areaContent: content, toggleItem: template } = host;
  if (!layer || !content || !template) {
    return;
  }
  layer.active = true;
  list.forEach((entry, index) => {
    let item = content.children[index];
    if (!item) {
      item = instantiate(template);
      content.addChild(item);
    }
    item.active = true;
    const label = item.getChildByName('labAreaCode')?.getComponent(Label);
    if (label) {
      label.string = `${entry.languageTranslation} ${entry.areaNumber}`;
    }
    const toggle = item.getComponent(Toggle);
    if (toggle) {
      toggle.checkEvents = [EventHandler.create(host.node, 'RegisterUI', 'onToggleSelected', String(index))];
    }
  });
  markChosen(host, list);
}
