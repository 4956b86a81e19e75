/*
 * Two network services used around start-up: a test for internet access and the opening of the
 * online customer-service page. Both send through one helper with no headers and a 15 s limit, and
 * judge the outcome object. The first accepts any answer, while the second needs status 200 and a
 * readable list.
 */
import { platform } from '../../platform/currentPlatform';
import type { HttpOutcome, HttpRequest } from '../../platform/Http';
import { isWebAddress } from '../../platform/webAddress';
import AddressManager from '../lines/AddressManager';
import logger from '../../base/Logger';
import { clientSettings } from '../../base/PackageConfig';
import { serviceGroups } from '../requests/operations/siteAnswers';
import { readAnswer } from '../requests/readAnswer';
import { unreadable } from '../requests/readers';
import { utilsPort } from './utilsPort';

const PROBE_TIMEOUT_MS = 15_000;
const SERVICE_LIST_PATH = '/api/customService/list';

function send(request: Omit<HttpRequest, 'headers' | 'timeoutMs'>): Promise<HttpOutcome> {
  return platform().http.send({ ...request, headers: [], timeoutMs: PROBE_TIMEOUT_MS }).done;
}

/** True at the first answer of any status from a public site; false when both fail. */
export async function checkInternetConnectivity(): Promise<boolean> {
  // Sites are asked in turn, and a later one only if the earlier gave no answer. Even a 500 proves
  // the network is reachable.
  for (const site of clientSettings.connectivityProbeSites) {
    const outcome = await send({ method: 'GET', url: site, answerType: 'text' });
    if (outcome.kind === 'answer') {
      return true;
    }
  }
  return false;
}

/** The first entry's address of the first non-empty "Online" group. */
function onlineAddress(data: unknown): string | undefined {
  const groups = serviceGroups(data);
  // Empty "Online" groups are skipped, so a later group with entries can still supply the address.
  return groups === unreadable
    ? undefined
    : groups.find(({ type, list }) => type === 'Online' && list.length > 0)?.list[0]?.content;
}

/** Opens the online customer-service page the server lists, when it lists a web address. */
export async function openOnlineCustomerUrl(): Promise<void> {
  const port = utilsPort();
  port.showLoadingUI();
  const url = AddressManager.getServerAdress() + SERVICE_LIST_PATH;
  const outcome = await send({ method: 'POST', url, answerType: 'json' });
  // Hidden before the outcome is judged, so the early return below cannot leave the circle up.
  port.hideLoadingUI();
  if (outcome.kind !== 'answer' || outcome.answer.status !== 200) {
    return;
  }
  const answer = readAnswer(outcome.answer.text);
  const address = onlineAddress(answer?.data);
  // The address comes from the server, so it must pass as a web address before the device opens
  // it.
  if (address !== undefined && isWebAddress(address)) {
    platform().device.openUrl(address);
  } else if (address !== undefined) {
    logger.warn('客服地址不是网页地址');
  }
}
