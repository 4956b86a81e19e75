/*
 * Checks how a request is addressed and how its answer turns into callbacks, toasts, events and a
 * logout. ScriptedHttp supplies a fixed reply for an address, which has to be scripted before the
 * request is sent; the stack records overlay calls, and answer() reports which callback ran and
 * with what. A refusal passes its envelope to fail, a transport failure or unreadable data calls
 * fail without an argument, and a maintenance answer calls neither callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import i18n from '../src/i18n/i18n';
import player from '../src/models/Player';
import { ScriptedHttp, type ScriptedReply } from '../src/platform/memory/ScriptedHttp';
import addressManager from '../src/shared/lines/AddressManager';
import appEvents from '../src/base/appEvents';
import Global, { ToastType } from '../src/base/Global';
import type { OverlayCall } from '../src/shared/requests/RecordingOverlay';
import {
  activityServerHttpRequest,
  gameServerHttpRequest,
  getParamsStr,
  type ServerResponse,
} from '../src/shared/requests/requestRouting';
import { UserEvent } from '../src/base/UserEvent';
import logger from '../src/base/Logger';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import { installRequestStack, type RequestStack } from './support/requestStack';
import { advance, arrive } from './support/stage';

const LINE = 'https://line.example';
const URL = LINE + '/qvobase/api/any';
const NOTICE = JSON.stringify({ explainTxt: '维护中', address: 'https://help.example/m' });

let scripted: ScriptedHttp;
let stack: RequestStack;
let events: string[];
/**
 * The returned listener looks up events when it fires, so it writes to the array of the current
 * test.
 */
const record = (name: string) => () => events.push(name);

beforeEach(() => {
  scripted = new ScriptedHttp();
  stack = installRequestStack(scripted);
  addressManager.flushServerList([LINE]);
  events = [];
  appEvents.on(UserEvent.PlayerLogout, record('logout'));
  appEvents.on(UserEvent.OpenMantain, record('maintenance'));
});
afterEach(() => {
  appEvents.off(UserEvent.PlayerLogout);
  appEvents.off(UserEvent.OpenMantain);
  stack.close();
});

/**
 * fail keeps the argument list, not the argument: undefined means fail was not called, [] that it
 * was called with nothing. loggedInAtFail is read inside the callback to show whether a logout
 * came first.
 */
interface Seen {
  ok?: unknown;
  fail?: readonly unknown[];
  loggedInAtFail?: boolean;
}

async function answer(reply: ScriptedReply): Promise<Seen> {
  scripted.on('POST', URL, reply);
  const seen: Seen = {};
  gameServerHttpRequest(
    '/api/any',
    'POST',
    {},
    (data) => (seen.ok = data),
    (...args: [ServerResponse?]) => {
      seen.fail = args;
      seen.loggedInAtFail = player.isLogedIn();
    },
  );
  await arrive(stack);
  return seen;
}

const hide: OverlayCall = { kind: 'hideLoading' };
const toast = (content: string, toastType: ToastType): OverlayCall => ({ kind: 'toast', content, toastType });

describe('result codes', () => {
  const refusal = (code: unknown, msg: unknown) => ({ code, msg, data: null });

  // The columns are the envelope, whether the hall has been entered, the overlay calls and the
  // outcome, where 'fail' stands for fail receiving the whole envelope. Codes are compared as
  // text, so the number 200 is a refusal. A message that parses as JSON is not shown; '17' is
  // valid JSON and suppresses even the text 5001 has of its own.
  it.each([
    [
      '"200" gives data to ok, loading untouched',
      { code: '200', msg: '', data: { a: 1 } },
      false,
      [],
      { ok: { a: 1 } },
    ],
    ['a numeric 200 is a refusal', refusal(200, ''), false, [hide], 'fail'],
    [
      '5001 before the hall shows its text',
      refusal('5001', 'bad'),
      false,
      [hide, toast('验证码配置异常', ToastType.Error)],
      'fail',
    ],
    ['4321 before the hall shows nothing', refusal('4321', 'plain words'), false, [hide], 'fail'],
    [
      '4321 in the hall shows the message',
      refusal('4321', 'plain words'),
      true,
      [hide, toast('plain words', ToastType.Warnning)],
      'fail',
    ],
    ['a JSON-text message shows nothing', refusal('4321', '{"a":1}'), true, [hide], 'fail'],
    ['a JSON-text message hides even a known text', refusal('5001', '17'), true, [hide], 'fail'],
    ['an empty message shows nothing', refusal('4321', ''), true, [hide], 'fail'],
    ['"20064" is never toasted', refusal('20064', '确认币种？'), true, [hide], 'fail'],
    [
      'a record code is no code',
      refusal({ toString: 'x' }, 'plain words'),
      true,
      [hide, toast('plain words', ToastType.Warnning)],
      'fail',
    ],
  ] as const)('%s', async (_, envelope, inHall, overlay, outcome) => {
    Global.bEnterHall = inHall;
    const seen = await answer(ScriptedHttp.json(envelope));
    expect(stack.overlay.calls).toEqual(overlay);
    expect(seen).toMatchObject(outcome === 'fail' ? { fail: [envelope] } : outcome);
    // At least one of the two must be untouched, so no answer may reach both callbacks.
    expect(seen.ok === undefined || seen.fail === undefined).toBe(true);
  });

  it.each(['10086', '9002'])('%s logs the player out before fail', async (code) => {
    // The token gives the player a login to lose; without it the false read inside fail would
    // prove nothing.
    player.setPy('token', 'T'.repeat(32));
    const seen = await answer(ScriptedHttp.json({ code, msg: '', data: null }));
    expect(seen).toMatchObject({ fail: [{ code }], loggedInAtFail: false });
    expect(events).toEqual(['logout']);
    expect(stack.overlay.calls).toEqual([
      hide,
      toast(i18n.t('data_req_text.login_failure'), ToastType.Warnning),
    ]);
  });

  it('"10086" with a message shows no login warning', async () => {
    player.setPy('token', 'T'.repeat(32));
    Global.bEnterHall = true;
    // The server's own message takes the place of the login warning, so one toast appears, not
    // two.
    await answer(ScriptedHttp.json({ code: '10086', msg: '已在别处登录', data: null }));
    expect(stack.overlay.calls).toEqual([hide, toast('已在别处登录', ToastType.Warnning)]);
  });

  it('"10092" opens the maintenance box and calls neither callback', async () => {
    const seen = await answer(ScriptedHttp.json({ code: '10092', msg: NOTICE, data: null }));
    expect(seen).toEqual({});
    expect(events).toEqual(['maintenance']);
    const [first, box] = stack.overlay.calls;
    expect(first).toEqual(hide);
    expect(box).toMatchObject({
      kind: 'confirm',
      content: '维护中',
      okLabel: i18n.t('customer_text.Online'),
      cancelLabel: i18n.t('BasicsJS.Quit_game'),
    });
    // The kind has already been checked by toMatchObject; this condition narrows the union for
    // TypeScript, so that ok can be called.
    if (box.kind === 'confirm') {
      box.ok();
    }
    expect(stack.platform.device.actions).toEqual([{ kind: 'openUrl', url: 'https://help.example/m' }]);
  });

  it('"10092" without a readable notice shows no box', async () => {
    // The message 'down' is not JSON, so there is no text or address for a box, yet the
    // maintenance event is still raised.
    const seen = await answer(ScriptedHttp.json({ code: '10092', msg: 'down', data: null }));
    expect(seen).toEqual({});
    expect(events).toEqual(['maintenance']);
    expect(stack.overlay.calls).toEqual([hide]);
  });
});

