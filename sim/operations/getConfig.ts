import { ok } from './Operation';
import type { Operation, OperationRequest } from './Operation';

function valueOf({ query, state, lines }: OperationRequest): string | null {
  const type = query.type;
  if (Object.hasOwn(state.config, type)) {
    return state.config[type];
  }
  // The server's own line list, unless a test has put another in the state: the running lines joined by ",".
  return type === 'apiLineDomain' ? lines.join(',') : null;
}

/** Configuration values by type ("?type=...&label=url"); an unknown type answers no value. */
export const getConfig: Operation = {
  name: 'getConfig',
  base: 'game',
  method: 'POST',
  path: '/api/conf/getConfig',
  handle: (request) => ok(valueOf(request)),
};
