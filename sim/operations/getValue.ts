import { ok } from './Operation';
import type { Operation, OperationRequest } from './Operation';

/** The hot-update configuration names the running update host unless a test put its own value in. */
const HOT_UPDATE = 'hotUpdate';

function valueOf({ query, state, updateHosts }: OperationRequest): unknown {
  if (Object.hasOwn(state.configValues, query.type)) {
    return state.configValues[query.type];
  }
  return query.type === HOT_UPDATE ? { value0: updateHosts.join(' ') } : null;
}

/** Records with a `value0` by type ("/api/conf/getValue?type=..."); an unknown type answers no value. */
export const getValue: Operation = {
  name: 'getValue',
  base: 'game',
  method: 'POST',
  path: '/api/conf/getValue',
  handle: (request) => ok(valueOf(request)),
};

/** The yinshang domain and the hot-update hosts are asked with a plain GET. */
export const getValueByGet: Operation = { ...getValue, name: 'getValueByGet', method: 'GET' };
