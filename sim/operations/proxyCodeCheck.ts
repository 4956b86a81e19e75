import { ok, refuse } from './Operation';
import type { Operation } from './Operation';

/** The inviter a stand-in attribution service reports for every installation. */
export const SIM_INVITATION = { code: 'SIMAGENT01', channelCode: 'sim-channel' } as const;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Stand-in of the install-attribution service: a clear JSON body whose `param` is Base64 cipher text. */
export const proxyCodeCheck: Operation = {
  name: 'proxyCodeCheck',
  base: 'game',
  method: 'POST',
  path: '/api/ProxyCode/check',
  bodyInClear: true,
  handle: ({ body }) => {
    const param = ((body ?? {}) as Record<string, unknown>).param;
    return typeof param === 'string' && param.length % 4 === 0 && BASE64.test(param)
      ? ok({ data: { ...SIM_INVITATION } })
      : refuse('400', 'param must be Base64 cipher text');
  },
};
