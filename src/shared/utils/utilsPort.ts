import type { ToastType } from '../../base/Global';
import type { RealNameStatus } from '../requests/operations/accountAnswers';

/**
 * What Utils needs from the layers above it (overlays, the server catalogue, the hall), wired by
 * boot code with `setUtilsPort`, so nothing here waits on those modules at load.
 */
export interface UtilsPort {
  showLoadingUI(): void;
  hideLoadingUI(): void;
  showToastUI(content: string, toastType?: ToastType): void;
  showTipUI(content: string): void;
  /** The real-name status operation: success gets the switches, failure the refusal or nothing. */
  getUserRIVStatus(onSuccess: (status: RealNameStatus) => void, onFailure: (answer?: unknown) => void): void;
  /** Opens the real-name form over the hall. */
  openAccountAuth(): void;
}

let current: UtilsPort | null = null;

export function setUtilsPort(port: UtilsPort): void {
  current = port;
}

/** Unwired, as at load. */
export function reset(): void {
  current = null;
}

export function utilsPort(): UtilsPort {
  if (!current) {
    throw new Error('Utils used before setUtilsPort');
  }
  return current;
}
