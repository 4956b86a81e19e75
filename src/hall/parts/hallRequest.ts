import type { Operation } from '../../shared/requests/operations/OperationDef';
import type { ServerResponse } from '../../shared/requests/requestRouting';

/** How one request ended: the answer's data, a server refusal with its envelope, or a transport failure. */
export type RequestOutcome<D> =
  | { readonly ok: true; readonly data: D }
  | { readonly ok: false; readonly refusal: ServerResponse | undefined };

/**
 * Sends one operation with its arguments and settles once with how it ended. The maintenance answer
 * calls neither callback, so that promise stays pending, as the callback form would.
 */
export function ask<A extends unknown[], D>(
  operation: Operation<A, D>,
  ...args: NoInfer<A>
): Promise<RequestOutcome<D>> {
  return new Promise((resolve) => {
    operation(
      ...args,
      (data) => resolve({ ok: true, data }),
      (refusal) => resolve({ ok: false, refusal }),
    );
  });
}

/** The data of a successful request, or null after any failure. */
export async function askData<A extends unknown[], D>(
  operation: Operation<A, D>,
  ...args: NoInfer<A>
): Promise<D | null> {
  const outcome = await ask(operation, ...args);
  return outcome.ok ? outcome.data : null;
}
