export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the answer body is read. */
export type HttpAnswerType = 'json' | 'text' | 'bytes';

export interface HttpProgress {
  readonly bytesReceived: number;
  /** -1 when the server gave no length. */
  readonly bytesExpected: number;
}

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order; names keep their case. */
  readonly headers: ReadonlyArray<readonly [name: string, value: string]>;
  readonly body?: string | Uint8Array;
  readonly answerType: HttpAnswerType;
  /** Time-out on the platform clock; 0 means none. */
  readonly timeoutMs: number;
  /** Called as the answer body arrives, for long downloads. */
  readonly onProgress?: (progress: HttpProgress) => void;
}

/** A completed exchange; `body` is parsed per `answerType` (`json` bodies that do not parse are left as text). */
export interface HttpAnswer {
  readonly status: number;
  readonly body: unknown;
  /** The raw body as text, for callers that must look at what arrived. */
  readonly text: string;
}

export type HttpOutcome =
  | { readonly kind: 'answer'; readonly answer: HttpAnswer }
  | { readonly kind: 'network-error'; readonly reason: string }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'aborted' };

export interface HttpExchange {
  /** Settles exactly once, between frames. */
  readonly done: Promise<HttpOutcome>;
  abort(): void;
}

export interface Http {
  send(request: HttpRequest): HttpExchange;
}
