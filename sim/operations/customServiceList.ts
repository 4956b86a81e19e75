import { ok } from './Operation';
import type { Operation } from './Operation';

/** Customer-service groups in server order; the online chat comes after a QQ contact. */
export const SIM_SERVICE_GROUPS = [
  { type: 'QQ', list: [{ content: '10000' }] },
  { type: 'Online', list: [{ content: 'http://127.0.0.1:7400/chatWindow.aspx?siteId=1&planId=1' }] },
] as const;

export const customServiceList: Operation = {
  name: 'customServiceList',
  base: 'game',
  method: 'POST',
  path: '/api/customService/list',
  handle: () => ok(structuredClone(SIM_SERVICE_GROUPS)),
};
