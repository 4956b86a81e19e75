import { checkNetWorkStatus } from './checkNetWorkStatus';
import { getConfig } from './getConfig';
import { customServiceList } from './customServiceList';
import { getConfigByGet } from './getConfigByGet';
import { postAnalytic } from './postAnalytic';
import { proxyCodeCheck } from './proxyCodeCheck';
import { accountOperations } from './accountOperations';
import { fixtureOperations } from './fixtureOperations';
import { getIdentityVerifyStatus } from './identityOperations';
import { inboxOperations } from './inboxOperations';
import { sendLoginSms } from './loginChecks';
import { getValue, getValueByGet } from './getValue';
import { deviceBindingOperations } from './deviceBinding';
import { queryOperations } from './queryOperations';
import { registrationOperations } from './registrationDesk';
import { uploadFile } from './uploadFile';
import { hotPlusGames } from './vendorGames';
import { walletOperations } from './walletOperations';
import { walletDesk } from './walletDesk';
import { transferDesk } from './transferDesk';
import { claimDesk } from './claimDesk';
import { agencyDesk } from './agencyDesk';
import { activityDesk } from './activityDesk';
import { weChatBindingOperations } from './weChatBinding';
import { playerRecordOperations } from './playerRecords';
import { agentChatDesk } from './agentChatDesk';
import { shareDesk } from './shareDesk';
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
  ...deviceBindingOperations,
  getIdentityVerifyStatus,
  sendLoginSms,
  ...registrationOperations,
  ...walletOperations,
  ...walletDesk,
  ...transferDesk,
  ...claimDesk,
  ...agencyDesk,
  ...activityDesk,
  ...weChatBindingOperations,
  ...playerRecordOperations,
  ...agentChatDesk,
  ...shareDesk,
  ...queryOperations,
  hotPlusGames,
  ...inboxOperations,
  ...fixtureOperations,
];
