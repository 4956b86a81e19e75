import { director } from '../engine/Director';
import AddressManager from '../shared/lines/AddressManager';
import Constant from '../base/Constant';
import logger from '../base/Logger';
import NetworkLogic from '../shared/requests/NetworkLogic';
import PackageConfig from '../base/PackageConfig';
import PingTool, { type RaceResult } from '../shared/lines/PingTool';
import { asyncSpawnCallback } from '../shared/utils/textUtils';
import { acceptedLines, allowsPlainHttp } from './lineList';
import { sendPastMaintenance } from './sendPastMaintenance';

/** How the race ended: a line was chosen, no source answered (9001), or the list in use failed (9007). */
export type RaceOutcome =
  | { readonly kind: 'chosen'; readonly line: string }
  | { readonly kind: 'noSource' }
  | { readonly kind: 'listFailed' };

/** What the race shows while it runs. */
export interface RaceView {
  progress(value: number, code?: string): void;
  /** The winner's latency, for the signal icon. */
  showLatency(latency: number): void;
}

const OSS_FILE = '/sample.json';
const OSS_PAUSE_MS = 1000;

const Step = {
  begin: 0.05,
  firstList: 0.07,
  secondList: 0.1,
  builtInWon: 0.12,
  serverList: 0.13,
  chosen: 0.15,
} as const;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => director.after(ms, resolve));
}

function lineFilter(): (entries: readonly unknown[]) => string[] {
  const plainHttp = allowsPlainHttp(Constant.ServerAddresses);
  return (entries) => acceptedLines(entries, plainHttp);
}

/** One bucket's list: its `content` lines, or null when the fetch failed or held no list. */
async function fetchBucket(base: string | undefined): Promise<string[] | null> {
  if (base === undefined) {
    return null;
  }
  try {
    const body = await NetworkLogic.ossRequest(base + OSS_FILE);
    const content = (body as { content?: unknown } | null)?.content;
    return Array.isArray(content) ? lineFilter()(content) : null;
  } catch (error) {
    logger.warn('对象存储线路获取失败', { base, reason: String(error) });
    return null;
  }
}

/** The object-storage source: the first bucket, else the second, then a fixed pause; null delivers nothing. */
async function objectStorageLines(view: RaceView): Promise<string[] | null> {
  const { aliOss, tengxunOss } = PackageConfig;
  if (aliOss === undefined && tengxunOss === undefined) {
    return null;
  }
  let lines = await fetchBucket(aliOss);
  view.progress(Step.firstList, lines ? '' : '(9002)');
  if (lines === null) {
    lines = await fetchBucket(tengxunOss);
    view.progress(Step.secondList, lines ? '' : '(9003)');
  }
  await wait(OSS_PAUSE_MS);
  return lines;
}

/** The server's own list, on the line just chosen; null when refused, failed or empty. */
function serverLines(): Promise<string[] | null> {
  return sendPastMaintenance((settle) =>
    NetworkLogic.getGameAddr(
      (data) => {
        const lines = data !== '' ? lineFilter()(data.split(',')) : [];
        settle(lines.length > 0 ? lines : null);
      },
      () => settle(null),
    ),
  );
}

function choose(view: RaceView, result: RaceResult & { url: string }, value: number): void {
  view.showLatency(result.latency);
  AddressManager.setServerDomain(result.url);
  view.progress(value);
}

/** Makes `lines` the list in use and races it. */
async function raceList(view: RaceView, lines: string[]): Promise<RaceOutcome> {
  AddressManager.flushServerList(lines);
  const result = await PingTool.getBestRoute(lines);
  if (result.allFail || result.url === undefined) {
    return { kind: 'listFailed' };
  }
  choose(view, { ...result, url: result.url }, Step.chosen);
  return { kind: 'chosen', line: result.url };
}

async function afterBuiltInWin(view: RaceView, result: RaceResult & { url: string }): Promise<RaceOutcome> {
  choose(view, result, Step.builtInWon);
  const lines = await serverLines();
  if (lines === null) {
    return { kind: 'listFailed' };
  }
  view.progress(Step.serverList);
  return raceList(view, lines);
}

/**
 * The route race: the object-storage list against the built-in lines; the first usable result
 * decides and the other is ignored; both failing is `noSource`.
 */
export function runRouteRace(view: RaceView): Promise<RaceOutcome> {
  view.progress(Step.begin);
  return new Promise((resolve) => {
    let decided = false;
    const failed = asyncSpawnCallback(2, () => resolve({ kind: 'noSource' }));
    const decide = (road: () => Promise<RaceOutcome>): void => {
      if (!decided) {
        decided = true;
        void road().then(resolve);
      }
    };
    void objectStorageLines(view).then((lines) =>
      lines === null ? failed() : decide(() => raceList(view, lines)),
    );
    void PingTool.getBestRoute(AddressManager.serverAddressArr).then((result) => {
      const url = result.url;
      return result.allFail || url === undefined
        ? failed()
        : decide(() => afterBuiltInWin(view, { ...result, url }));
    });
  });
}
