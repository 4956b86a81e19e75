import { director } from '../engine/Director';
import PingTool from '../shared/lines/PingTool';

const PROBES = 4;
const PROBE_SPACING_MS = 200;
/** Only the first answers count: a host that needs its fourth probe is too slow to update from. */
const ANSWERS_JUDGED = 3;
const NO_ANSWER = 9999;

/** Four probes 0.2 s apart; passes when one of the first three answers has a latency. */
export function hostAnswers(host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const latencies: number[] = [];
    const cancels: (() => void)[] = [];
    const onAnswer = (latency: number): void => {
      if (latencies.length >= ANSWERS_JUDGED) {
        return;
      }
      latencies.push(latency);
      if (latencies.length === ANSWERS_JUDGED) {
        cancels.forEach((cancel) => cancel());
        resolve(Math.min(...latencies) < NO_ANSWER);
      }
    };
    for (let i = 0; i < PROBES; i++) {
      cancels.push(
        director.after(i * PROBE_SPACING_MS, () => {
          void PingTool.checkHttpsLatency(host, true).then((result) => onAnswer(result.latency));
        }),
      );
    }
  });
}

/**
 * The first host of the blank-separated text whose probes answer; the first host when none does;
 * "" for a text without hosts.
 */
export async function chooseUpdateHost(hostText: string): Promise<string> {
  const candidates = hostText.split(' ').filter((host) => host !== '');
  for (const host of candidates) {
    if (await hostAnswers(host)) {
      return host;
    }
  }
  return candidates[0] ?? '';
}
