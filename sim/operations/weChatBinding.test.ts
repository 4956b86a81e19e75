import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, playerCall, TEST_KEYS, TEST_SETTINGS } from '../simTestKit';
import { startSimulator, type Simulator } from '../startSimulator';

let sim: Simulator;
let token: string;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.control.reset();
  token = sim.state.sessions.open(1).token;
});

const post = (path: string, body: unknown = {}) => playerCall(sim.lines[0] ?? '', path, body, token);

/** The state as the client makes it: AES-128-CBC under the default request key, zero vector. */
function state(userId: string, secret: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(TEST_KEYS.defaultRequestKey), Buffer.alloc(16));
  const joined = [userId, sim.lines[0], secret, 'device-1'].join(',');
  return encodeURIComponent(
    Buffer.concat([cipher.update(joined, 'utf8'), cipher.final()]).toString('base64'),
  );
}

const callback = (query: string) => call(`${sim.pagesSite}/wechat/callback/weixin?${query}`);

describe('the WeChat binding', () => {
  it('a fresh secret per popup; WeChat calling back with one binds once and pays the reward', async () => {
    const first = (await post('/qvobase/api/wetchat/createTempSecret')).data as {
      userId: string;
      secret: string;
    };
    const second = (await post('/qvobase/api/wetchat/createTempSecret')).data as { secret: string };
    expect(first.userId).toBe(sim.state.accounts[0]?.userId);
    expect(second.secret).not.toBe(first.secret);
    expect((await post('/qvobase/api/wetchat/info')).data).toBe(false);

    const authorise = await call(
      `${sim.pagesSite}/connect/oauth2/authorize?appid=wx1&redirect_uri=${sim.pagesSite}/wechat/callback/weixin` +
        `&response_type=code&scope=snsapi_userinfo&state=${state(first.userId, first.secret)}#wechat_redirect`,
    );
    const agree = /id="agree" href="([^"]+)"/.exec(authorise.text)?.[1]?.replaceAll('&#38;', '&') ?? '';
    const before = sim.state.accounts[0]?.money ?? 0;
    expect((await call(agree)).status).toBe(200);
    expect((await post('/qvobase/api/wetchat/info')).data).toBe(true);
    expect(sim.state.accounts[0]?.money).toBe(before + 8);

    expect((await callback(`code=c&state=${state(first.userId, first.secret)}`)).status).toBe(400);
    expect(sim.state.accounts[0]?.money).toBe(before + 8);
  });

  it.each([
    ['a secret never issued', () => `code=c&state=${state('demo001', 'made-up')}`],
    ['a state that does not decipher', () => 'code=c&state=AAAA'],
    ['no code', () => `state=${state('demo001', 'x')}`],
  ])('refuses %s', async (_case, query) => {
    expect((await callback(query())).status).toBe(400);
    expect((await post('/qvobase/api/wetchat/info')).data).toBe(false);
  });
});
