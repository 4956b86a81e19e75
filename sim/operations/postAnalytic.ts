import { ok, refuse } from './Operation';
import type { Operation } from './Operation';

/** A diagnostic report {code, userId, msg, data}; the journal keeps it, the answer carries nothing. */
export const postAnalytic: Operation = {
  name: 'postAnalytic',
  base: 'game',
  method: 'POST',
  path: '/api/app/upgrade/special/log',
  handle: ({ body }) => {
    const report = (body ?? {}) as Record<string, unknown>;
    return typeof report.code === 'string' && typeof report.msg === 'string'
      ? ok(null)
      : refuse('5001', 'a report needs a code and a msg');
  },
};
