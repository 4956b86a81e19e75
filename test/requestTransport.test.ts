/*
 * Sends requests through the client's transport into the simulator and checks both ends: what the
 * simulator's journal recorded, and which callback the sender got with what. Cases on headers,
 * bodies and uploads use the routing functions, while those on answer forms and timing call
 * Network directly to see its error argument. Sending returns before the answer, so a case first
 * lets traffic arrive or moves the virtual clock and then reads the results. The player singleton
 * matters throughout: its token decides both the Authorization header and the cipher key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import player from '../src/models/Player';
import addressManager from '../src/shared/lines/AddressManager';
import logger from '../src/base/Logger';
import Network, { type RequestParams, type TransportFailureReason } from '../src/shared/requests/Network';
import { cipherKeys } from '../src/base/PackageConfig';
import {
  gameServerHttpRequest,
  uploadFile,
  type ServerResponse,
} from '../src/shared/requests/requestRouting';
import { StorageKey } from '../src/base/StorageKey';
import type { JournalEntry } from '../sim/Journal';
import { aesEncipher } from '../sim/simTestKit';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive } from './support/stage';

const LINE_LIST = '/api/conf/getConfig?type=apiLineDomain&label=url';
/**
 * The order is part of the expectation: the tests read templateId at index 3 and find
 * Authorization, which follows these six, at index 6.
 */
const CLIENT_HEADERS = [
  'Content-Type',
  'deviceModel',
  'deviceFlag',
  'templateId',
  'deviceType',
  'languageType',
];
/**
 * The last 16 characters, the letters a to p, become the cipher key after login, so a replacement
 * needs at least 16 characters and an ASCII ending.
 */
const TOKEN = 'tok3n-0123456789-abcdefghijklmnop';

const env = useSimulatorStack();
// These two stored values come back as the templateId and languageType headers, which the first
// header test expects literally.
beforeEach(() => {
  env.stack.platform.storage.setItem(StorageKey.TemplateID, 'tpl-7');
  env.stack.platform.storage.setItem(StorageKey.CurrentLanguage, 'en_US');
});

/**
 * Holding the arguments as an array tells a call without arguments, [], from a call with
 * undefined, [undefined].
 */
interface Outcome {
  readonly args: readonly unknown[];
}

/** Sends through the routing and records which callback ran with what. */
function send(method: 'GET' | 'POST', path: string, data: unknown, requestHeader?: Record<string, string>) {
  // A key is set only when its callback runs, so comparing with an object that has just fail also
  // shows that no payload came. The object is returned at once and may be filled later, so read it
  // after the traffic has settled.
  const seen: { ok?: unknown; fail?: Outcome } = {};
  gameServerHttpRequest(
    path,
    method,
    data,
    (payload) => (seen.ok = payload),
    (...args: [ServerResponse?]) => (seen.fail = { args }),
    false,
    requestHeader,
  );
  return seen;
}

async function lastRequest(): Promise<JournalEntry> {
  await arrive(env.stack);
  const journal = env.sim.control.journal();
  expect(journal.length).toBeGreaterThan(0);
  return journal[journal.length - 1];
}

/** The headers the client chose, in arrival order; the fetch env.stack adds its own around them. */
function clientHeaders(entry: JournalEntry): [string, string][] {
  const ours = [...CLIENT_HEADERS, 'Authorization'];
  return entry.headers.filter(([name]) => ours.includes(name)).map(([name, value]) => [name, value]);
}

