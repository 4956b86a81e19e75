import type { Account, SimState } from '../SimState';
import { AccountRefusal, amountField, fieldsOf, textField, withAccount } from './accountBook';
import { cents, seedAnswer, seedList, shelfOf, timeText } from './accountShelf';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** A deposit order; `status` 0 credited, 1 failed, 2 under review, 3 deposit failed. */
interface DepositOrder {
  readonly id: number;
  readonly orderNumber: string;
  readonly createTime: string;
  readonly money: string;
  readonly type: string;
  status: number;
}

/**
 * The player's USDT order; `status` "2" and no `chargeVirtualAddress` while its transfer details are
 * still to come. The client names it by its `id`.
 */
interface UsdtOrder {
  readonly id: number;
  readonly orderId: string;
  status: string;
  chargeVirtualAddress: string;
  readonly depositorTypeId: number;
  readonly chargeVirtualNum: number;
  readonly usdtRate: number;
}

interface Withdrawal {
  readonly timeCreated: string;
  readonly changeCoin: number;
  readonly flagName: string;
  readonly opRemark: string;
}

/** A bound payout account; `type` is its payout method code (0 bank card … 4 walletPay). */
interface BoundAccount {
  readonly type: number;
  readonly bankname: string;
  readonly bankNum: string;
  readonly bankNo: string;
  readonly logoUrl: string;
  readonly virtualMoneyRate: number;
}

interface PayoutMethod {
  readonly value: number;
  readonly bankList?: BoundAccount[];
}

/** What the platform keeps of one player's money beyond the balances. */
export interface WalletBook {
  readonly deposits: DepositOrder[];
  usdtOrder: UsdtOrder | null;
  readonly withdrawals: Withdrawal[];
  readonly accounts: BoundAccount[];
  readonly yuebaoRecords: Record<string, unknown>[];
}

export const WalletRefusal = {
  NoSuchOrder: '30001',
  AlreadyBound: '30002',
  NotBound: '30003',
  NoDrawingPassword: '30004',
  /** The withdrawal goes ahead only once the player confirms it (`outMoneyFlag` 1). */
  ConfirmWithdrawal: '201',
} as const;

/** Asked while turnover is still required: each "&" starts a line of the client's confirm box. */
export const TURNOVER_QUESTION = '您的流水尚未达标，提现将收取手续费&是否继续提现？';

const UNDER_REVIEW = 2;
const USDT_CREATED = '2';
const USDT_SUBMITTED = '1';
const WITHDRAWAL_UNDER_REVIEW = '审核中';
const BOOKS = 'walletBooks';

function seedBook(state: SimState): WalletBook {
  const methods = fieldsOf(seedAnswer(state, 'getAllPaymentByUser')).accountList;
  return {
    deposits: seedList<DepositOrder>(state, 'deposits'),
    usdtOrder: (seedAnswer(state, 'getLatestUsdtOrder') as UsdtOrder | null) ?? null,
    withdrawals: seedList<Withdrawal>(state, 'getWithdrawList'),
    accounts: Array.isArray(methods) ? (methods as PayoutMethod[]).flatMap((m) => m.bankList ?? []) : [],
    yuebaoRecords: seedList<Record<string, unknown>>(state, 'getYuebaoRecord'),
  };
}

export function walletBookOf(state: SimState, account: Account): WalletBook {
  return shelfOf(state, BOOKS, account, () => seedBook(state));
}

/** A savings-box movement goes into the box's records: 1 in, 2 out, 3 interest. */
export function recordYuebao(
  state: SimState,
  account: Account,
  money: number,
  accountChange: 1 | 2 | 3,
): void {
  walletBookOf(state, account).yuebaoRecords.unshift({
    createTime: timeText(Date.now()),
    changeMoney: money,
    changeBalance: account.yuebao,
    accountChange,
  });
}

type Act = (book: WalletBook, request: OperationRequest, account: Account) => OperationResult;

function route(name: string, path: string, act: Act): Operation {
  return {
    name,
    base: 'game',
    method: 'POST',
    path,
    handle: (request) =>
      withAccount(request, (account) => act(walletBookOf(request.state, account), request, account)),
  };
}

/** A page of newest-first records; page numbers from 1. */
function page<T>(records: readonly T[], pageNum: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Number(pageSize) || 10);
  const from = (Math.max(1, Number(pageNum) || 1) - 1) * size;
  return records.slice(from, from + size);
}

