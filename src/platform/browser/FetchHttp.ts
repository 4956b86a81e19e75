import type { Clock } from '../Clock';
import type { Http, HttpExchange, HttpOutcome, HttpProgress, HttpRequest } from '../Http';
import { makeHttpAnswer } from '../makeHttpAnswer';
import { OnceLatch } from '../OnceLatch';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Http over `fetch`; works in browsers and in Node 20, where device mode and flow tests use it. */
export class FetchHttp implements Http {
  constructor(
    private readonly _clock: Clock,
    private readonly _fetch: FetchFn = (input, init) => fetch(input, init),
  ) {}

  send(request: HttpRequest): HttpExchange {
    const latch = new OnceLatch<HttpOutcome>();
    const controller = new AbortController();
    const stop = (outcome: HttpOutcome): void => {
      if (latch.settle(outcome)) {
        cancelTimer();
        controller.abort();
      }
    };
    const cancelTimer =
      request.timeoutMs > 0
        ? this._clock.after(request.timeoutMs, () => stop({ kind: 'timeout' }))
        : () => {};
    this._exchange(request, controller.signal).then(
      (outcome) => {
        if (latch.settle(outcome)) {
          cancelTimer();
        }
      },
      (error: unknown) => stop({ kind: 'network-error', reason: describe(error) }),
    );
    return { done: latch.done, abort: () => stop({ kind: 'aborted' }) };
  }

  private async _exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpOutcome> {
    const response = await this._fetch(request.url, {
      method: request.method,
      // An array of pairs keeps the order (and, where the stack allows it, the case) of the names.
      headers: request.headers.map(([name, value]): [string, string] => [name, value]),
      body: toBody(request.body),
      signal,
    });
    const raw = request.onProgress
      ? await readWithProgress(response, request.onProgress)
      : await readAll(response);
    return { kind: 'answer', answer: makeHttpAnswer(response.status, raw, request.answerType) };
  }
}

function toBody(body: string | Uint8Array | undefined): BodyInit | undefined {
  if (body === undefined || typeof body === 'string') {
    return body;
  }
  // A copy on its own ArrayBuffer: the caller's view may be a window into a larger or shared buffer.
  return new Uint8Array(body);
}

async function readAll(response: Response): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

async function readWithProgress(
  response: Response,
  onProgress: (p: HttpProgress) => void,
): Promise<Uint8Array> {
  const length = Number(response.headers.get('Content-Length') ?? NaN);
  const bytesExpected = Number.isInteger(length) && length >= 0 ? length : -1;
  if (!response.body) {
    return readAll(response);
  }
  const chunks: Uint8Array[] = [];
  let bytesReceived = 0;
  const reader = response.body.getReader();
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    chunks.push(part.value);
    bytesReceived += part.value.length;
    onProgress({ bytesReceived, bytesExpected });
  }
  return concat(chunks, bytesReceived);
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const all = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