describe('request headers', () => {
  it('sends the six common headers in order, and the token only once logged in', async () => {
    send('POST', LINE_LIST, {});
    expect(clientHeaders(await lastRequest())).toEqual([
      ['Content-Type', 'application/json'],
      ['deviceModel', ''],
      ['deviceFlag', 'unknowns12'],
      ['templateId', 'tpl-7'],
      ['deviceType', '2'],
      ['languageType', 'en_US'],
    ]);

    player.setPy('token', TOKEN);
    // The caller's templateId must replace the stored tpl-7 in its place, still at index 3, and
    // the additional header must pass through.
    send('POST', LINE_LIST, {}, { templateId: 'tpl-9', extra: 'x' });
    const entry = await lastRequest();
    expect(clientHeaders(entry).map(([name]) => name)).toEqual([...CLIENT_HEADERS, 'Authorization']);
    expect(clientHeaders(entry)[3]).toEqual(['templateId', 'tpl-9']);
    expect(clientHeaders(entry)[6]).toEqual(['Authorization', 'Bearer_' + TOKEN]);
    // Ignoring case here catches a second copy in other capitals, which clientHeaders would have
    // filtered out.
    expect(entry.headers.filter(([name]) => name.toLowerCase() === 'templateid')).toHaveLength(1);
    expect(entry.headers.find(([name]) => name === 'extra')).toEqual(['extra', 'x']);
  });
});

describe('request bodies and keys', () => {
  it('enciphers {} and sends no body for null data or a GET', async () => {
    send('POST', LINE_LIST, {});
    const posted = await lastRequest();
    // An empty object is still a body: it becomes the text {} and is enciphered, with the default
    // key because no token is set. Null below gives an empty body and no key.
    expect(posted.rawBody).toBe(aesEncipher('{}', cipherKeys.defaultRequestKey));
    expect([posted.keyUsed, posted.decipheredBody]).toEqual(['defaultRequest', '{}']);

    send('POST', LINE_LIST, null);
    expect(await lastRequest()).toMatchObject({ method: 'POST', rawBody: '', keyUsed: 'none' });

    send('GET', '/api/conf/getConfig?type=apiLineDomain', {});
    expect(await lastRequest()).toMatchObject({ method: 'GET', rawBody: '', keyUsed: 'none' });
  });

  it("switches to the token's last 16 characters at login and back at logout", async () => {
    player.setPy('token', TOKEN);
    send('POST', LINE_LIST, { pageNum: 1 });
    const inside = await lastRequest();
    expect(inside.rawBody).toBe(aesEncipher('{"pageNum":1}', TOKEN.slice(-16)));
    expect(inside.keyUsed).toBe('token');

    player.logout();
    send('POST', LINE_LIST, { pageNum: 1 });
    const outside = await lastRequest();
    expect(outside.rawBody).toBe(aesEncipher('{"pageNum":1}', cipherKeys.defaultRequestKey));
    expect(clientHeaders(outside).map(([name]) => name)).not.toContain('Authorization');
  });
});

describe('answers', () => {
  it.each(['json', 'cipherString', 'cipher'] as const)(
    'reads the %s form as the same record',
    async (form) => {
      env.sim.control.setAnswerForm(form);
      let answer: unknown;
      Network.httpRequest({
        url: env.sim.lines[0] + '/qvobase' + LINE_LIST,
        method: 'POST',
        data: {},
        // A failure reason takes the record's place, so a failed comparison prints the reason.
        cb: (error, record) => (answer = error ?? record),
      });
      await arrive(env.stack);
      expect(answer).toEqual({ code: '200', msg: 'success', data: env.sim.lines.join(',') });
    },
  );
});

