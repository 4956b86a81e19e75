import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import { StorageKey } from '../../base/StorageKey';
import SDKManager from '../../shared/native/SDKManager';
import UIManager from '../../shared/overlays/UIManager';
import { restartGame } from '../../shared/utils/appControl';

/** The stored language choice; null before one was made. */
export function storedLanguage(): string | null {
  return platform().storage.getItem(StorageKey.CurrentLanguage);
}

/**
 * Makes a language current: the push channel's tag, the table of this run (key-bound labels follow
 * at once) and the stored choice that every request and the next start read.
 */
export function applyLanguage(code: string): void {
  SDKManager.setTags([code]);
  i18n.init(code);
  platform().storage.setItem(StorageKey.CurrentLanguage, code);
}

/** The tip whose only button restarts the app, so texts set once show the new language too; read in it already. */
export function offerRestart(): void {
  void UIManager.showTipUI(
    i18n.t('set_text.change_language_tips'),
    () => restartGame(),
    i18n.t('set_text.restart'),
  );
}
