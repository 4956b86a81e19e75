/*
 * Tests the simulator over real HTTP: how it enciphers answers, picks the key for a request body,
 * plays line faults, keeps its journal and obeys the platform switches. One simulator is shared by
 * most tests and reset before each, with small extra operations added to echo what a handler
 * receives. Its clock and its waiting are replaced, so times are exact and delays end when a test
 * releases them. Tests that need another mode, or that close the simulator themselves, start their
 * own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { builtInOperations } from './operations';
import { ok, refuse } from './operations/Operation';
import type { Operation } from './operations/Operation';
import { aesEncipher, call, readEnvelope, TEST_KEYS, TEST_SETTINGS } from './simTestKit';
import type { RawAnswer } from './simTestKit';
import { startSimulator } from './startSimulator';
import type { Simulator } from './startSimulator';
import type { AnswerForm, LineFault } from './Switches';

/**
 * Sends back what the handler was given, so a test can see the deciphered body, the parsed query
 * and the session's account; without a session accountId is null.
 */
const echo: Operation = {
  name: 'echo',
  base: 'game',
  method: 'POST',
  path: '/test/echo',
  handle: ({ body, query, session }) => ok({ body, query, accountId: session?.accountId ?? null }),
};
/**
 * Same handler, but its body travels as plain JSON, which the journal records as key "clear".
 */
const clearEcho: Operation = { ...echo, name: 'clearEcho', path: '/test/clear', bodyInClear: true };
const refusing: Operation = {
  ...echo,
  name: 'refusing',
  path: '/test/refuse',
  handle: () => refuse('20064', 'confirm?'),
};
const activityPing: Operation = {
  ...echo,
  name: 'activityPing',
  base: 'activity',
  method: 'GET',
  path: '/test/ping',
};

const PROBE = '/qvobase/api/home/checkNetWorkStatus';
const LINE_LIST = '/qvobase/api/conf/getConfig?type=apiLineDomain&label=url';
/**
 * Long enough to supply a key: its last 16 characters, abcdefghijklmnop, encipher the body of a
 * request that carries it.
 */
const TOKEN = 'tok-0123456789-abcdefghijklmnop';

/**
 * Delays the simulator has asked for and that have not been released yet; the slow-line test reads
 * and empties it.
 */
const pendingWaits: { ms: number; release: () => void }[] = [];
let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({
    settings: TEST_SETTINGS,
    ephemeralPorts: true,
    operations: [...builtInOperations, echo, clearEcho, refusing, activityPing],
    // Records the wait instead of sleeping, so a delay of 2500 ms costs no real time and lasts
    // until release is called.
    wait: (ms) => new Promise((release) => pendingWaits.push({ ms, release })),
    now: () => 1_700_000_000_000,
  });
});
afterAll(() => sim.close());
// Faults, refusals and journal entries from one test would upset the next; several tests read
// journal entry 0 or expect exactly one entry.
beforeEach(() => sim.control.reset());

function post(path: string, body: string, headers: readonly (readonly [string, string])[] = [], line = 0) {
  return call(sim.lines[line] + path, {
    method: 'POST',
    body,
    headers: [['Content-Type', 'application/json'], ...headers],
  });
}

/**
 * The scheme is joined to the token with an underscore, not the usual space.
 */
const bearer = (token: string) => ['Authorization', `Bearer_${token}`] as const;

/**
 * Refusals inside the envelope also come with HTTP 200, so the status is checked here and the code
 * by the caller.
 */
function envelopeOf(answer: RawAnswer): unknown {
  expect(answer.status).toBe(200);
  return readEnvelope(answer.text);
}

describe('answer forms', () => {
  it.each<AnswerForm>(['json', 'cipherString', 'cipher'])(
    '%s deciphers to the same envelope',
    async (form) => {
      sim.control.setAnswerForm(form);
      const answer = await post(LINE_LIST, aesEncipher('{}', TEST_KEYS.defaultRequestKey));
      // Of the three forms, json is the one whose text starts with a brace; the other two must
      // decipher to the same envelope.
      expect(answer.text.startsWith('{')).toBe(form === 'json');
      expect(envelopeOf(answer)).toEqual({ code: '200', msg: 'success', data: sim.lines.join(',') });
    },
  );

  it('keeps the latency probe in plain JSON whatever the form', async () => {
    sim.control.setAnswerForm('cipher');
    const answer = await call(sim.lines[2] + PROBE, { headers: [['Content-Type', 'application/json']] });
    expect(JSON.parse(answer.text)).toMatchObject({ code: '200' });
  });
});