describe('transport failures on the virtual clock', () => {
  // Each callback adds one element, undefined when there is no failure reason, so the list also
  // shows a callback that came too early or twice.
  function raw(record: Omit<RequestParams, 'cb'>, upload = false) {
    const reasons: (TransportFailureReason | undefined)[] = [];
    const full: RequestParams = { ...record, cb: (error) => reasons.push(error) };
    if (upload) {
      Network.uploadRequest(full);
    } else {
      Network.httpRequest(full);
    }
    return reasons;
  }

  it('times out after 20 s, and after 60 s for an upload', async () => {
    env.sim.control.setLineFault(0, { kind: 'hang' });
    const url = env.sim.lines[0] + '/qvobase' + LINE_LIST;
    const api = raw({ url, method: 'POST', data: {} });
    const upload = raw(
      { url, method: 'POST', data: { fileName: 'a.png', fileData: new Uint8Array([1]) } },
      true,
    );
    await env.sim.control.nextRequest();
    // Both requests share one clock: 19.9 s and 20.1 s enclose the 20 s limit, then 59.9 s and
    // 60.1 s enclose the 60 s one.
    await advance(19.9);
    expect(api).toEqual([]);
    await advance(0.2);
    expect(api).toEqual(['请求超时']);
    await advance(39.8);
    expect(upload).toEqual([]);
    await advance(0.2);
    expect(upload).toEqual(['请求超时']);
  });

  it('reports a network error 1 s after it happens', async () => {
    env.sim.control.setLineFault(1, { kind: 'down' });
    const reasons = raw({ url: env.sim.lines[1] + '/qvobase' + LINE_LIST, method: 'POST', data: {} });
    await arrive(env.stack);
    await advance(0.95);
    expect(reasons).toEqual([]);
    await advance(0.1);
    expect(reasons).toEqual(['网络错误']);
  });

  it('hands a failed request to fail with no argument', async () => {
    env.sim.control.setLineFault(0, { kind: 'http500' });
    const seen = send('POST', LINE_LIST, {});
    await arrive(env.stack);
    expect(seen).toEqual({ fail: { args: [] } });
    expect(env.stack.overlay.calls).toEqual([{ kind: 'hideLoading' }]);
  });
});

describe('safe forms', () => {
  it('sends nothing without a chosen line and fails at once', () => {
    addressManager.setServerDomain('');
    const seen = send('POST', LINE_LIST, {});
    // No await comes before this check, so fail has to run before gameServerHttpRequest returns.
    expect(seen).toEqual({ fail: { args: [] } });
    expect(env.sim.control.journal()).toEqual([]);
  });

  // The second token has 24 characters and passes a length check, but its last 16 take 48 bytes in
  // UTF-8, too many for a 16-byte key. Neither token leads to a request under the default key
  // instead.
  it.each([
    ['shorter than 16 characters', 'short-token'],
    ['not ASCII in its last 16', 'abcdefgh' + '令牌令牌令牌令牌令牌令牌令牌令牌'],
  ])('sends nothing under a token %s and names no key in the log', async (_, token) => {
    const capture = logger.capture();
    player.setPy('token', token);
    const seen = send('POST', LINE_LIST, {});
    capture.release();
    expect(seen).toEqual({ fail: { args: [] } });
    await arrive(env.stack);
    expect(env.sim.control.journal()).toEqual([]);
    expect(JSON.stringify(capture.entries)).not.toContain(token.slice(-8));
  });
});

describe('uploads', () => {
  it('sends exactly the multipart form, with no common header, token or cipher', async () => {
    player.setPy('token', TOKEN);
    const file = new TextEncoder().encode('PNGish-bytes\r\n--not-a-boundary');
    uploadFile('proof "1".png', file);
    const entry = await lastRequest();
    const type = entry.headers.find(([name]) => name === 'Content-Type')?.[1] ?? '';
    // The captured value is reused to build the expected body, where two more hyphens go before
    // its four.
    const boundary = /^multipart\/form-data; boundary = (----[A-Za-z0-9]{32})$/.exec(type)?.[1];
    expect(boundary).toBeDefined();
    expect(entry.url).toBe('/qvobase/api/upload');
    expect(entry.rawBody).toBe(
      `\r\n--${boundary}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="proof _1_.png"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n' +
        'PNGish-bytes\r\n--not-a-boundary' +
        `\r\n--${boundary}--\r\n`,
    );
    expect(clientHeaders(entry).map(([name]) => name)).toEqual(['Content-Type']);
  });
});
