import { director } from '../../src/engine/Director';
import type { Http, HttpExchange, HttpOutcome, HttpRequest } from '../../src/platform/Http';
import { makeHttpAnswer } from '../../src/platform/makeHttpAnswer';

const PROBE = '/qvobase/api/home/checkNetWorkStatus';
const OK_BODY = new TextEncoder().encode(JSON.stringify({ code: '200' }));

/** Scripted lines: each probe answers after its line's delay on the engine clock; "hang" never does. */
export class LineLatency implements Http {
  constructor(private readonly _delays: Readonly<Record<string, number | 'hang'>>) {}

  send(request: HttpRequest): HttpExchange {
    const delay = this._delays[request.url.slice(0, -PROBE.length)] ?? 'hang';
    const done = new Promise<HttpOutcome>((resolve) => {
      if (delay === 'hang') {
        director.after(request.timeoutMs, () => resolve({ kind: 'timeout' }));
        return;
      }
      // A little jitter, as a real line has.
      const ms = delay + Math.round(Math.random() * 40);
      director.after(ms, () => resolve({ kind: 'answer', answer: makeHttpAnswer(200, OK_BODY, 'json') }));
    });
    return { done, abort: () => {} };
  }
}
