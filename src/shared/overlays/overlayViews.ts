import type { ToastType } from '../../base/Global';

/*
 * What the overlay manager asks of the overlays it opens, found on their nodes by component name.
 * The components in `common/` implement them; the manager stays below them and never imports them.
 */

/** "ToastUI": the line and its icon. */
export interface ToastView {
  content: string;
  toastType: ToastType | undefined;
}

/** "ConfirmBox": the tip and confirm dialog of both box prefabs. */
export interface ConfirmBoxView {
  showConfirm(
    content: string | undefined,
    okCallback: unknown,
    okLabel?: string,
    cancelCallback?: unknown,
    cancelLabel?: string,
    isDestroy?: boolean,
    closeCallback?: unknown,
    closeLabel?: string,
  ): void;
  showTip(content: string | undefined, okCallback: unknown, okLabel?: string): void;
}

/** "RateTips": the exchange-rate notice's four lines and its OK action. */
export interface RateTipsView {
  showTip(line0: string, line1: string, line2: string, line3: string, okCallback: unknown): void;
}

/** "Signal": the change-line dialog, which runs `callback` when a button closes it. */
export interface ChangeLineView {
  callback: (() => void) | null;
}
