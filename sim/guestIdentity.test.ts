import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aesEncipher, call, readEnvelope, TEST_KEYS, TEST_SETTINGS, type Envelope } from './simTestKit';
import { startSimulator } from './startSimulator';
import type { Simulator } from './startSimulator';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true, distFolder: 'no-dist' });
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

async function control(method: string, path: string, body?: unknown): Promise<number> {
  const answer = await call(sim.controlAddress + path, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.status;
}

/** A POST of the game server, as the player `token` names (the default key without one). */
async function api(
  path: string,
  body: unknown,
  headers: [string, string][] = [],
  token = '',
): Promise<Envelope> {
  const key = token === '' ? TEST_KEYS.defaultRequestKey : token.slice(-16);
  const answer = await call(`${sim.lines[0]}/qvobase${path}`, {
    method: 'POST',
    headers: token === '' ? headers : [...headers, ['Authorization', `Bearer_${token}`]],
    body: aesEncipher(JSON.stringify(body), key),
  });
  return readEnvelope(answer.text) as Envelope;
}

const guest = (device: string, currencyType: string | number) =>
  api('/api/user/visitorUserRegistered', { currencyType }, [['deviceFlag', device]]);

describe('guest desk', () => {
  it('with tokenless first on, a new device waits for a currency; then it is the same guest each time', async () => {
    expect(await control('PUT', '/login/guest', { tokenlessFirst: true })).toBe(200);
    expect((await guest('dev-1', '')).data).toEqual({});
    const registered = (await guest('dev-1', 2)).data as { token?: string };
    expect(registered.token).toMatch(/.{16}/);
    expect(((await guest('dev-1', '')).data as { token?: string }).token).toEqual(expect.any(String));
    await control('POST', '/reset');
    expect(((await guest('dev-2', '')).data as { token?: string }).token).toEqual(expect.any(String));
  });

  it('sets the currency list of the configuration, or leaves it out', async () => {
    await control('PUT', '/login/currencies', { currencies: [{ currencyType: 9, currencyName: 'THB' }] });
    expect((await api('/api/user/userLoginConfig', {})).data).toMatchObject({
      currencyLanguageDto: [{ currencyType: 9, currencyName: 'THB' }],
      isOpenVisitorLogin: 0,
    });
    await control('PUT', '/login/currencies', {});
    expect((await api('/api/user/userLoginConfig', {})).data).not.toHaveProperty('currencyLanguageDto');
  });
});

describe('device binding', () => {
  const asDevice = (device: string, path: string, body: unknown = {}) =>
    api(`/api/user/${path}`, body, [['deviceFlag', device]], sim.state.sessions.open(1).token);
  const status = async (device: string) => (await asDevice(device, 'getVisitorBindingStatus')).data;

  it('binds the account to the asking device, whose guest login then enters it, until the password unbinds it', async () => {
    expect(await status('phone-a')).toBe(0);
    expect((await asDevice('phone-a', 'visitorBindingDevice')).code).toBe('200');
    expect([await status('phone-a'), await status('phone-b')]).toEqual([1, 2]);
    const entered = ((await guest('phone-a', '')).data as { token: string }).token;
    expect(sim.state.sessions.get(entered)?.accountId).toBe(1);

    expect((await asDevice('phone-b', 'visitorUntieDevice', { pwd: 'wrong' })).code).toBe('20001');
    expect(await status('phone-a')).toBe(1);
    expect((await asDevice('phone-b', 'visitorUntieDevice', { pwd: 'demo001pwd' })).code).toBe('200');
    expect(await status('phone-a')).toBe(0);
    expect(sim.state.accounts.find((a) => a.id === 1)?.boundDevice).toBeUndefined();
  });

  it('refuses without a login, and a bind from a request that names no device', async () => {
    expect((await api('/api/user/getVisitorBindingStatus', {})).code).toBe('10086');
    expect((await asDevice('', 'visitorBindingDevice')).code).toBe('20003');
  });
});

describe('hall music', () => {
  it('lists tracks on the pages site, which serves their files to any page', async () => {
    const list = (await api('/musicapi/config/getMusicConfig', {})).data as { url: string }[];
    expect(list.map((track) => track.url)).toEqual([
      `${sim.pagesSite}/music/hall.wav`,
      `${sim.pagesSite}/music/night.wav`,
    ]);
    const answer = await fetch(list[1]?.url ?? '');
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('real-name verification', () => {
  const verify = async (body: Record<string, unknown>, accountId = 1): Promise<Envelope> => {
    const codeId = 5;
    const code = sim.control.login.imageCode(codeId);
    const token = sim.state.sessions.open(accountId).token;
    return api('/api/user/getIdentityVerifyStatus', { code, codeId: String(codeId), ...body }, [], token);
  };
  const card = (bankNo: string) => [
    { bankId: 1, bankNo, bankname: '工商银行', openbankBranch: 'x', type: 0 },
  ];

  it('keeps the record, and refuses a wrong code, a used card, a used name and phone', async () => {
    expect((await verify({ code: 'nope', realName: '李四', phone: '1' })).code).toBe('5010');
    expect((await verify({ realName: '李四', phone: '1', userBankList: card('6222') })).code).toBe('200');
    expect(sim.control.identity.records()).toMatchObject([
      { accountId: 1, realName: '李四', card: { bankNo: '6222' } },
    ]);
    expect(await verify({ realName: '王五', phone: '2', userBankList: card('6222') }, 2)).toMatchObject({
      code: '23005',
      msg: '银行卡已被使用',
    });
    expect((await verify({ realName: '李四', phone: '1', userBankList: null }, 2)).code).toBe('23003');
    expect((await verify({ realName: '', phone: '1' }, 2)).code).toBe('23001');
  });

  it('a set refusal answers every verification with its code and message until lifted', async () => {
    expect(await control('PUT', '/identity/refusal', { code: '23002' })).toBe(200);
    expect(await verify({ realName: '李四', phone: '1' })).toMatchObject({
      code: '23002',
      msg: '实名资料审核中，请稍后再试',
    });
    expect(await control('PUT', '/identity/refusal', { code: '99999' })).toBe(400);
    await control('DELETE', '/identity/refusal');
    expect((await verify({ realName: '李四', phone: '1' })).code).toBe('200');
  });
});
