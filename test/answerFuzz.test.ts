/**
 * Seeded random answers through the real request stack and the callers built on it: the player's
 * data, the catalogue, the notices and their banner, the inbox, the login panel and the start-up
 * chain the template answer begins. Whatever comes back, nothing throws, every request ends once
 * (ok, fail or maintenance), the loading circle ends hidden and no prototype or model is spoilt.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Component } from '../src/engine/Component';
import { registerComponent } from '../src/engine/ComponentRegistry';
import { director } from '../src/engine/Director';
import { setErrorHandler } from '../src/engine/errors';
import { box, freshScene } from '../src/engine/input/touchFixture';
import type { Node } from '../src/engine/Node';
import { instantiate } from '../src/engine/resources/instantiate';
import type { Prefab } from '../src/engine/resources/Prefab';
import { prefabAt } from '../src/engine/resources/prefabs';
import { setPictureLoader } from '../src/engine/resources/remote';
import { Label } from '../src/engine/widgets/Label';
import { pullGameList } from '../src/hall/catalogue/GameCatalogue';
import { pullNoticeData } from '../src/hall/controller/HallNotices';
import { fetchPlayerData } from '../src/hall/controller/HallPlayer';
import { getTemplateID } from '../src/hall/controller/HallStartup';
import type { HallView } from '../src/hall/controller/hallView';
import { codeFields } from '../src/hall/login/loginBody';
import { LoginUI } from '../src/hall/login/LoginUI';
import gameList from '../src/models/GameList';
import msgCenterData from '../src/models/MsgCenterData';
import noticeData from '../src/models/NoticeData';
import player from '../src/models/Player';
import type { PlayerKey } from '../src/models/Player';
import { initialPlayerValues } from '../src/models/PlayerValues';
import type { HttpRequest } from '../src/platform/Http';
import { ScriptedHttp, type ScriptedReply } from '../src/platform/memory/ScriptedHttp';
import appEvents from '../src/base/appEvents';
import Constant from '../src/base/Constant';
import { cipherKeys } from '../src/base/PackageConfig';
import { UserEvent } from '../src/base/UserEvent';
import '../src/resources/i18n';
import '../src/resources/pictures';
import '../src/resources/prefabs';
import addressManager from '../src/shared/lines/AddressManager';
import NetworkLogic, { operationCatalogue } from '../src/shared/requests/NetworkLogic';
import { setOverlayPort } from '../src/shared/requests/OverlayPort';
import UIManager from '../src/shared/overlays/UIManager';
import answers from '../sim/fixtures/answers.json';
import { gameCatalogue } from '../sim/operations/gameCatalogue';
import { aesEncipher } from '../sim/simTestKit';
import { seededRandom } from '../tools/sounds/synth';
import { installRequestStack, type RequestStack } from './support/requestStack';

const SEED = 0x5eed_2026;
const STEPS = 1600;
const LINE = 'https://fuzz.example';
const TOKEN = 'fuzz-token-0123456789abcdef';

/**
 * chance and pick read this variable at call time, so reseeding it inside the test restarts the
 * whole sequence for every helper below.
 */
let random = seededRandom(SEED);
const chance = (p: number): boolean => random() < p;
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

/** Stands in for a number JSON cannot write; the answer's text gets `1e400` in its place. */
const HUGE = '\u0000huge\u0000';
/**
 * Names that plain objects mostly inherit. An answer carrying them as own fields shows whether a
 * copy or lookup confuses data with the prototype chain.
 */
const PROTO_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'];
/**
 * Adds field names that modelFaults looks at, so random records sometimes look half right, and
 * "length", which makes a record resemble a list.
 */
const KEYS = [...PROTO_KEYS, 'token', 'tabList', 'twoLevelList', 'content', 'messageType', 'id', 'length'];

/** An own field of any name, "__proto__" included, as a parsed answer would have it. */
function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment to "__proto__" would run the inherited setter and change the record's
  // prototype, and JSON.stringify would then leave the field out. Defining it makes an own,
  // enumerable field that reaches the answer's text.
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function randomRecord(depth: number): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  // Draws 0 to 3 fields. A key drawn twice keeps its last value, so the record may end up with
  // fewer.
  for (let i = Math.floor(random() * 4); i > 0; i--) {
    setField(record, pick(KEYS), randomValue(depth + 1));
  }
  return record;
}

