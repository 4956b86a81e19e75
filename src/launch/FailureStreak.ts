/** What to do about a download pass that ended with failed files. */
export type StreakDecision = 'retryNow' | 'retryLater' | 'giveUp';

/** How long failed files are fetched again at once, counted from the first failure of a streak. */
export const STREAK_IMMEDIATE_MS = 10_000;
/** The pause before the one delayed retry of a run. */
export const DELAYED_RETRY_MS = 10_000;

/**
 * A failure streak runs from a failed pass to the next progress. Early in a streak failed files are
 * fetched again at once; later the run gets one delayed retry, and after that the player decides.
 */
export class FailureStreak {
  /** When the open streak began (ms); 0 while none is open. */
  private _retryTime = 0;
  private _delayIsRetry = false;

  get isOpen(): boolean {
    return this._retryTime !== 0;
  }

  /** Any progress ends the streak. */
  progressed(): void {
    this._retryTime = 0;
  }

  /** A fresh streak, as the player's retry opens one. */
  reopen(nowMs: number): void {
    this._retryTime = Math.max(1, nowMs);
  }

  failed(nowMs: number): StreakDecision {
    if (!this.isOpen) {
      this.reopen(nowMs);
      return 'retryNow';
    }
    if (nowMs - this._retryTime <= STREAK_IMMEDIATE_MS) {
      return 'retryNow';
    }
    if (!this._delayIsRetry) {
      this._delayIsRetry = true;
      return 'retryLater';
    }
    return 'giveUp';
  }
}
