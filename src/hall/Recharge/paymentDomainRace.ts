import { platform } from '../../platform/currentPlatform';
import type { HttpOutcome } from '../../platform/Http';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { ask } from '../parts/hallRequest';

/** What every payment domain is asked before a payment page opens there. */
export const DOMAIN_CHECK = '/qvo/api/cheakDomain';
const CHECK_TIMEOUT_MS = 20000;
/** The path of a payment address starts at its first "/" from here on, past "https://" and a host. */
const PATH_FROM = 10;

/**
 * The payment address on `domain`: the domain followed by the address's path and query. An address
 * with no path after its host stays as it is: there is nothing to move.
 */
export function onDomain(domain: string, address: string): string {
  const path = address.indexOf('/', PATH_FROM);
  return path < 0 ? address : domain + address.slice(path);
}

function check(domain: string): Promise<HttpOutcome> {
  try {
    return platform().http.send({
      method: 'GET',
      url: domain + DOMAIN_CHECK,
      headers: [],
      answerType: 'json',
      timeoutMs: CHECK_TIMEOUT_MS,
    }).done;
  } catch {
    return Promise.resolve({ kind: 'network-error', reason: 'not sent' });
  }
}

/**
 * The address to open a payment page at: on the first payment domain that answers its check (any
 * status), or as the server gave it when a check times out or every one fails. Null when the domain
 * list could not be had; nothing is opened then.
 */
export async function replaceToFastUrl(address: string): Promise<string | null> {
  UIManager.showLoadingUI();
  const list = await ask(NetworkLogic.getPayDomainList);
  if (!list.ok) {
    return null;
  }
  const domains = list.data
    .split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== '');
  const result = domains.length === 0 ? address : await race(domains, address);
  UIManager.hideLoadingUI();
  return result;
}

/** The first outcome decides, once; later ones are ignored. */
function race(domains: readonly string[], address: string): Promise<string> {
  return new Promise((decide) => {
    let failed = 0;
    for (const domain of domains) {
      void check(domain).then((outcome) => {
        switch (outcome.kind) {
          case 'answer':
            decide(onDomain(domain, address));
            break;
          case 'timeout':
            decide(address);
            break;
          case 'network-error':
          case 'aborted':
            failed += 1;
            if (failed === domains.length) {
              decide(address);
            }
            break;
        }
      });
    }
  });
}