function deepList(levels: number): unknown {
  // Built from the inside out in a loop: deepList(2) gives [['bottom']]. The depth argument of
  // randomValue does not limit it; its own level count does.
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i++) {
    value = [value];
  }
  return value;
}

function randomValue(depth = 0): unknown {
  // From depth 4 on, the draw is limited to cases 0 to 7, none of which recurses, so every random
  // value is finite. A list at depth 3 may still hold entries, but those are leaves.
  const leaf = depth > 3;
  switch (Math.floor(random() * (leaf ? 8 : 12))) {
    case 0:
      return null;
    case 1:
      return pick([true, false, 0, -1, 1.5, 2 ** 53 + 1, -1e308, 1e21]);
    case 2:
      return pick(['', ' ', '0', '1', '2', '12.50', 'x', '令牌', '<b>b</b>', '{"a":1}', '10086']);
    case 3:
      // Reaches the parser as 1e400, which JSON.parse reads as Infinity: a value of type number
      // that is not finite.
      return HUGE;
    case 4:
      return 'L'.repeat(1 + Math.floor(random() * 20_000));
    case 5:
      // Neither field is callable, so turning this object into text or a number throws a
      // TypeError. It catches code that builds a string from an unchecked field.
      return { toString: 'x', valueOf: 'y' };
    case 6:
      return [];
    case 7:
      return {};
    case 8:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomValue(depth + 1));
    case 9:
      return deepList(50 + Math.floor(random() * 400));
    // Covers draws 10 and 11, so a record comes up twice as often as each other kind.
    default:
      return randomRecord(depth);
  }
}

/** A sound answer with some of its fields, at any depth, swapped, dropped or added. */
function mutate(value: unknown, depth = 0): unknown {
  // Rolled again at every level, so a large answer is likely to be damaged somewhere while much of
  // its shape survives. Passing the depth on keeps replacements deep in the answer small.
  if (chance(0.12)) {
    return randomValue(depth);
  }
  if (Array.isArray(value)) {
    const copy = value.map((entry) => mutate(entry, depth + 1));
    if (chance(0.2)) {
      // The insert position runs from 0 to the length inclusive, so the stray entry can also land
      // at the very end.
      copy.splice(Math.floor(random() * (copy.length + 1)), 0, randomValue(depth + 1));
    }
    return copy;
  }
  if (typeof value === 'object' && value !== null) {
    // The result is a new object at each level, so the shared fixtures stay unchanged and each
    // answer starts from the same sound data.
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      // Each field has an 8% chance of being left out, so callers meet missing fields as well as
      // wrong ones.
      if (!chance(0.08)) {
        setField(copy, key, mutate(field, depth + 1));
      }
    }
    if (chance(0.15)) {
      // The key may match a field already copied, in which case this overwrites it instead of
      // adding one.
      setField(copy, pick(KEYS), randomValue(depth + 1));
    }
    return copy;
  }
  return value;
}

const USER_INFO = {
  totalMoney: 1234.5,
  userId: 'demo001',
  userFlag: 9001,
  imageUrl: '',
  nickName: 'nick',
  isTestOnline: 0,
  percentage: { percentage: 40 },
  currencyLanguageDto: { languageFlag: 'zh_CN', currencyName: 'CNY', currencySymbol: '¥' },
  userVipSettingList: [{ userVip: 1 }, { totalValidBetNumber: 2 }],
  setDrawPassword: false,
};

/**
 * Sound data by operation name. Entries written here replace those of the same name in the answers
 * fixture, because they come after the spread.
 */
const SOUND: Readonly<Record<string, unknown>> = {
  ...answers,
  getGameList: gameCatalogue(),
  userInfo: USER_INFO,
  login: { token: TOKEN },
  receiveMessageCount: { money: 5, count: 3 },
  getTemplates: [{ packageFlag: Constant.PackageFlag, templateId: '7' }],
  getLatestVersion: '>=0.0.0 >=0.0.0 http://fuzz.example/app',
};

