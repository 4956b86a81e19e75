import type { FailCallback, OkCallback, ServerResponse } from '../../shared/requests/requestRouting';

/** How one request ended: the answer's data, a server refusal with its envelope, or a transport failure. */
export type RequestOutcome =
  | { readonly ok: true; readonly data: unknown }
  | { readonly ok: false; readonly refusal: ServerResponse | undefined };

/** A request as the operation catalogue sends it, reduced to its two callbacks. */
export type SendRequest = (ok: OkCallback, fail: FailCallback) => void;

/**
 * Sends one request and settles once with how it ended. The maintenance answer calls neither
 * callback, so that promise stays pending, as the callback form would.
 */
export function ask(send: SendRequest): Promise<RequestOutcome> {
  return new Promise((resolve) => {
    send(
      (data) => resolve({ ok: true, data }),
      (refusal) => resolve({ ok: false, refusal }),
    );
  });
}

/** The data of a successful request, or null after any failure. */
export async function askData(send: SendRequest): Promise<unknown> {
  const outcome = await ask(send);
  return outcome.ok ? outcome.data : null;
}

/** A text or number of an answer as text; anything else (absent, a record) as "". */
export function answerText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
