import type { ToastType } from '../../base/Global';

/**
 * The overlays the request routing shows, named as the overlay manager names them. The manager sits
 * above this layer, so boot wires it in with `setOverlayPort`; tests wire a `RecordingOverlay`.
 */
export interface OverlayPort {
  showToastUI(content: string, toastType?: ToastType): void;
  showConfirmUI(
    content: string,
    okCallback: () => void,
    okLabel?: string,
    cancelCallback?: () => void,
    cancelLabel?: string,
  ): void;
  hideLoadingUI(): void;
}

let current: OverlayPort | null = null;

export function setOverlayPort(port: OverlayPort): void {
  current = port;
}

/** Unwired, as at load. */
export function reset(): void {
  current = null;
}

/** The wired overlays; routing an answer before boot wired them is a programmer error. */
export function overlayPort(): OverlayPort {
  if (!current) {
    throw new Error('overlay port used before setOverlayPort');
  }
  return current;
}