/** Operation names by the path they are sent to. */
const NAMES = new Map(
  Object.entries(operationCatalogue).map(([name, def]) => [def.path.split('?')[0], name] as const),
);

function soundData(request: HttpRequest): unknown {
  // Drops the service prefix so the path matches the catalogue: /qvobase/api/x becomes /api/x. The
  // query is already gone, since pathname leaves it out and NAMES cuts it from the catalogue's
  // paths.
  const path = new URL(request.url).pathname.replace(/^\/qvo(base|act)/, '');
  // Task paths that the catalogue does not list exactly share one fixture. Any other unknown path
  // gets the name '', which has no own entry unless a fixture defines one.
  const name = NAMES.get(path) ?? (path.startsWith('/api/task/') ? 'taskSwitchMain' : '');
  return Object.hasOwn(SOUND, name) ? SOUND[name] : null;
}

const CODES = ['500', '4321', '10086', '9002', '10092', '20064', '5001', '100', '101', '104'];
/**
 * Mostly codes of the wrong type. 200 and ['200'] both equal '200' under loose comparison, and the
 * object throws when turned into text.
 */
const WRONG_CODES = [200, null, true, ['200'], { toString: 'x' }, '', '__proto__', HUGE];
/**
 * The message is itself JSON text, so it is encoded a second time inside the envelope and has to
 * be parsed separately.
 */
const MAINTENANCE = JSON.stringify({ explainTxt: '维护中', address: 'https://help.example' });

function envelope(request: HttpRequest): Record<string, unknown> {
  // About 62% of envelopes carry '200', 27% (0.38 × 0.7) a code from CODES and 11% one from
  // WRONG_CODES.
  const code = chance(0.62) ? '200' : chance(0.7) ? pick(CODES) : pick(WRONG_CODES);
  const msg = pick<unknown>(['', 'plain words', '{"a":1}', MAINTENANCE, 5, null, { toString: 'x' }]);
  // Three in four answers start from the operation's sound data, so many get past the first shape
  // checks and reach the code behind them. The rest are random from the top.
  const data = chance(0.75) ? mutate(soundData(request)) : randomValue();
  const answer: Record<string, unknown> = { code, msg, data };
  if (chance(0.05)) {
    // Puts a prototype name beside code, msg and data, so the envelope's own handling is tested
    // and not just its payload.
    setField(answer, pick(PROTO_KEYS), randomRecord(1));
  }
  return answer;
}

/**
 * The marker is searched for in its encoded form, quotes included, so "amount":"<marker>" becomes
 * "amount":1e400, a bare number. JSON.stringify alone would write Infinity as null.
 */
const answerText = (value: unknown): string =>
  JSON.stringify(value).split(JSON.stringify(HUGE)).join('1e400');

/** One answer: mostly an envelope in one of the three forms, sometimes a broken one or none at all. */
function reply(request: HttpRequest): ScriptedReply {
  // One roll picks the form: 4% a dropped connection, 3% a broken body, 73% plain JSON and 20%
  // enciphered JSON.
  const roll = random();
  if (roll < 0.04) {
    return ScriptedHttp.networkError('connection dropped');
  }
  if (roll < 0.07) {
    return pick([
      ScriptedHttp.text('', 500),
      ScriptedHttp.text(''),
      ScriptedHttp.text('null'),
      ScriptedHttp.text('<html>'),
      ScriptedHttp.text(`{"code":"200","data":${'['.repeat(20_000)}`),
    ]);
  }
  const json = answerText(envelope(request));
  if (roll < 0.8) {
    // One plain answer in ten is cut at a random point, possibly at 0, which leaves an empty body.
    return ScriptedHttp.text(chance(0.1) ? json.slice(0, Math.floor(random() * json.length)) : json);
  }
  // A fifth of the enciphered answers use a key the client does not expect, so deciphering has to
  // fail without throwing out of the request.
  const key = chance(0.8) ? cipherKeys.responseKey : 'wrong-key-123456';
  const cipher = aesEncipher(json, key);
  const sent = chance(0.15) ? cipher.slice(0, Math.floor(random() * cipher.length)) : cipher;
  // Half the cipher texts are sent as a JSON string in quotes and half bare; with plain JSON these
  // are the three forms.
  return ScriptedHttp.text(chance(0.5) ? JSON.stringify(sent) : sent);
}

