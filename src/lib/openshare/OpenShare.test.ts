/*
 * Checks the attribution client against a scripted server on an in-memory platform, with Node's
 * crypto as an independent second side for its cipher. A test boots a platform, scripts the
 * replies, starts a call, and lets `settle` carry the exchange through before it looks at
 * `server.requests` and the callback. Tests that post go through `started` first, because
 * `getShareParams` depends on the app key and base address that `init` stores in the client.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import type { MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedHttp } from '../../platform/memory/ScriptedHttp';
import { ScriptedAndroidHost, ScriptedIosHost } from '../../platform/memory/ScriptedNativeHost';
import type { ScriptedNativeHost } from '../../platform/memory/ScriptedNativeHost';
import { OpenShare, SHARE_PARAMS_ERROR } from './OpenShare';

/**
 * AES-256-CBC takes a 32-byte key and a 16-byte IV; Node throws on other lengths, so keep both
 * sizes when changing these.
 */
const KEYS = { key: 'k3Y9aTtr1butIonCiPher32charsLong', iv: 'iv16charsVector1' };
/**
 * No trailing slash here, since `init` appends a path that begins with one; the slash ending
 * `SERVICE` is stripped by the client before it joins the check path.
 */
const GAME = 'http://line.test/qvobase';
const SERVICE = 'https://attr.test/';
const CONFIG_URL = `${GAME}/api/conf/getConfig?type=openshare&label=url`;
const CHECK_URL = 'https://attr.test/api/ProxyCode/check';

const seal = (text: string): string => {
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEYS.key), Buffer.from(KEYS.iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const open = (base64: string): string => {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(KEYS.key), Buffer.from(KEYS.iv));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
};
/** The game server's own answer cipher, stood in for by a reversible marker. */
const gameDecrypt = (text: string): string | null => (text.startsWith('G:') ? text.slice(2) : null);

/**
 * The client looks the platform up at each request or encryption, so this must run before either;
 * a new server per call keeps the request indexes starting at 0.
 */
function boot(host: ScriptedNativeHost): { server: ScriptedHttp; p: MemoryPlatform } {
  const server = new ScriptedHttp();
  const p = createMemoryPlatform({ server, nativeHost: host });
  setPlatform(p);
  return { server, p };
}

/**
 * Several rounds are needed because one finished exchange only continues the client in later
 * promise callbacks; `setImmediate` lets those run before the next round.
 */
async function settle(p: MemoryPlatform): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await p.http.innerSettled();
    p.http.release();
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * `init` is awaited only after `settle`, which moves its exchange along; the reply is a JSON
 * string, so the client parses it, strips "G:" through `gameDecrypt`, then parses the envelope
 * inside.
 */
async function started(host: ScriptedNativeHost) {
  const { server, p } = boot(host);
  const envelope = JSON.stringify({ code: '200', msg: '', data: SERVICE });
  server.on('GET', CONFIG_URL, ScriptedHttp.json(`G:${envelope}`));
  const client = new OpenShare(KEYS);
  const init = client.init('app-key-1', GAME, gameDecrypt);
  await settle(p);
  await init;
  return { server, p, client };
}

describe('OpenShare', () => {
  // Without an app key the callback fires synchronously, so nothing has to be settled first.
  it('calls back an empty record before any init, without a request', () => {
    const { server } = boot(new ScriptedAndroidHost());
    const callback = vi.fn();
    new OpenShare(KEYS).getShareParams(callback);
    expect(callback.mock.calls).toEqual([[{}]]);
    expect(server.requests).toEqual([]);
  });

  it('learns the base from an enciphered JSON string and posts the enciphered key from iOS', async () => {
    const { server, p, client } = await started(new ScriptedIosHost());
    expect(client.openShareAdd).toBe(SERVICE);
    expect(server.requests[0]).toMatchObject({ method: 'GET', headers: [], timeoutMs: 15_000 });
    // Bare Base64 is not JSON, so the client deciphers the whole text; the parameters sit two
    // `data` levels deep.
    const rawAnswer = seal(
      JSON.stringify({ code: '200', data: { data: { code: 'AG7', channelCode: 'c1' } } }),
    );
    server.on('POST', CHECK_URL, ScriptedHttp.text(rawAnswer));
    const callback = vi.fn();
    client.getShareParams(callback);
    await settle(p);
    // Index 0 is the configuration GET made by `init`.
    const post = server.requests[1];
    expect(post.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Is-Encrypt', '1'],
    ]);
    const { param } = JSON.parse(String(post.body)) as { param: string };
    expect(JSON.parse(open(param))).toEqual({ app_key: 'app-key-1', device_type: 'ios' });
    expect(callback.mock.calls).toEqual([[{ code: 'AG7', channelCode: 'c1' }]]);
  });

  // The last column lists the expected callback calls: a non-200 status gives the error record, a
  // missing `data` gives {}, and a network error gives no call at all.
  it.each([
    ['a status 500', ScriptedHttp.text('oops', 500), [[SHARE_PARAMS_ERROR]]],
    ['a 200 without data', ScriptedHttp.json({ code: '200' }), [[{}]]],
    ['a network error', ScriptedHttp.networkError(), []],
  ])('settles the parameters once on %s', async (_name, reply, calls) => {
    const { server, p, client } = await started(new ScriptedAndroidHost());
    server.on('POST', CHECK_URL, reply);
    const callback = vi.fn();
    client.getShareParams(callback);
    await settle(p);
    expect(callback.mock.calls).toEqual(calls);
    // Holds for the network error too, as the request is recorded even though its exchange fails.
    const { param } = JSON.parse(String(server.requests[1].body)) as { param: string };
    expect(JSON.parse(open(param))).toMatchObject({ device_type: 'android' });
  });

  it('skips the POST to a base that is not http(s)', async () => {
    const { server, p } = boot(new ScriptedAndroidHost());
    // A plain JSON object is read directly, so `gameDecrypt` is not consulted; the address is
    // stored as it came and only refused when the parameters are asked for.
    server.on('GET', CONFIG_URL, ScriptedHttp.json({ code: '200', data: 'javascript:alert(1)' }));
    const client = new OpenShare(KEYS);
    const init = client.init('k', GAME, gameDecrypt);
    await settle(p);
    await init;
    const callback = vi.fn();
    client.getShareParams(callback);
    expect(callback.mock.calls).toEqual([[SHARE_PARAMS_ERROR]]);
    expect(server.requests).toHaveLength(1);
  });

  it('gives back Chinese text after encrypt and decrypt, in the service’s own form', () => {
    boot(new ScriptedAndroidHost());
    const client = new OpenShare(KEYS);
    const sealed = client.encrypt('邀请码：A1,B2');
    // With a fixed IV equal text gives equal cipher text, so the two implementations can be
    // compared directly.
    expect(sealed).toBe(seal('邀请码：A1,B2'));
    expect(client.decrypt(sealed ?? '')).toBe('邀请码：A1,B2');
    expect(client.decrypt('not base64!')).toBeNull();
  });
});
