/*
 * Describes the deposit, withdrawal and savings-box requests as one table, each entry joining a
 * path, a reader for the answer and a builder for the body or query. Builders either name the
 * fields they send or hand `pick` a list of them, so a new field in a body type has to be added
 * there too. Operations read with `nothing` give the caller no data, whatever the server answers.
 * USDT orders, payouts and savings transfers take one object; other builders take plain arguments,
 * whose order matters.
 */
import { callerBody, emptyBody, pagedQuery, pick, post, type EmptyBody } from './OperationDef';
import { nothing } from '../readers';
import {
  bankOptions,
  interestBands,
  moneyOutLimits,
  payoutMethods,
  withdrawRecords,
  yinShangAccountRecord,
  yuebaoBalance,
  yuebaoRecords,
} from './walletAnswers';
import {
  channelConfigs,
  chargeTypes,
  decimalTail,
  depositCourses,
  depositOrder,
  depositRecords,
  onlinePayment,
} from './depositAnswers';
import {
  agentConfig,
  agentDiscount,
  latestUsdtOrder,
  quickSellers,
  textOrEmpty,
  usdtOrder,
  usdtSellers,
} from './sellerAnswers';

/**
 * Either form, because readers such as `bankOptions` keep an id as the server sent it; an id taken
 * from an answer can go back without conversion.
 */
type Id = string | number;
/**
 * To the compiler this is the same type as `Id`, so swapped arguments are not reported:
 * `chargeByOnLine` takes the amount first and the id second.
 */
type Amount = string | number;

/**
 * Shared by `chargeByUnderLine` and `chargeByUnderLineSolidcode`, which send different parts of
 * it. Since every field is optional, the compiler does not notice a missing amount or id; the
 * caller has to fill what its operation needs.
 */
export interface UnderLineCharge {
  readonly bankAddress?: string;
  readonly bankName?: string;
  readonly cardNo?: string;
  readonly cardPeopleName?: string;
  readonly chargeMoney?: Amount;
  readonly chargeTypeId?: Id;
  readonly id?: Id;
  readonly remark?: string;
  readonly userBankAddress?: string;
  readonly userBankName?: string;
  readonly userBankTransferType?: Id;
  readonly userCardNo?: string;
  readonly userCardPeopleName?: string;
}

/**
 * `satisfies` refuses a name that is not a field of `UnderLineCharge`, but it does not ask for
 * completeness: a field added to the interface alone still compiles and is not in this list.
 */
const UNDER_LINE_FIELDS = [
  'bankAddress',
  'bankName',
  'cardNo',
  'cardPeopleName',
  'chargeMoney',
  'chargeTypeId',
  'id',
  'remark',
  'userBankAddress',
  'userBankName',
  'userBankTransferType',
  'userCardNo',
  'userCardPeopleName',
] as const satisfies readonly (keyof UnderLineCharge)[];

/**
 * Five of the thirteen fields of `UnderLineCharge`, for the solid-code deposit. `as const` keeps
 * the names as literal types; without it the list would be a plain `string[]`.
 */
const SOLID_CODE_FIELDS = ['chargeMoney', 'chargeTypeId', 'id', 'remark', 'userCardNo'] as const;

/**
 * `createUSDTOrder` takes these three fields out by name, so a longer object, such as a
 * `UsdtOrderInfoBody`, still sends just these three.
 */
export interface UsdtOrderBody {
  readonly id: Id;
  readonly usdtChargeNum: number;
  readonly usdtRate: Amount;
}

/**
 * Body of `submitUSDTOrder`: the three fields of the order plus four more, all required. `id` and
 * `orderId` are separate values and both are sent; `cancelLatestUsdtOrder` takes only an
 * `orderId`, in the query.
 */
export interface UsdtOrderInfoBody extends UsdtOrderBody {
  readonly chargeVirtualAddress: string;
  readonly chargeVirtualServiceCharge: Amount;
  readonly chargeVirtualType: Id;
  readonly orderId: Id;
}

/**
 * `bindBank` lists these five names again for `pick`, so a change here has to be made there as
 * well. No field is required by the type.
 */
export interface BindBankBody {
  readonly type?: Id;
  readonly username?: string;
  readonly bankId?: Id;
  readonly bankNo?: string;
  readonly openbankBranch?: string;
}

/**
 * Unlike the deposit bodies, every field is required here. `money` is a text, so the amount keeps
 * its written form: "100.50" would become 100.5 as a number.
 */
export interface PaymentOutBody {
  readonly bankNo: string;
  readonly money: string;
  readonly type: Id;
  /**
   * A boolean does not compile here; a caller that holds one converts it first, as in `on ? 1 :
   * 0`.
   */
  readonly outMoneyFlag: 0 | 1;
  readonly payPwd: string;
}

/**
 * Serves both savings transfers. The direction lies in the operation called, not in the sign of
 * the amount, and both answers are read as the balance text.
 */
interface MoneyBody {
  readonly money: string;
}

/**
 * Shared by the six operations that load the configuration of one charge type; `configOf(7)` gives
 * `{ body: { chargeConfigId: 7 } }`.
 */
const configOf = (chargeConfigId: Id) => ({ body: { chargeConfigId } });