/** The hall as the callers reach it: panels open over it on the Canvas. */
class FuzzHall extends Component {
  openChildUI(pfb: Prefab): Node {
    const node = instantiate(pfb);
    // Panels become siblings of the hall under the Canvas, where the clean-up at the end of each
    // step finds them.
    this.node.parent?.addChild(node);
    return node;
  }
}
registerComponent('HallUI', FuzzHall);

/** Every operation call, and how it ended: in ok, in fail, or (neither) in maintenance. */
interface Call {
  readonly name: string;
  /**
   * A list and not a flag, so that a second end is kept as evidence: a sound call has at most one
   * entry.
   */
  readonly ends: ('ok' | 'fail')[];
}

type AnyCall = (...args: unknown[]) => void;

/**
 * Replaces each operation on NetworkLogic with a wrapper that notes how the call ended and then
 * passes everything on. It must run before the callers do, or their first calls go uncounted.
 */
function countEnds(calls: Call[]): void {
  const table = NetworkLogic as unknown as Record<string, AnyCall>;
  for (const [name, def] of Object.entries(operationCatalogue)) {
    // The operation's own arguments come first, then ok, then fail. With a two-parameter build,
    // args[2] is ok and args[3] is fail, so a call must pass all its own arguments for the
    // callbacks to sit in those places.
    const arity = def.build.length;
    // Taken before the spy goes in; reading the table inside the wrapper would find the wrapper
    // and recurse.
    const real = table[name];
    vi.spyOn(table, name).mockImplementation((...args: unknown[]) => {
      const call: Call = { name, ends: [] };
      calls.push(call);
      const ended =
        (end: 'ok' | 'fail', callback: unknown) =>
        (...values: unknown[]) => {
          call.ends.push(end);
          // The end is recorded even when the caller gave no callback, so calls without one are
          // still counted.
          (callback as AnyCall | undefined)?.(...values);
        };
      real(...args.slice(0, arity), ended('ok', args[arity]), ended('fail', args[arity + 1]));
    });
  }
}

/** The hall controller as the start-up chain sees it, without the scene's nodes. */
function hallView(hall: FuzzHall, lbNotice: Label): HallView {
  // Just the node, the timers and the notice label are real. One view serves the whole run, so
  // flags the start-up chain sets on it carry over into later steps.
  return {
    node: hall.node,
    timers: hall,
    lbNotice,
    nodePlayerUnLogin: null,
    nodePlayer: null,
    lbUserID: null,
    lbVip: null,
    rspHead: null,
    barExp: null,
    lbUnReadMsg: null,
    nodeTimeReceive: null,
    taskRedPoint: null,
    signalSprite: null,
    wifiIconArr: [],
    signalIconArr: [],
    signalNum: null,
    nodeLoading: null,
    nodeMore: null,
    aniHall: null,
    nodeTask: null,
    nodeSign: null,
    nodeXima: null,
    nodeYueBao: null,
    signBtn: null,
    wgtGameTypes: null,
    svGameTypes: null,
    remoteLogo: null,
    customChannelIconSF: null,
    appUpdateNode: null,
    appGameInfoPrefab: null,
    bOpenTask: false,
    bOpenSign: false,
    bOpenXima: false,
    bOpenYueBao: false,
    _isGotTemplateId: false,
    _versionData: null,
    _siteUrl: '',
    _newAppUrl: null,
    pfbLoginUI: null,
    pfbRegisterUI: null,
    pfbVistorLoginTips: null,
    pfbNoticeUI: null,
    pfbSignInUI: null,
    pfbRecommendBank: null,
    pfbRecommondActivity: null,
    pfbRecommondTask: null,
  };
}

const isRecordValue = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty list passes, since every holds for no entries.
 */
const listOfRecords = (value: unknown): value is readonly unknown[] =>
  Array.isArray(value) && value.every(isRecordValue);
/**
 * Gives undefined for anything but a record, so modelFaults can look into a spoilt model without
 * throwing itself.
 */
const fieldOf = (value: unknown, name: string): unknown =>
  isRecordValue(value) ? (value as Record<string, unknown>)[name] : undefined;