describe('request bodies', () => {
  const body = '{"a":1}';
  // Whether a token is sent decides the key: without one the default request key, with one the
  // token's last 16 characters. The token here belongs to no opened session, so the key depends on
  // the header alone.
  it.each([
    [
      'the default key while logged out',
      [],
      aesEncipher(body, TEST_KEYS.defaultRequestKey),
      'defaultRequest',
    ],
    ["the token's last 16 characters", [bearer(TOKEN)], aesEncipher(body, TOKEN.slice(-16)), 'token'],
  ] as const)('reads a body under %s', async (_, headers, cipherText, keyUsed) => {
    const answer = await post('/qvobase/test/echo?x=1', cipherText, headers);
    expect(envelopeOf(answer)).toMatchObject({ code: '200', data: { body: { a: 1 }, query: { x: '1' } } });
    expect(sim.control.journal()[0]).toMatchObject({ keyUsed, decipheredBody: body, rawBody: cipherText });
  });

  // A body that cannot be read as JSON under the expected key is an HTTP error, not an envelope.
  // The short token fails because it cannot supply 16 characters, even though the body uses the
  // default key.
  it.each([
    [
      'the default key while a token is sent',
      [bearer(TOKEN)],
      aesEncipher(body, TEST_KEYS.defaultRequestKey),
    ],
    ['the response key', [], aesEncipher(body, TEST_KEYS.responseKey)],
    ['a token shorter than a key', [bearer('short-token')], aesEncipher(body, TEST_KEYS.defaultRequestKey)],
    ['plain JSON', [], body],
    ['a cipher of text that is not JSON', [], aesEncipher('not json', TEST_KEYS.defaultRequestKey)],
  ] as const)('refuses with HTTP 400 a body under %s', async (_, headers, cipherText) => {
    const answer = await post('/qvobase/test/echo', cipherText, headers);
    expect(answer.status).toBe(400);
    // A request refused this way is still written to the journal.
    expect(sim.control.journal()).toHaveLength(1);
  });

  // Test mode is chosen when the simulator starts, so this test runs its own and closes it in
  // finally even when a check fails.
  it('reads the test key in test mode and plain JSON where the operation is sent in clear', async () => {
    const testSim = await startSimulator({
      settings: TEST_SETTINGS,
      ephemeralPorts: true,
      testEncrypt: true,
      operations: [echo, clearEcho],
    });
    try {
      const underTestKey = await call(`${testSim.lines[0]}/qvobase/test/echo`, {
        method: 'POST',
        body: aesEncipher('{"t":2}', TEST_KEYS.testKey),
      });
      const inClear = await call(`${testSim.lines[0]}/qvobase/test/clear`, {
        method: 'POST',
        body: '{"c":3}',
      });
      expect([underTestKey, inClear].map(envelopeOf)).toMatchObject([
        { data: { body: { t: 2 } } },
        { data: { body: { c: 3 } } },
      ]);
      expect(testSim.control.journal().map((e) => e.keyUsed)).toEqual(['test', 'clear']);
    } finally {
      await testSim.close();
    }
  });

  it("answers an operation's own refusal in the envelope", async () => {
    const answer = await post('/qvobase/test/refuse', aesEncipher('{}', TEST_KEYS.defaultRequestKey));
    expect(envelopeOf(answer)).toEqual({ code: '20064', msg: 'confirm?', data: null });
  });

  it('hands the handler the session of a known token and serves the activity base', async () => {
    const session = sim.state.sessions.open(2);
    const answer = await call(`${sim.lines[1]}/qvoact/test/ping?q=z`, { headers: [bearer(session.token)] });
    expect(envelopeOf(answer)).toMatchObject({ data: { accountId: 2, query: { q: 'z' } } });
    // The echo operation belongs to the game base, so its path under the activity prefix is not
    // found.
    expect((await call(`${sim.lines[1]}/qvoact/test/echo`)).status).toBe(404);
  });
});

describe('line faults', () => {
  // Turns a failed connection into a value, so a dropped line and an HTTP answer can go through
  // the same check function.
  const outcome = (request: Promise<RawAnswer>) =>
    request.then(
      (answer) => ({ status: answer.status, text: answer.text }),
      (error: Error) => ({ error: error.message }),
    );

  it.each<[LineFault, (result: Awaited<ReturnType<typeof outcome>>) => void]>([
    [{ kind: 'down' }, (r) => expect(r).toHaveProperty('error')],
    [{ kind: 'http500' }, (r) => expect(r).toMatchObject({ status: 500 })],
    [{ kind: 'notJson' }, (r) => expect(() => JSON.parse((r as RawAnswer).text) as unknown).toThrow()],
    [
      { kind: 'wrongCode', code: '5003' },
      (r) => expect(JSON.parse((r as RawAnswer).text)).toMatchObject({ code: '5003' }),
    ],
  ])('%o on line 1 alone', async (fault, check) => {
    sim.control.setLineFault(1, fault);
    check(await outcome(call(sim.lines[1] + PROBE)));
    // The neighbouring line must still answer, which shows the fault is held per line.
    expect(await outcome(call(sim.lines[0] + PROBE))).toMatchObject({ status: 200 });
  });

  it('slow delays the answer by the set time', async () => {
    sim.control.setLineFault(0, { kind: 'slow', ms: 2500 });
    let answered = false;
    const answer = call(sim.lines[0] + PROBE).finally(() => (answered = true));
    await sim.control.nextRequest();
    await call(sim.lines[1] + PROBE);
    expect(pendingWaits.map((w) => w.ms)).toEqual([2500]);
    expect(answered).toBe(false);
    // Taking the waits out with splice empties the shared array, so none is left for a later test.
    pendingWaits.splice(0).forEach((w) => w.release());
    expect(envelopeOf(await answer)).toMatchObject({ code: '200' });
  });

  it('hang never answers; the connection drops when the simulator closes', async () => {
    // This simulator is closed as part of the test, which the shared one could not survive.
    const hangSim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true });
    hangSim.control.setLineFault(0, { kind: 'hang' });
    let answered = false;
    const answer = call(hangSim.lines[0] + PROBE).finally(() => (answered = true));
    await hangSim.control.nextRequest();
    await call(hangSim.lines[1] + PROBE);
    expect(answered).toBe(false);
    await hangSim.close();
    // Closing breaks the open connection, so the caller gets an error and not a late answer.
    await expect(answer).rejects.toThrow();
  });
});

