/*
 * Stands in for the real overlays by turning each call into a tagged record in one shared list, so
 * a test can check what was shown and in which order. Nothing is displayed and no callback runs by
 * itself.
 */
import type { ToastType } from '../../base/Global';
import type { OverlayPort } from './OverlayPort';

export type OverlayCall =
  | { readonly kind: 'toast'; readonly content: string; readonly toastType: ToastType | undefined }
  | {
      readonly kind: 'confirm';
      readonly content: string;
      readonly okLabel: string | undefined;
      readonly cancelLabel: string | undefined;
      /**
       * The caller's own callback, unwrapped: a test presses the button by calling it.
       */
      readonly ok: () => void;
      readonly cancel: (() => void) | undefined;
    }
  | { readonly kind: 'hideLoading' };

/** Overlays that only record what was asked of them, in order, for tests to read and press. */
export class RecordingOverlay implements OverlayPort {
  readonly calls: OverlayCall[] = [];

  showToastUI(content: string, toastType?: ToastType): void {
    this.calls.push({ kind: 'toast', content, toastType });
  }

  showConfirmUI(
    content: string,
    okCallback: () => void,
    okLabel?: string,
    cancelCallback?: () => void,
    cancelLabel?: string,
  ): void {
    this.calls.push({
      kind: 'confirm',
      content,
      okLabel,
      cancelLabel,
      ok: okCallback,
      cancel: cancelCallback,
    });
  }

  hideLoadingUI(): void {
    this.calls.push({ kind: 'hideLoading' });
  }

  clear(): void {
    // Empties the same array in place, so a reference to `calls` taken earlier stays current.
    this.calls.length = 0;
  }
}