const isScalar = (value: unknown): boolean =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

/** What the models hold is what their types say, whatever the answers were. */
function modelFaults(): string[] {
  // Faults are collected by name and not asserted one by one, so a failing step shows all the
  // models that went wrong.
  const faults: string[] = [];
  const keys = Object.keys(initialPlayerValues()) as PlayerKey[];
  for (const key of keys) {
    const value: unknown = player.getPy(key);
    // These two keys may hold a record or null; every other player value has to be a scalar.
    const record = key === 'serverData' || key === 'percentage';
    if (record ? !(value === null || isRecordValue(value)) : !isScalar(value)) {
      faults.push(`player ${key}`);
    }
  }
  const catalogue: unknown = gameList.serverData;
  const tabs = fieldOf(catalogue, 'tabList');
  // An undefined catalogue is accepted because none may have arrived yet. Any other value, null
  // included, must have a list of records as its tabs.
  if (catalogue !== undefined && !listOfRecords(tabs)) {
    faults.push('catalogue tabs');
  }
  const games = listOfRecords(tabs) ? tabs.map((tab) => fieldOf(tab, 'twoLevelList')) : [];
  // A tab may lack its games or hold null for them, but a list that is present must contain
  // records only.
  if (!games.every((list) => list === undefined || list === null || listOfRecords(list))) {
    faults.push('catalogue games');
  }
  const notices = [...noticeData.getBannerItems(), ...noticeData.getPopUpItems()];
  // includes compares strictly, so a messageType of '1' as text counts as a fault.
  if (!notices.every((notice) => typeof notice.content === 'string' && [0, 1].includes(notice.messageType))) {
    faults.push('notices');
  }
  if (!msgCenterData.msgList.every((msg) => ['string', 'number'].includes(typeof msg.id))) {
    faults.push('inbox');
  }
  return faults;
}

