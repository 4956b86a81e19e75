/*
 * Exercises the transfer and QR payment routes by calling a simulator that is started once for all
 * tests. Each test begins from a reset state with a newly opened session, whose token the post
 * helper sends along. Bookings are checked through the charge record list, which shows whether a
 * call added an order.
 */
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
  // The reset has to come before the session is opened, because it makes a new state and the token
  // must belong to that one.
  sim.control.reset();
  token = sim.state.sessions.open(1).token;
});

const post = (path: string, body: unknown = {}) =>
  playerCall(sim.lines[0] ?? '', `/qvobase${path}`, body, token);

/** A transfer to the first bank channel as the form reports it. */
const transfer = {
  bankAddress: '工商银行深圳南山支行',
  bankName: '工商银行',
  cardNo: '6222000000000001',
  cardPeopleName: '模拟收款',
  chargeMoney: '500.13',
  chargeTypeId: '2',
  id: 201,
  remark: '',
  userBankAddress: '',
  userBankName: '',
  userBankTransferType: '',
  userCardNo: '张三',
  userCardPeopleName: '张三',
};

describe('transfer desk', () => {
  it('books a reported transfer and a QR payment as orders under review, named by their kind', async () => {
    const bank = await post('/api/charge/chargeByUnderLine', transfer);
    expect(bank.data).toMatchObject({ money: '500.13', type: '银行卡转账', status: 2 });
    // The kind goes out as a number here and as text in the base form; both are accepted.
    const alipay = await post('/api/charge/chargeByUnderLine', { ...transfer, chargeTypeId: 7 });
    expect(alipay.data).toMatchObject({ type: '支付宝' });
    const qr = await post('/api/charge/chargeByUnderLineSolidcode', {
      chargeMoney: '100',
      chargeTypeId: 3,
      id: 302,
      remark: 'r',
      userCardNo: 'nick',
    });
    expect(qr.data).toMatchObject({ money: '100', type: '扫码支付', status: 2 });
    // Three orders were just booked, so a page of three holds exactly these, newest first, and
    // leaves out the row a reset state already has.
    const rows = (await post('/api/charge/getRecord?pageNum=1&pageSize=3')).data as { chargeMoney: string }[];
    expect(rows.map((row) => row.chargeMoney)).toEqual(['100', '500.13', '500.13']);
  });

  // Each row overrides the valid form only in the fields it names. A voucher of blanks counts as
  // empty, while clearing just one of the two voucher fields gives the changed-channel message
  // instead.
  it.each([
    ['no voucher', { userCardNo: ' ', userCardPeopleName: ' ' }, '支付凭证不能为空'],
    ['no amount', { chargeMoney: '' }, '请输入正确金额'],
    ['another account', { cardNo: '6217000000000002' }, '充值渠道已变更，请重新选择'],
    ['a channel not offered', { id: 999 }, '充值渠道已变更，请重新选择'],
    ['a kind that is no transfer', { chargeTypeId: 3 }, '充值渠道已变更，请重新选择'],
    ['the voucher once', { userCardPeopleName: '' }, '充值渠道已变更，请重新选择'],
  ])('refuses a transfer with %s and books nothing', async (_case, change, msg) => {
    const answer = await post('/api/charge/chargeByUnderLine', { ...transfer, ...change });
    // All these refusals share one code, so the message is what tells the reasons apart.
    expect([answer.code, answer.msg]).toEqual(['20003', msg]);
    const rows = (await post('/api/charge/getRecord')).data as unknown[];
    // The single row is the one present after a reset; a second would mean the refused transfer
    // was booked.
    expect(rows).toHaveLength(1);
  });
});