describe('journal', () => {
  it('keeps headers in arrival order with their case, and the request as sent', async () => {
    const headers = [
      ['Content-Type', 'application/json'],
      ['deviceModel', ''],
      ['deviceFlag', 'unknowns12'],
      ['templateId', '7'],
      ['deviceType', '2'],
      ['languageType', 'zh_CN'],
      bearer(TOKEN),
    ] as const;
    const rawBody = aesEncipher('{}', TOKEN.slice(-16));
    await call(`${sim.lines[2]}/qvobase/test/echo?b=2&a=1`, { method: 'POST', headers, body: rawBody });
    const [entry] = sim.control.journal();
    // Drops headers the HTTP client adds on its own. Names are compared with their case, so a
    // lower-cased name would fall out and fail the check below.
    const clientHeaders = entry.headers.filter(([name]) => headers.some(([sent]) => sent === name));
    expect(clientHeaders).toEqual(headers);
    // The URL keeps b before a as sent, the body stays enciphered, and the time is the fixed
    // clock's value.
    expect(entry).toMatchObject({
      line: 2,
      method: 'POST',
      url: '/qvobase/test/echo?b=2&a=1',
      rawBody,
      time: 1_700_000_000_000,
    });
    sim.control.clearJournal();
    expect(sim.control.journal()).toEqual([]);
  });
});

describe('platform switches', () => {
  const cipherOf = (text: string) => aesEncipher(text, TEST_KEYS.defaultRequestKey);

  it('maintenance answers "10092" with the notice as JSON text, but not the probe', async () => {
    sim.control.setMaintenance({ explainTxt: '维护中', address: 'https://example.test/notice' });
    const envelope = envelopeOf(await post(LINE_LIST, cipherOf('{}'))) as { code: string; msg: string };
    expect(envelope.code).toBe('10092');
    // The msg field holds JSON as a string inside the envelope, so it is parsed a second time.
    expect(JSON.parse(envelope.msg)).toEqual({
      explainTxt: '维护中',
      address: 'https://example.test/notice',
    });
    expect(JSON.parse((await call(sim.lines[0] + PROBE)).text)).toMatchObject({ code: '200' });
  });

  it.each(['10086', '9002'] as const)(
    'forced logout %s answers requests that carry a token',
    async (code) => {
      sim.control.setForcedLogout(code);
      const withToken = await post('/qvobase/test/echo', aesEncipher('{}', TOKEN.slice(-16)), [
        bearer(TOKEN),
      ]);
      const without = await post('/qvobase/test/echo', cipherOf('{}'));
      // The request with a token gets the logout code and an empty message; the one without a
      // token is served as usual.
      expect([withToken, without].map(envelopeOf)).toMatchObject([{ code, msg: '' }, { code: '200' }]);
    },
  );

  it('refuses once, or until cleared, and matches a query only when given one', async () => {
    // The first refusal is used up by one request, giving 5001 and then 200; the second has no
    // once flag and lasts until it is cleared.
    sim.control.addRefusal({ path: '/qvobase/test/echo', code: '5001', msg: 'once', once: true });
    sim.control.addRefusal({ path: LINE_LIST, code: '4321', msg: 'kept' });
    const codes = async (...paths: string[]) =>
      Promise.all(
        paths.map(async (p) => (envelopeOf(await post(p, cipherOf('{}'))) as { code: string }).code),
      );
    // Same path as the line list with another type; the kept refusal names its query, so this
    // request passes.
    const otherType = '/qvobase/api/conf/getConfig?type=apiOssDomain&label=url';
    expect(await codes('/qvobase/test/echo', '/qvobase/test/echo')).toEqual(['5001', '200']);
    expect(await codes(LINE_LIST, LINE_LIST, otherType)).toEqual(['4321', '4321', '200']);
    sim.control.clearRefusals(LINE_LIST);
    expect(await codes(LINE_LIST)).toEqual(['200']);
  });
});
