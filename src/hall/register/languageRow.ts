import type { Node } from '../../engine/Node';
import { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { RemoteSprite } from '../../common/RemoteSprite';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import SDKManager from '../../shared/native/SDKManager';
import { StorageKey } from '../../base/StorageKey';
import UIManager from '../../shared/overlays/UIManager';
import { restartGame } from '../../shared/utils/appControl';
import { fillEntries, type LanguageEntry } from './choiceEntries';

/** The form's language row and its drop-down list. */
export interface LanguageRowHost {
  readonly node: Node;
  readonly languageLabel: Label | null;
  readonly languageIcon: RemoteSprite | null;
  readonly langToggleItem: Node | null;
  readonly langToggleContent: Node | null;
  readonly nodeLangScroll: Node | null;
}

const OFFERED = 1;
/** What the hall reads to bring the player back into the form after the restart. */
const REOPEN_REGISTER = 'register';

const storedLanguage = (): string | null => platform().storage.getItem(StorageKey.CurrentLanguage);

function showEntry(host: LanguageRowHost, entry: LanguageEntry): void {
  if (host.languageLabel) {
    host.languageLabel.string = entry.languageName;
  }
  if (host.languageIcon) {
    host.languageIcon.url = entry.languageUrl;
  }
}

function hideList(host: LanguageRowHost): void {
  if (host.nodeLangScroll) {
    host.nodeLangScroll.active = false;
  }
}

/**
 * A language other than the current one switches the texts at once, marks the form for reopening
 * and asks for the restart that rebuilds every screen in it.
 */
export function chooseLanguage(host: LanguageRowHost, entry: LanguageEntry): void {
  if (entry.languageFlag === storedLanguage()) {
    hideList(host);
    return;
  }
  showEntry(host, entry);
  hideList(host);
  SDKManager.setTags([entry.languageFlag]);
  i18n.init(entry.languageFlag);
  const storage = platform().storage;
  storage.setItem(StorageKey.CurrentLanguage, entry.languageFlag);
  storage.setItem(StorageKey.OpenRegister, REOPEN_REGISTER);
  void UIManager.showTipUI(
    i18n.t('set_text.change_language_tips'),
    () => restartGame(),
    i18n.t('set_text.restart'),
  );
}

/** Fixes the only language in place (chosen at once), or lists the offered ones under the row. */
export function initLanguageToggles(host: LanguageRowHost, list: readonly LanguageEntry[]): void {
  const row = host.languageLabel?.node.parent ?? null;
  if (row) {
    row.active = list.length > 1;
  }
  const only = list.length === 1 ? list[0] : undefined;
  if (only) {
    chooseLanguage(host, only);
    const button = row?.getChildByName('btn');
    const arrow = button?.getChildByName('xiala');
    const press = button?.getComponent(Button);
    if (press) {
      press.interactable = false;
    }
    if (arrow) {
      arrow.active = false;
    }
    showEntry(host, only);
    return;
  }
  const offered = list.flatMap((entry, index) => (entry.status === OFFERED ? [{ entry, index }] : []));
  const items = offered.map(({ entry, index }) => ({ index, name: entry.languageName }));
  const nodes = fillEntries(
    host.node,
    host.langToggleItem,
    host.langToggleContent,
    items,
    'onLangToggleSelected',
  );
  nodes.forEach((node, i) => {
    const icon = node.getChildByName('icon')?.getComponent<RemoteSprite>('RemoteSprite');
    if (icon && offered[i]) {
      icon.url = offered[i].entry.languageUrl;
    }
  });
  const current = offered.find(({ entry }) => entry.languageFlag === storedLanguage());
  if (current) {
    showEntry(host, current.entry);
    chooseLanguage(host, current.entry);
  }
}