function newOrder(book: WalletBook, money: string, type: string): DepositOrder {
  const id = Math.max(0, ...book.deposits.map((order) => order.id)) + 1;
  const order = {
    id,
    orderNumber: `D${String(id).padStart(10, '0')}`,
    createTime: timeText(Date.now()),
    money,
    type,
    status: UNDER_REVIEW,
  };
  book.deposits.unshift(order);
  return order;
}

const CREDITED = 0;

/**
 * The payment page paid an order: a deposit under review is credited to its player's balance, once.
 * False when no such order waits.
 */
export function creditOrder(state: SimState, orderNumber: string): boolean {
  for (const account of state.accounts) {
    const order = walletBookOf(state, account).deposits.find((d) => d.orderNumber === orderNumber);
    if (order) {
      const amount = Number(order.money);
      if (order.status !== UNDER_REVIEW || !Number.isFinite(amount)) {
        return false;
      }
      order.status = CREDITED;
      account.money = cents(account.money + amount);
      return true;
    }
  }
  return false;
}

const orderCard = ({ money, orderNumber, createTime, type, status }: DepositOrder) => ({
  money,
  orderNumber,
  createTime,
  type,
  status,
});

/** An amount as the form sent it, or null when it is no positive amount. */
function amountText(body: unknown, name: string): string | null {
  return amountField(body, name) === null ? null : textField(body, name);
}

/** A deposit the player reports (a transfer, a QR payment): an order under review, as its card reads. */
export function reportDeposit(state: SimState, account: Account, money: string, type: string) {
  return orderCard(newOrder(walletBookOf(state, account), money, type));
}

/** The payment page of the order, on the pages site; a test picks how to pay through the answers. */
const onlineDeposit: Act = (book, request) => {
  const money = amountText(request.body, 'chargeMoney');
  if (money === null) {
    return refuse(AccountRefusal.BadForm, '请输入正确金额');
  }
  const order = newOrder(book, money, '在线支付');
  const typeCode = textField(request.state.answers.chargeByOnLine, 'typeCode') || '4001';
  const url =
    textField(request.state.answers.chargeByOnLine, 'url') ||
    `${request.pagesSite}/pages/pay.html?order=${order.orderNumber}&amount=${encodeURIComponent(money)}`;
  return ok({ typeCode, url });
};

const orderDetail: Act = (book, { body }) => {
  const order = book.deposits.find((candidate) => String(candidate.id) === textField(body, 'id'));
  return order ? ok(orderCard(order)) : refuse(WalletRefusal.NoSuchOrder, '订单不存在');
};

const createUsdtOrder: Act = (book, { body, state }) => {
  const chargeVirtualNum = amountField(body, 'usdtChargeNum');
  const seller = seedList<Record<string, unknown>>(state, 'getNewConfigMoneyInUSDT').find(
    (candidate) => String(candidate.id) === textField(body, 'id'),
  );
  if (chargeVirtualNum === null || !seller) {
    return refuse(AccountRefusal.BadForm, '请输入正确金额');
  }
  const id = (book.usdtOrder?.id ?? 7000) + 1;
  book.usdtOrder = {
    id,
    orderId: `U${id}`,
    status: USDT_CREATED,
    chargeVirtualAddress: '',
    depositorTypeId: Number(textField(seller, 'id')),
    chargeVirtualNum,
    usdtRate: Number(textField(body, 'usdtRate')) || Number(textField(seller, 'rate')),
  };
  return ok(book.usdtOrder);
};

/** Cancelling an order that is no longer open changes nothing and succeeds. */
const cancelUsdtOrder: Act = (book, { query }) => {
  if (book.usdtOrder && String(book.usdtOrder.id) === query.orderId) {
    book.usdtOrder = null;
  }
  return ok(null);
};

/** The transfer details make the USDT order a deposit under review. */
const submitUsdtOrder: Act = (book, { body }) => {
  const order = book.usdtOrder;
  if (!order || String(order.id) !== textField(body, 'orderId') || order.status !== USDT_CREATED) {
    return refuse(WalletRefusal.NoSuchOrder, '订单不存在');
  }
  order.status = USDT_SUBMITTED;
  order.chargeVirtualAddress = textField(body, 'chargeVirtualAddress');
  newOrder(book, String(cents(order.chargeVirtualNum * order.usdtRate)), 'USDT');
  return ok(null);
};

/** The payout methods of the seed, each listing the accounts bound to it now. */
const payoutMethods: Act = (book, request) => {
  const seed = fieldsOf(seedAnswer(request.state, 'getAllPaymentByUser'));
  const methods = Array.isArray(seed.accountList) ? (seed.accountList as PayoutMethod[]) : [];
  const accountList = methods.map((method) => ({
    ...method,
    bankList: book.accounts.filter((bound) => bound.type === method.value),
  }));
  return ok({ ...seed, accountList });
};

