import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiCall, controlCall, TEST_SETTINGS } from './simTestKit';
import { startSimulator } from './startSimulator';
import type { Simulator } from './startSimulator';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true, distFolder: 'no-dist' });
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

const control = (method: string, path: string, body?: unknown) =>
  controlCall(sim.controlAddress, method, path, body);
const api = (path: string, body?: unknown) => apiCall(sim.lines[0] ?? '', path, body);

const form = (extra: Record<string, unknown> = {}) => ({
  userId: 'fresh001',
  pwd: 'fresh001',
  verifyPwd: 'fresh001',
  ...extra,
});

describe('registration control', () => {
  it('sets the field list, and refuses a list it cannot read', async () => {
    const fields = [{ registerFieldName: 'qq', registerName: 'QQ', isNotNull: true }];
    expect((await control('PUT', '/login/register-fields', { fields })).status).toBe(200);
    expect((await api('/api/user/userLoginConfig', {})).data).toMatchObject({ userLoginConfig: fields });
    expect(
      (await control('PUT', '/login/register-fields', { fields: [{ registerName: 'QQ' }] })).status,
    ).toBe(400);
  });

  it('keeps the codes it sent, and a registration needs the SMS code sent to its phone', async () => {
    await control('PUT', '/login/config', { isOpenPhoneCode: '0' });
    expect((await api('/api/user/sms?phone=13800001111&area=86&smsType=0')).code).toBe('200');
    const { sms } = (await control('GET', '/login/register-codes')).json as { sms: { code: string }[] };
    expect(sms).toEqual([
      expect.objectContaining({ route: 'sms', phone: '13800001111', area: '86', smsType: '0' }),
    ]);
    expect(sms[0]?.code).toMatch(/^\d{6}$/);
    const wrong = await api('/api/user/register', form({ phone: '13800001111', phoneCode: 'x' }));
    expect(wrong.code).toBe('20010');
    const right = await api('/api/user/register', form({ phone: '13800001111', phoneCode: sms[0]?.code }));
    expect(right.code).toBe('200');
  });

  it('asks the agent-currency question until a registration confirms it', async () => {
    expect((await control('PUT', '/login/agent-currency-question', { msg: '继续？' })).status).toBe(200);
    const asked = await api('/api/user/register', form({ confirmAgentCurrency: false }));
    expect([asked.code, asked.msg]).toEqual(['20064', '继续？']);
    expect((await api('/api/user/register', form({ confirmAgentCurrency: true }))).code).toBe('200');
    expect((await control('PUT', '/login/agent-currency-question', {})).status).toBe(400);
  });
});
