/** What the progress label and bar show after one step. */
export interface ProgressView {
  /** The bar's new value, or null when it stays where it is. */
  readonly bar: number | null;
  readonly label: string;
}

/** Shown instead when a step reports less than the bar already shows. */
export const BACKWARDS_LABEL = '游戏正在加载中... 10% (9003)';

/** In a start that follows a minor update every step shows this value. */
const LITE_VALUE = 0.75;

/**
 * The progress rule of the start-up label: `loadingText` is the current language's loading text,
 * `code` the failure code shown behind the percentage ("" when none).
 */
export function progressView(
  value: number,
  code: string,
  current: number,
  liteRestart: boolean,
  loadingText: string,
): ProgressView {
  if (!liteRestart && value < current) {
    return { bar: null, label: BACKWARDS_LABEL };
  }
  const shown = Math.min(1, Math.max(0, liteRestart ? LITE_VALUE : value));
  // The epsilon keeps 0.29 from showing as 28 %.
  return { bar: shown, label: `${loadingText}... ${Math.floor(shown * 100 + 1e-9)}% ${code}` };
}
