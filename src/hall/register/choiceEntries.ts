import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Button } from '../../engine/widgets/Button';
import { EventHandler } from '../../engine/widgets/EventHandler';
import { Label } from '../../engine/widgets/Label';
import type { AreaEntry } from '../../shared/requests/operations/accountAnswers';

export type { AreaEntry } from '../../shared/requests/operations/accountAnswers';
export type { LanguageEntry } from '../../shared/requests/operations/siteAnswers';

/** The first entry of the current language, else the first entry; null for an empty list. */
export function defaultArea(list: readonly AreaEntry[], language: string | null): AreaEntry | null {
  return list.find((entry) => entry.languageFlag === language) ?? list[0] ?? null;
}

/** The area label: the name directly followed by the code. */
export function areaLabel(entry: AreaEntry): string {
  return entry.languageTranslation + entry.areaNumber;
}

/** The label every drop-down entry shows its name on. */
const ENTRY_LABEL = 'lbBack';

/**
 * One copy of `template` per item under `content`, its label showing the item's name and its click
 * calling `handler` of the form with the item's index in the form's list.
 */
export function fillEntries(
  form: Node,
  template: Node | null,
  content: Node | null,
  items: readonly { readonly index: number; readonly name: string }[],
  handler: string,
): Node[] {
  if (!template || !content) {
    return [];
  }
  return items.map(({ index, name }) => {
    const entry = instantiate(template);
    content.addChild(entry);
    entry.active = true;
    const label = entry.getChildByName(ENTRY_LABEL)?.getComponent(Label);
    if (label) {
      label.string = name;
    }
    const button = entry.getComponent(Button);
    if (button) {
      button.clickEvents = [EventHandler.create(form, 'RegisterUI', handler, String(index))];
    }
    return entry;
  });
}