const masked = (number: string): string =>
  number.length <= 8 ? number : `${number.slice(0, 4)}${'*'.repeat(number.length - 8)}${number.slice(-4)}`;

const bindAccount: Act = (book, { body, state, pagesSite }) => {
  const bankNo = textField(body, 'bankNo');
  const type = Number(textField(body, 'type'));
  if (bankNo === '' || !Number.isInteger(type)) {
    return refuse(AccountRefusal.BadForm, '请填写账号');
  }
  if (book.accounts.some((bound) => bound.bankNo === bankNo)) {
    return refuse(WalletRefusal.AlreadyBound, '该账号已绑定');
  }
  const banks = Object.values(fieldsOf(seedAnswer(state, 'bankList'))).flat() as Record<string, unknown>[];
  const bank = banks.find((entry) => String(entry.id) === textField(body, 'bankId'));
  book.accounts.push({
    type,
    bankname: bank ? textField(bank, 'text') : textField(body, 'username'),
    bankNum: masked(bankNo),
    bankNo,
    logoUrl: `${pagesSite}/pictures/banks_bound.png`,
    virtualMoneyRate: 1,
  });
  return ok(null);
};

const withdraw: Act = (book, { body, state }, account) => {
  const money = amountField(body, 'money');
  if (account.drawingPwd === '') {
    return refuse(WalletRefusal.NoDrawingPassword, '请先设置提现密码');
  }
  if (textField(body, 'payPwd') !== account.drawingPwd) {
    return refuse(AccountRefusal.WrongPassword, '提现密码错误');
  }
  if (!book.accounts.some((bound) => bound.bankNo === textField(body, 'bankNo'))) {
    return refuse(WalletRefusal.NotBound, '请先绑定账号');
  }
  if (money === null || money > account.money) {
    return refuse(AccountRefusal.NotEnoughMoney, '金额无效或余额不足');
  }
  const surplus = Number(fieldsOf(seedAnswer(state, 'getAllPaymentByUser')).surplusDml);
  if (surplus > 0 && textField(body, 'outMoneyFlag') !== '1') {
    return refuse(WalletRefusal.ConfirmWithdrawal, TURNOVER_QUESTION);
  }
  account.money = cents(account.money - money);
  book.withdrawals.unshift({
    timeCreated: timeText(Date.now()),
    changeCoin: money,
    flagName: WITHDRAWAL_UNDER_REVIEW,
    opRemark: '',
  });
  return ok(null);
};

/** The bind-an-account task is offered while the seed says so, or while the player has no account bound. */
const bankTask: Act = (book, { state }) => {
  const seed = fieldsOf(seedAnswer(state, 'getBankTask'));
  return ok({ ...seed, switch: seed.switch === true || book.accounts.length === 0 });
};

/** Deposits, USDT orders, payout accounts, withdrawals and savings-box records, kept per player. */
export const walletDesk: readonly Operation[] = [
  route('chargeByOnLine', '/api/charge/chargeByOnLine2', onlineDeposit),
  route('getRecord', '/api/charge/getRecord', (book, { query }) =>
    ok(
      page(book.deposits, query.pageNum, query.pageSize).map(({ id, createTime, status, money }) => ({
        id,
        createTime,
        status,
        chargeMoney: money,
      })),
    ),
  ),
  route('getRecordDetail', '/api/charge/getRecordDetail', orderDetail),
  route('createUSDTOrder', '/api/charge/createUsdtOrder', createUsdtOrder),
  route('getLatestUsdtOrder', '/api/charge/getLatestUsdtOrder', (book) => ok(book.usdtOrder)),
  route('cancelLatestUsdtOrder', '/api/charge/cancelLatestUsdtOrder', cancelUsdtOrder),
  route('submitUSDTOrder', '/api/charge/subbmitUsdtOrderInfo', submitUsdtOrder),
  route('getAllPaymentByUser', '/api/user/getAllPaymentByUser', payoutMethods),
  route('bindBank', '/api/user/bindBank', bindAccount),
  route('getBankTask', '/api/task/getBankTask', bankTask),
  route('applyPaymentout', '/api/paymentout/applyPaymentout', withdraw),
  route('getWithdrawList', '/api/withdrawCash/list', (book, { body }) =>
    ok(page(book.withdrawals, textField(body, 'page_no'), textField(body, 'page_size'))),
  ),
  route('getYuebaoRecord', '/api/yuebao/getYuebaoRecord', (book) => ok(book.yuebaoRecords)),
];
