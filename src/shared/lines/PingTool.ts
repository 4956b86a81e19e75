import { director } from '../../engine/Director';
import i18n from '../../i18n/i18n';
import type { HttpAnswer, HttpExchange } from '../../platform/Http';
import { platform } from '../../platform/currentPlatform';
import { GAME_SERVER_PATH } from './AddressManager';
import Constant from '../../base/Constant';
import logger from '../../base/Logger';

/** One measurement: milliseconds are whole, at most 9999, and 9999 also means no answer. */
export interface ProbeResult {
  readonly success: boolean;
  readonly latency: number;
}

/** The first line of a race to answer; `url` is absent when none did. */
export interface RaceResult {
  readonly allFail: boolean;
  readonly url?: string;
  readonly latency: number;
}

/** 3 best, 0 worst. */
export type SignalGrade = 0 | 1 | 2 | 3;

/** Colour, label "(text)" and grade number, as the signal widgets show them. */
export type LatencyGrade = readonly [color: string, label: string, grade: SignalGrade];

const NO_ANSWER = 9999;
const PROBE_TIMEOUT_MS = 15_000;
const RETRY_DELAY_MS = 300;
const ATTEMPTS_WITH_RETRY = 3;
const FAILED: ProbeResult = { success: false, latency: NO_ANSWER };
const ALL_FAIL: RaceResult = { allFail: true, latency: NO_ANSWER };

interface GradeRow {
  /** Inclusive upper bound in milliseconds. */
  readonly upTo: number;
  readonly color: string;
  /** Looked up at each call, so the label follows the current language. */
  readonly text: () => string;
  readonly grade: SignalGrade;
}

/** Best first. */
const GRADES: readonly GradeRow[] = [
  { upTo: 900, color: '#25ef68', text: () => i18n.t('Signal.speed1'), grade: 3 },
  { upTo: 1500, color: '#F0C02A', text: () => i18n.t('Signal.smooth'), grade: 2 },
  { upTo: 3000, color: '#f97d1f', text: () => i18n.t('Signal.general'), grade: 1 },
  { upTo: Infinity, color: '#f40000', text: () => i18n.t('Signal.poor'), grade: 0 },
];

type Judge = (answer: HttpAnswer) => boolean;

/** The latency endpoint answers the envelope with the code "200" when the line is up. */
const lineAnswered: Judge = ({ status, body }) =>
  status === 200 && typeof body === 'object' && body !== null && (body as { code?: unknown }).code === '200';

/** Any page that answers 200 is reachable; its body is not read. */
const siteAnswered: Judge = ({ status }) => status === 200;

interface Attempt {
  readonly done: Promise<ProbeResult>;
  abort(): void;
}

function probeAddress(line: string): string {
  return line + GAME_SERVER_PATH + Constant.CheckSignalAPI;
}

/** One GET without the request headers of the API; its single outcome decides it. */
function attempt(url: string, timeoutMs: number, judge: Judge): Attempt {
  const start = director.now();
  let exchange: HttpExchange;
  try {
    exchange = platform().http.send({
      method: 'GET',
      url,
      headers: [['Content-Type', 'application/json']],
      answerType: 'json',
      timeoutMs,
    });
  } catch {
    return { done: Promise.resolve(FAILED), abort: () => {} };
  }
  const done = exchange.done.then(
    (outcome): ProbeResult =>
      outcome.kind === 'answer' && judge(outcome.answer)
        ? { success: true, latency: Math.min(NO_ANSWER, Math.round(director.now() - start)) }
        : FAILED,
    () => FAILED,
  );
  return { done, abort: () => exchange.abort() };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => director.after(ms, resolve));
}

/** Up to three attempts with retry, each begun 300 ms after the previous one failed. */
async function probe(url: string, timeoutMs: number, retry: boolean, judge: Judge): Promise<ProbeResult> {
  const attempts = retry ? ATTEMPTS_WITH_RETRY : 1;
  for (let i = 0; i < attempts; i++) {
    if (i > 0) {
      await delay(RETRY_DELAY_MS);
    }
    const result = await attempt(url, timeoutMs, judge).done;
    if (result.success) {
      return result;
    }
  }
  return FAILED;
}

/** Measures lines and races them; holds no state between calls. */
const PingTool = {
  getColorByNum(milliseconds: number): LatencyGrade {
    const row = GRADES.find(({ upTo }) => milliseconds <= upTo) ?? GRADES[GRADES.length - 1];
    return [row.color, `(${row.text()})`, row.grade];
  },

  checkHttpLatency(line: string, timeoutMs = PROBE_TIMEOUT_MS, retry = false): Promise<ProbeResult> {
    return probe(probeAddress(line), timeoutMs, retry, lineAnswered);
  },

  checkHttpsLatency(address: string, retry = false): Promise<ProbeResult> {
    return probe(address, PROBE_TIMEOUT_MS, retry, siteAnswered);
  },

  /** The first line to answer wins and the other probes are aborted; `flag` only goes to the log. */
  getBestRoute(lines: readonly string[], flag = false): Promise<RaceResult> {
    if (lines.length === 0) {
      logger.log('线路测速', { lines: 0, failed: 0, flag });
      return Promise.resolve(ALL_FAIL);
    }
    return new Promise((resolve) => {
      let failed = 0;
      let settled = false;
      const settle = (result: RaceResult): void => {
        settled = true;
        attempts.forEach((a) => a.abort());
        logger.log('线路测速', { lines: lines.length, failed, flag });
        resolve(result);
      };
      const attempts = lines.map((line) => attempt(probeAddress(line), PROBE_TIMEOUT_MS, lineAnswered));
      attempts.forEach(({ done }, index) => {
        void done.then((result) => {
          if (settled) {
            return;
          }
          if (result.success) {
            settle({ allFail: false, url: lines[index], latency: result.latency });
          } else if (++failed === lines.length) {
            settle(ALL_FAIL);
          }
        });
      });
    });
  },
};

export default PingTool;
