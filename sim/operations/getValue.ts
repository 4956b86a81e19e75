import { ok } from './Operation';
import type { Operation } from './Operation';

/** Records with a `value0` by type ("/api/conf/getValue?type=..."); an unknown type answers no value. */
export const getValue: Operation = {
  name: 'getValue',
  base: 'game',
  method: 'POST',
  path: '/api/conf/getValue',
  handle: ({ query, state }) =>
    ok(Object.hasOwn(state.configValues, query.type) ? state.configValues[query.type] : null),
};

/** The yinshang domain is asked with a plain GET. */
export const getValueByGet: Operation = { ...getValue, name: 'getValueByGet', method: 'GET' };