describe('random answers through the request stack', () => {
  let stack: RequestStack;
  const errors: string[] = [];
  const keep = (where: string) => (error: unknown) => errors.push(`${where}: ${String(error)}`);
  // Held in a constant because process.off removes a listener only when given the same function.
  const rejected = keep('unhandled rejection');
  let restoreErrors: ReturnType<typeof setErrorHandler>;

  beforeAll(() => {
    process.on('unhandledRejection', rejected);
    restoreErrors = setErrorHandler((error, where) => keep(where)(error));
  });
  afterAll(() => {
    process.off('unhandledRejection', rejected);
    setErrorHandler(restoreErrors);
  });
  afterEach(() => stack.close());

  it(`ends every request once and spoils nothing (seed ${SEED})`, async () => {
    // Starts the sequence afresh, so a repeated run in the same module draws the same answers and
    // a failing step number can be reproduced.
    random = seededRandom(SEED);
    const scripted = new ScriptedHttp()
      .on('POST', /\/qvo(base|act)\//, reply)
      .on('GET', /\/qvobase\//, reply);
    stack = installRequestStack(scripted);
    setOverlayPort(UIManager);
    // Pictures resolve at once with a small fixed size, so no picture download takes part in the
    // run.
    setPictureLoader({ load: () => Promise.resolve({ width: 4, height: 4 }) });
    addressManager.flushServerList([LINE]);
    const canvas = box('Canvas', freshScene(), 667, 375, 1334, 750);
    const hall = box('gameNode', canvas, 0, 0, 1334, 750).addComponent(FuzzHall);
    const lbNotice = box('notice', canvas, 0, 0, 100, 20).addComponent(Label);
    const view = hallView(hall, lbNotice);
    // A snapshot of the built-in prototypes' names before any answer arrives, compared again at
    // the end.
    const prototypeNames = [Object.prototype, Array.prototype].map((p) => Object.getOwnPropertyNames(p));

    const calls: Call[] = [];
    countEnds(calls);
    let maintenance = 0;
    appEvents.on(UserEvent.OpenMantain, () => maintenance++);
    // Maintenance calls neither callback and shows up only as the event, so it is subtracted. With
    // 5 calls, 3 ended and 2 maintenance events, 0 remain open; a second event for one call would
    // make the count negative and fail the check too.
    const open = (): number => calls.filter((call) => call.ends.length === 0).length - maintenance;

    const panel = (path: string): Node => {
      const node = instantiate(prefabAt(path) ?? missing(path));
      canvas.addChild(node);
      return node;
    };
    // The panels cost the most to open, so they come up less often.
    const callers: readonly (() => unknown)[] = [
      () => fetchPlayerData(),
      () => fetchPlayerData(),
      () => pullGameList(hall),
      () => pullGameList(hall),
      () => pullNoticeData(view),
      () => pullNoticeData(view),
      () => getTemplateID(view),
      () => getTemplateID(view),
      () => panel('Hall/pfbMsgBoxUI'),
      () => {
        const login = panel('Hall/pfbLoginUI');
        // Runs one frame between adding the panel and logging in, so login is not called on a
        // panel that has yet to see a frame.
        director.step();
        login.getComponent(LoginUI)?.login(codeFields('1234', 7), chance(0.5));
      },
    ];

    for (let step = 0; step < STEPS; step++) {
      if (chance(0.1)) {
        // One change in five sets an empty, short or non-ASCII token, which stays in use for the
        // requests of later steps until the next change.
        player.setPy('token', chance(0.8) ? TOKEN : pick(['', 'short', '令牌令牌令牌令牌令牌令牌令牌令牌']));
      }
      // The result is not awaited: a rejected promise lands in errors through the process
      // listener, while a synchronous throw fails the test here.
      void pick(callers)();
      // At least three rounds run, so follow-up requests get a chance to start; after that the
      // loop goes on only while a call is open, up to 40 rounds.
      for (let round = 0; round < 40 && (round < 3 || open() > 0); round++) {
        // setImmediate lets waiting promise callbacks run before the next tick.
        await new Promise((resolve) => setImmediate(resolve));
        // Two ordinary frames come first, then ticks of 1.1 s, so delays and timeouts run out
        // within few rounds.
        director.tick(round < 2 ? 1 / 60 : 1.1);
      }
      expect(UIManager._loadingCircleUI, `step ${step}: the loading circle is still shown`).toBeNull();
      expect(modelFaults(), `step ${step}`).toEqual([]);
      const overlays = [
        UIManager._toastUI,
        UIManager._changeDomainUI,
        UIManager.confirmBox,
        UIManager.confirmBoxLite,
      ];
      // Overlays that UIManager still refers to are kept along with the hall and the notice.
      // Everything else goes, so panels do not pile up. filter returns a new list, so destroying
      // nodes cannot disturb the loop.
      for (const node of canvas.children.filter(
        (n) => ![hall.node, lbNotice.node, ...overlays].includes(n),
      )) {
        node.destroy();
      }
      // Looks at all calls since the start, so an answer that ends an earlier step's call a second
      // time is caught as well.
      expect(calls.filter((call) => call.ends.length > 1).map((call) => call.name)).toEqual([]);
      expect(open(), `step ${step}: a request that never ended`).toBe(0);
    }
    // A last frame gives the nodes destroyed in the final step time to go.
    director.step();
    expect(errors).toEqual([]);
    // Guards against a run that passes because little happened: 1600 steps must lead to more than
    // 2000 calls.
    expect(calls.length).toBeGreaterThan(2000);
    const ended = (end: 'ok' | 'fail') => calls.filter((call) => call.ends[0] === end).length;
    // Each of the three ends came up many times.
    expect([ended('ok') > 200, ended('fail') > 200, maintenance > 20]).toEqual([true, true, true]);
    expect(scripted.requests.length).toBeGreaterThan(2000);
    expect(UIManager._loadingCircleUI).toBeNull();
    // Searches by node name, so a circle the manager no longer refers to is found as well.
    expect(canvas.children.filter((n) => n.name === 'LoadingCircle' && !n.isDestroying)).toEqual([]);
    expect([Object.prototype, Array.prototype].map((p) => Object.getOwnPropertyNames(p))).toEqual(
      prototypeNames,
    );
  }, 60_000);
});

/**
 * The return type never lets panel write prefabAt(path) ?? missing(path) and still pass a plain
 * Prefab to instantiate.
 */
function missing(what: string): never {
  throw new Error(`no prefab ${what}`);
}
