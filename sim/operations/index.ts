import { checkNetWorkStatus } from './checkNetWorkStatus';
import { getConfig } from './getConfig';
import { customServiceList } from './customServiceList';
import { getConfigByGet } from './getConfigByGet';
import { postAnalytic } from './postAnalytic';
import { proxyCodeCheck } from './proxyCodeCheck';
import { accountOperations } from './accountOperations';
import { fixtureOperations } from './fixtureOperations';
import { inboxOperations } from './inboxOperations';
import { sendLoginSms } from './loginChecks';
import { getValue, getValueByGet } from './getValue';
import { queryOperations } from './queryOperations';
import { uploadFile } from './uploadFile';
import { walletOperations } from './walletOperations';
import type { Operation } from './Operation';

/** Every operation the simulator serves; add one file and one line here per operation. */
export const builtInOperations: readonly Operation[] = [
  checkNetWorkStatus,
  getConfig,
  customServiceList,
  getConfigByGet,
  postAnalytic,
  proxyCodeCheck,
  getValue,
  getValueByGet,
  uploadFile,
  ...accountOperations,
  sendLoginSms,
  ...walletOperations,
  ...queryOperations,
  ...inboxOperations,
  ...fixtureOperations,
];
