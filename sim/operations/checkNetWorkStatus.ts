import { ok } from './Operation';
import type { Operation } from './Operation';

/** The latency probe: any answer with code "200" means the line is up. */
export const checkNetWorkStatus: Operation = {
  name: 'checkNetWorkStatus',
  base: 'game',
  method: 'GET',
  path: '/api/home/checkNetWorkStatus',
  probe: true,
  handle: () => ok(null),
};
