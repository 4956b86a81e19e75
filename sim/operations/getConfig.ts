import { ok } from './Operation';
import type { Operation, OperationRequest } from './Operation';

function valueOf({ query, state, lines }: OperationRequest): string | null {
  const type = query.type;
  if (type === 'apiLineDomain') {
    // The server's own line list: the running lines joined by ",".
    return lines.join(',');
  }
  return Object.hasOwn(state.config, type) ? state.config[type] : null;
}

/** Configuration values by type ("?type=...&label=url"); an unknown type answers no value. */
export const getConfig: Operation = {
  name: 'getConfig',
  base: 'game',
  method: 'POST',
  path: '/api/conf/getConfig',
  handle: (request) => ok(valueOf(request)),
};