describe('transport failures', () => {
  // The 502 carries a '200' envelope to show that a good body does not outweigh a bad status. null
  // and 42 are valid JSON but no envelopes, so they end like the page that does not parse.
  it.each([
    ['another status', ScriptedHttp.json({ code: '200', data: 1 }, 502)],
    ['a network error', ScriptedHttp.networkError()],
    ['a null answer', ScriptedHttp.text('null')],
    ['a number answer', ScriptedHttp.text('42')],
    ['a page that is not JSON', ScriptedHttp.text('<html>')],
  ])('%s reaches fail with no argument', async (_, reply) => {
    const seen = await answer(reply);
    // A network error is reported 1 s later on the engine clock.
    await advance(1.1);
    expect(seen).toEqual({ fail: [], loggedInAtFail: false });
    expect(stack.overlay.calls).toEqual([hide]);
  });
});

describe('answers read by their operation', () => {
  const NOTICES = LINE + '/qvobase/api/home/noticeList';

  async function notices(data: unknown): Promise<Seen> {
    scripted.on('POST', NOTICES, ScriptedHttp.json({ code: '200', msg: '', data }));
    const seen: Seen = {};
    // Each call of fail appends its argument list, so [[]] means exactly one call with no
    // argument; a second call would give [[], []].
    NetworkLogic.noticeList(
      (list) => (seen.ok = list),
      (...args: [ServerResponse?]) => (seen.fail = [...(seen.fail ?? []), args]),
    );
    await arrive(stack);
    return seen;
  }

  it('gives ok the data as read, the loading circle untouched', async () => {
    // Reading fills in the missing title as empty text, drops the unknown field extra and leaves
    // out the null entry.
    const seen = await notices([{ messageType: 0, content: 'hi', extra: 1 }, null]);
    expect(seen).toEqual({ ok: [{ messageType: 0, title: '', content: 'hi' }] });
    expect(stack.overlay.calls).toEqual([]);
  });

  it('fails once with no argument on data that does not read, and logs where it came from only', async () => {
    const capture = logger.capture();
    // The envelope says '200', but an object is no list, so the success turns into a failure. The
    // log may name the address but not the data.
    const seen = await notices({ secret: 'do-not-log' });
    capture.release();
    expect(seen).toEqual({ fail: [[]] });
    expect(stack.overlay.calls).toEqual([hide]);
    expect(capture.entries).toContainEqual({ level: 'warn', phrase: '应答数据无法读取', payload: NOTICES });
    expect(JSON.stringify(capture.entries)).not.toContain('do-not-log');
  });
});

describe('addresses', () => {
  it('joins the base and the line chosen at call time', async () => {
    scripted.on('POST', /.*/, ScriptedHttp.json({ code: '200', data: null }));
    activityServerHttpRequest('/api/activity/list', 'POST', {});
    // The line is switched after the first request is issued and before its answer is awaited: the
    // first keeps the old line, the second gets the new one. The base differs by function too,
    // /qvoact for activity and /qvobase for game.
    addressManager.flushServerList(['https://other.example']);
    gameServerHttpRequest('/api/home/noticeList', 'POST', {});
    await arrive(stack);
    expect(scripted.requests.map((r) => r.url)).toEqual([
      LINE + '/qvoact/api/activity/list',
      'https://other.example/qvobase/api/home/noticeList',
    ]);
  });

  it('writes query fields in order, percent-encoded where needed', () => {
    expect(getParamsStr({ pageNum: 1, pageSize: 10 })).toBe('?pageNum=1&pageSize=10');
    expect(getParamsStr({})).toBe('?');
    // The space, & and = inside a name or value are encoded, so they cannot be taken for
    // separators; true is written as text.
    expect(getParamsStr({ 'user id': 'a&b=c', ok: true })).toBe('?user%20id=a%26b%3Dc&ok=true');
  });
});
