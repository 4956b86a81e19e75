import type { HttpExchange } from '../platform/Http';
import { platform } from '../platform/currentPlatform';
import { director } from '../engine/Director';
import { GAME_SERVER_PATH } from '../shared/lines/AddressManager';
import { configValue } from '../shared/requests/operations/siteAnswers';
import { readAnswer } from '../shared/requests/readAnswer';

export const HOT_UPDATE_CONFIG_PATH = `${GAME_SERVER_PATH}/api/conf/getValue?type=hotUpdate`;

/** The blank-separated update hosts of an answer's `data.value0`; "" when absent. */
function hostTextOf(text: string): string {
  return configValue(readAnswer(text)?.data).value0;
}

/**
 * Asks every line at once for the update hosts. The first answer of any status ends the request
 * (a status other than 200 gives ""); so does the time limit. The losers are aborted.
 */
export function requestUpdateHosts(lines: readonly string[], limitMs: number): Promise<string> {
  return new Promise((resolve) => {
    let settled = false;
    const exchanges: HttpExchange[] = [];
    const settle = (hosts: string): void => {
      if (settled) {
        return;
      }
      settled = true;
      cancelLimit();
      exchanges.forEach((exchange) => exchange.abort());
      resolve(hosts);
    };
    const cancelLimit = director.after(limitMs, () => settle(''));
    for (const line of lines) {
      const exchange = platform().http.send({
        method: 'GET',
        url: line + HOT_UPDATE_CONFIG_PATH,
        headers: [],
        answerType: 'text',
        timeoutMs: limitMs,
      });
      exchanges.push(exchange);
      void exchange.done.then((outcome) => {
        if (outcome.kind === 'answer') {
          settle(outcome.answer.status === 200 ? hostTextOf(outcome.answer.text) : '');
        }
      });
    }
    if (lines.length === 0) {
      settle('');
    }
  });
}

/** True when a GET of the host answers 200 within the limit. */
export async function isReachable(host: string, limitMs: number): Promise<boolean> {
  if (host === '') {
    return false;
  }
  const outcome = await platform().http.send({
    method: 'GET',
    url: host,
    headers: [],
    answerType: 'text',
    timeoutMs: limitMs,
  }).done;
  return outcome.kind === 'answer' && outcome.answer.status === 200;
}
