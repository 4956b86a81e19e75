import Network from './Network';
import { accountOperations, type SmsCodeBody } from './operations/accountOperations';
import { agencyOperations } from './operations/agencyOperations';
import { gameOperations } from './operations/gameOperations';
import { bindOperations } from './operations/OperationDef';
import { promotionOperations } from './operations/promotionOperations';
import { siteOperations } from './operations/siteOperations';
import { walletOperations } from './operations/walletOperations';
import {
  activityServerHttpRequest,
  gameServerHttpRequest,
  getParamsStr,
  httpRequest,
  makeParams,
  uploadFile,
  uploadHttpRequest,
} from './requestRouting';

/** Every operation sent through the request routing, by name: one route and one request builder each. */
export const operationCatalogue = {
  ...siteOperations,
  ...accountOperations,
  ...gameOperations,
  ...walletOperations,
  ...promotionOperations,
  ...agencyOperations,
};

export type OperationName = keyof typeof operationCatalogue;

const calls = bindOperations(operationCatalogue);

/** The server API: one method per operation, with the request routing's own functions beside them. */
const NetworkLogic = {
  ...calls,
  makeParams,
  httpRequest,
  gameServerHttpRequest,
  activityServerHttpRequest,
  uploadHttpRequest,
  getParamsStr,
  /** Multipart upload of one file; answers {path}. */
  uploadFile,
  /** The caller learns nothing but the central toasts: the callbacks are fixed and empty. */
  sendPhoneCode(body: SmsCodeBody): void {
    calls.sendPhoneCode(body);
  },
  /** A plain GET of an absolute address, outside the routing: no headers, no cipher, no result code. */
  ossRequest(address: string): Promise<unknown> {
    return Network.getRequest(address);
  },
};

export default NetworkLogic;
