import type { Clock } from '../Clock';
import type { Http, HttpExchange, HttpOutcome, HttpRequest } from '../Http';
import { OnceLatch } from '../OnceLatch';

interface Held {
  readonly latch: OnceLatch<HttpOutcome>;
  readonly outcome: HttpOutcome;
}

/**
 * Holds every settled outcome of the inner Http until `release()`, so a test decides in which
 * frame each answer arrives. Time-outs run on the given clock.
 */
export class QueuedHttp implements Http {
  private _held: Held[] = [];
  private readonly _unsettled = new Set<Promise<unknown>>();

  constructor(
    private readonly _inner: Http,
    private readonly _clock: Clock,
  ) {}

  send(request: HttpRequest): HttpExchange {
    const latch = new OnceLatch<HttpOutcome>();
    const inner = this._inner.send(request);
    let decided = false;
    let cancelTimer = (): void => {};
    const hold = (outcome: HttpOutcome): void => {
      if (decided) {
        return;
      }
      decided = true;
      cancelTimer();
      this._held.push({ latch, outcome });
    };
    if (request.timeoutMs > 0) {
      cancelTimer = this._clock.after(request.timeoutMs, () => {
        hold({ kind: 'timeout' });
        inner.abort();
      });
    }
    const settledInner = inner.done.then(hold);
    this._unsettled.add(settledInner);
    void settledInner.finally(() => this._unsettled.delete(settledInner));
    return {
      done: latch.done,
      abort: () => {
        hold({ kind: 'aborted' });
        inner.abort();
      },
    };
  }

  /** Delivers every held outcome, in the order they settled; answers the number delivered. */
  release(): number {
    const held = this._held;
    this._held = [];
    for (const { latch, outcome } of held) {
      latch.settle(outcome);
    }
    return held.length;
  }

  /** Outcomes waiting for `release()`. */
  heldCount(): number {
    return this._held.length;
  }

  /** Resolves once every exchange sent so far has an outcome from the inner Http (real servers answer in real time). */
  async innerSettled(): Promise<void> {
    while (this._unsettled.size > 0) {
      await Promise.all(this._unsettled);
    }
  }
}
