import { ok } from './Operation';
import type { Operation, OperationRequest } from './Operation';

/**
 * The GET form of the configuration lookup, which the install-attribution client uses. Its
 * "openshare" address is the stand-in attribution service on the first line's game server.
 */
function valueOf({ query, state, lines }: OperationRequest): string | null {
  const type = query.type;
  if (type === 'openshare') {
    return lines.length > 0 ? `${lines[0]}/qvobase` : null;
  }
  return Object.hasOwn(state.config, type) ? state.config[type] : null;
}

export const getConfigByGet: Operation = {
  name: 'getConfigByGet',
  base: 'game',
  method: 'GET',
  path: '/api/conf/getConfig',
  handle: (request) => ok(valueOf(request)),
};
