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