/** Deposit, withdrawal with payout accounts, and the savings box. */
export const walletOperations = {
  chargeTypelist: post('/api/charge/chargeTypelist', chargeTypes, emptyBody),
  getNewConfigMoneyInOnline: post('/api/charge/getNewConfigMoneyInOnline', channelConfigs, configOf),
  getNewConfigMoneyInOfficialTransfer: post(
    '/api/charge/getNewConfigMoneyInOfficialTransfer',
    channelConfigs,
    configOf,
  ),
  getNewConfigMoneyInSolidcode: post('/api/charge/getNewConfigMoneyInSolidcode', channelConfigs, configOf),
  getConfigMoneyInVip: post('/api/charge/getNewConfigMoneyInVip', agentConfig, configOf),
  getQuickChargeConfig: post('/api/charge/getQuickReChargeConfig', quickSellers, configOf),
  getNewConfigMoneyInUSDT: post('/api/charge/getConfigMoneyInUsdt', usdtSellers, configOf),
  quickReCharge: post('/api/charge/quickReCharge', nothing, (id: Id) => ({ body: { id } })),
  getLatestUsdtOrder: post('/api/charge/getLatestUsdtOrder', latestUsdtOrder, emptyBody),
  cancelLatestUsdtOrder: post('/api/charge/cancelLatestUsdtOrder', nothing, (orderId: Id) => ({
    query: { orderId },
    body: {},
  })),
  getUsdtDecimals: post('/api/charge/getUsdtDecimals', decimalTail, emptyBody),
  createUSDTOrder: post(
    '/api/charge/createUsdtOrder',
    usdtOrder,
    ({ id, usdtChargeNum, usdtRate }: UsdtOrderBody) => ({
      body: { id, usdtChargeNum, usdtRate },
    }),
  ),
  submitUSDTOrder: post('/api/charge/subbmitUsdtOrderInfo', nothing, (order: UsdtOrderInfoBody) => ({
    body: pick(order, [
      'chargeVirtualAddress',
      'chargeVirtualServiceCharge',
      'chargeVirtualType',
      'id',
      'orderId',
      'usdtChargeNum',
      'usdtRate',
    ]),
  })),
  getUsdtInfoConfig: post('/api/charge/getUsdtInfoConfig', textOrEmpty, emptyBody),
  getUSDTPaymentURL: post('/api/charge/getUSDTPaymentURL', textOrEmpty, emptyBody),
  getYinshangDiscountConfig: post('/api/charge/getYinshangDiscountConfig', agentDiscount, emptyBody),
  addYinShangAccount: post('/api/charge/addNewYinShangAccount', yinShangAccountRecord, emptyBody),
  chargeByOnLine: post('/api/charge/chargeByOnLine2', onlinePayment, (chargeMoney: Amount, id: Id) => ({
    body: { chargeMoney, id },
  })),
  chargeByUnderLine: post('/api/charge/chargeByUnderLine', depositOrder, (record: UnderLineCharge) => ({
    body: pick(record, UNDER_LINE_FIELDS),
  })),
  chargeByUnderLineSolidcode: post(
    '/api/charge/chargeByUnderLineSolidcode',
    depositOrder,
    (record: UnderLineCharge) => ({
      body: pick(record, SOLID_CODE_FIELDS),
    }),
  ),
  getRecord: post('/api/charge/getRecord', depositRecords, pagedQuery),
  rechargeCourseList: post('/api/rechargeCourse/list', depositCourses, callerBody<EmptyBody>()),
  getRecordDetail: post('/api/charge/getRecordDetail', depositOrder, (id: Id) => ({ body: { id } })),
  getRandomDecimal: post('/api/charge/getRandom', decimalTail, emptyBody),

  bankList: post('/api/user/bankList', bankOptions, (type: 0 | 3 | 4) => ({ query: { type }, body: {} })),
  getAllPaymentByUser: post('/api/user/getAllPaymentByUser', payoutMethods, emptyBody),
  bindBank: post('/api/user/bindBank', nothing, (body: BindBankBody) => ({
    body: pick(body, ['type', 'username', 'bankId', 'bankNo', 'openbankBranch']),
  })),
  getMoneyOutlimit: post('/api/user/getNewMoneyOutlimit', moneyOutLimits, emptyBody),
  setDrawingPassword: post(
    '/api/user/setDrawingPassword',
    nothing,
    (oldPassword: string, drawingPwd: string) => ({
      body: { oldPassword, drawingPwd },
    }),
  ),
  applyPaymentout: post('/api/paymentout/applyPaymentout', nothing, (body: PaymentOutBody) => ({
    body: pick(body, ['bankNo', 'money', 'type', 'outMoneyFlag', 'payPwd']),
  })),
  getWithdrawList: post(
    '/api/withdrawCash/list',
    withdrawRecords,
    (pageNo: number, pageSize: number, dataType: Id) => ({
      body: { page_no: pageNo, page_size: pageSize, data_type: dataType },
    }),
  ),

  getYuebaoBalance: post('/api/yuebao/getYuebaoBalance', yuebaoBalance, emptyBody),
  getYuebaoConfig: post('/api/yuebao/getYuebaoConfig', interestBands, emptyBody),
  transferInYuebao: post('/api/yuebao/transferInYuebao', yuebaoBalance, callerBody<MoneyBody>()),
  transferOutYuebao: post('/api/yuebao/transferOutYuebao', yuebaoBalance, callerBody<MoneyBody>()),
  getYuebaoRecord: post('/api/yuebao/getYuebaoRecord', yuebaoRecords, emptyBody),
};
