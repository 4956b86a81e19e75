import type { Http, HttpExchange, HttpMethod, HttpOutcome, HttpRequest } from '../Http';
import { makeHttpAnswer } from '../makeHttpAnswer';
import { OnceLatch } from '../OnceLatch';

/** What the fake does with a request it matched. */
export type ScriptedReply =
  | { readonly kind: 'answer'; readonly status: number; readonly body: string | Uint8Array }
  | { readonly kind: 'network-error'; readonly reason: string }
  /** Never answers; only an abort or a time-out around it ends the exchange. */
  | { readonly kind: 'hang' };

export type UrlMatcher = string | RegExp | ((url: string) => boolean);

interface Rule {
  readonly method: HttpMethod;
  readonly matches: (url: string) => boolean;
  readonly reply: (request: HttpRequest) => ScriptedReply;
}

const encoder = new TextEncoder();

/** A fake server: answers by method and address from a script and records every request in order. */
export class ScriptedHttp implements Http {
  readonly requests: HttpRequest[] = [];
  private readonly _rules: Rule[] = [];

  static json(value: unknown, status = 200): ScriptedReply {
    return { kind: 'answer', status, body: JSON.stringify(value) };
  }

  static text(body: string | Uint8Array, status = 200): ScriptedReply {
    return { kind: 'answer', status, body };
  }

  static networkError(reason = 'connection refused'): ScriptedReply {
    return { kind: 'network-error', reason };
  }

  static readonly hang: ScriptedReply = { kind: 'hang' };

  /** The latest matching rule wins, so a test can override a default. Unmatched requests get 404. */
  on(
    method: HttpMethod,
    url: UrlMatcher,
    reply: ScriptedReply | ((request: HttpRequest) => ScriptedReply),
  ): this {
    this._rules.push({
      method,
      matches: toPredicate(url),
      reply: typeof reply === 'function' ? reply : () => reply,
    });
    return this;
  }

  send(request: HttpRequest): HttpExchange {
    this.requests.push(request);
    const latch = new OnceLatch<HttpOutcome>();
    const rule = this._rules.findLast((r) => r.method === request.method && r.matches(request.url));
    const reply = rule ? rule.reply(request) : ScriptedHttp.text('', 404);
    const outcome = toOutcome(reply, request);
    if (outcome) {
      latch.settle(outcome);
    }
    return { done: latch.done, abort: () => latch.settle({ kind: 'aborted' }) };
  }
}

function toPredicate(url: UrlMatcher): (url: string) => boolean {
  if (typeof url === 'string') {
    return (candidate) => candidate === url;
  }
  if (url instanceof RegExp) {
    return (candidate) => url.test(candidate);
  }
  return url;
}

function toOutcome(reply: ScriptedReply, request: HttpRequest): HttpOutcome | null {
  switch (reply.kind) {
    case 'hang':
      return null;
    case 'network-error':
      return { kind: 'network-error', reason: reply.reason };
    case 'answer': {
      const raw = typeof reply.body === 'string' ? encoder.encode(reply.body) : reply.body;
      request.onProgress?.({ bytesReceived: raw.length, bytesExpected: raw.length });
      return { kind: 'answer', answer: makeHttpAnswer(reply.status, raw, request.answerType) };
    }
  }
}
