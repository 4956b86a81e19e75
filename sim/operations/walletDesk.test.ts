import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { playerCall, TEST_SETTINGS } from '../simTestKit';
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

const post = (path: string, body: unknown = {}) =>
  playerCall(sim.lines[0] ?? '', `/qvobase${path}`, body, token);
const demo = () => sim.state.accounts[0];

describe('wallet desk', () => {
  it('books each deposit as an order under review, listed first and shown in detail', async () => {
    const online = await post('/api/charge/chargeByOnLine2', { chargeMoney: '100.37', id: 101 });
    expect(online.data).toEqual({
      typeCode: '4001',
      url: `${sim.pagesSite}/pages/pay.html?order=D0000000002&amount=100.37`,
    });
    const bank = await post('/api/charge/chargeByUnderLineSolidcode', {
      chargeMoney: '50',
      chargeTypeId: 3,
      id: 301,
      userCardNo: 'Demo One',
    });
    expect(bank.data).toMatchObject({ money: '50', orderNumber: 'D0000000003', type: '扫码支付', status: 2 });
    const rows = (await post('/api/charge/getRecord?pageNum=1&pageSize=2')).data as { id: number }[];
    expect(rows.map((row) => [row.id, (row as { chargeMoney?: string }).chargeMoney])).toEqual([
      [3, '50'],
      [2, '100.37'],
    ]);
    expect((await post('/api/charge/getRecordDetail', { id: 2 })).data).toMatchObject({ money: '100.37' });
    expect((await post('/api/charge/chargeByOnLine2', { chargeMoney: '-1', id: 101 })).code).toBe('20003');
    const page = await fetch(online.data ? (online.data as { url: string }).url : '');
    expect(await page.text()).toContain('Amount 100.37');
  });

  it('keeps the latest USDT order open until its transfer details make it a deposit, or it is cancelled', async () => {
    const create = () =>
      post('/api/charge/createUsdtOrder', { id: 601, usdtChargeNum: 100.37, usdtRate: '7.2' });
    const latest = async () => (await post('/api/charge/getLatestUsdtOrder')).data;
    const order = await create();
    expect(order.data).toMatchObject({
      id: 7001,
      status: '2',
      chargeVirtualAddress: '',
      depositorTypeId: 601,
    });
    expect(await latest()).toEqual(order.data);
    expect((await post('/api/charge/cancelLatestUsdtOrder?orderId=7001')).code).toBe('200');
    expect(await latest()).toBeNull();
    await create();
    const details = { orderId: 7001, chargeVirtualAddress: 'TSimTrc20' };
    expect((await post('/api/charge/subbmitUsdtOrderInfo', details)).code).toBe('200');
    expect(await latest()).toMatchObject({ status: '1', chargeVirtualAddress: 'TSimTrc20' });
    expect((await post('/api/charge/subbmitUsdtOrderInfo', details)).code).toBe('30001');
    const rows = (await post('/api/charge/getRecord')).data as { chargeMoney: string }[];
    expect(rows[0]?.chargeMoney).toBe('722.66');
  });

  it('binds payout accounts once and pays out only to them, with the withdrawal password and the money', async () => {
    const bound = async () => {
      const methods = (await post('/api/user/getAllPaymentByUser')).data as {
        accountList: { value: number; bankList: { bankNum: string; logoUrl: string }[] }[];
      };
      return methods.accountList.flatMap((m) => m.bankList.map((b) => `${m.value} ${b.bankNum}`));
    };
    const card = { type: 0, bankId: 2, bankNo: '6227000000000002', username: 'Demo One' };
    expect((await post('/api/user/bindBank', card)).code).toBe('200');
    expect((await post('/api/user/bindBank', card)).code).toBe('30002');
    expect(await bound()).toEqual(['0 6222********0001', '0 6227********0002']);
    const withdraw = (body: object) =>
      post('/api/paymentout/applyPaymentout', {
        bankNo: card.bankNo,
        money: '34.5',
        payPwd: '135790',
        ...body,
      });
    expect((await withdraw({})).code).toBe('30004');
    demo().drawingPwd = '135790';
    expect([
      (await withdraw({ payPwd: '000000' })).code,
      (await withdraw({ bankNo: '9999' })).code,
      (await withdraw({ money: '99999' })).code,
      (await withdraw({})).code,
    ]).toEqual(['20001', '30003', '20004', '200']);
    expect(demo().money).toBe(1200);
    const records = (await post('/api/withdrawCash/list', { page_no: 1, page_size: 10, data_type: 0 })).data;
    expect((records as { changeCoin: number }[])[0]).toMatchObject({ changeCoin: 34.5, flagName: '审核中' });
  });

  it('records savings-box transfers as 1 in and 2 out, beside the seeded interest record', async () => {
    await post('/api/yuebao/transferInYuebao', { money: '10.1' });
    await post('/api/yuebao/transferOutYuebao', { money: '0.2' });
    const records = (await post('/api/yuebao/getYuebaoRecord')).data as { accountChange: unknown }[];
    expect(records.map((r) => r.accountChange)).toEqual([2, 1, 1, 3, '2']);
    expect([demo().money, demo().yuebao]).toEqual([1224.6, 509.9]);
  });

  it('asks to confirm a withdrawal while turnover is required, and pays it once confirmed', async () => {
    demo().drawingPwd = '135790';
    (sim.state.answers.getAllPaymentByUser as { surplusDml: number }).surplusDml = 50;
    const order = { bankNo: '6222000000000001', money: '10', type: 0, payPwd: '135790' };
    const asked = await post('/api/paymentout/applyPaymentout', { ...order, outMoneyFlag: 0 });
    expect([asked.code, String(asked.msg).split('&')]).toEqual([
      '201',
      [expect.any(String), expect.any(String)],
    ]);
    const money = demo().money;
    expect((await post('/api/paymentout/applyPaymentout', { ...order, outMoneyFlag: 1 })).code).toBe('200');
    expect(demo().money).toBe(money - 10);
  });

  it('recommends binding while the player has no account bound', async () => {
    expect((await post('/api/task/getBankTask')).data).toMatchObject({ switch: false });
    const other = sim.state.accounts[1];
    token = sim.state.sessions.open(other?.id ?? 0).token;
    sim.state.answers.getAllPaymentByUser = { accountList: [] };
    expect((await post('/api/task/getBankTask')).data).toEqual({
      switch: true,
      logo: `${sim.pagesSite}/pictures/tasks_bank.png`,
    });
  });
});
