import { code, list, or, record, text, textish, type Reader } from '../readers';
import { listOrNone } from './walletAnswers';

/**
 * A deposit agent's seat of `getConfigMoneyInVip`: `account` is the agent's chat account, `avatar`
 * a path under the chat site, `logoUrls` texts naming the payment methods (null when not a list).
 */
export interface AgentSeat {
  readonly name: string;
  readonly account: string;
  readonly avatar: string;
  readonly logoUrls: readonly string[] | null;
}

/** The agents' seats and the address (scheme and host) of their chat site. */
export interface AgentConfig {
  readonly seatList: readonly AgentSeat[];
  readonly H5Domain: string;
}

const agentSeat: Reader<AgentSeat> = record({
  name: or(textish, ''),
  account: or(textish, ''),
  avatar: or(text, ''),
  logoUrls: or(list(text), null),
});

export const agentConfig: Reader<AgentConfig> = record({
  seatList: listOrNone(agentSeat),
  H5Domain: or(text, ''),
});

/** The agents' discount, a decimal fraction as sent (number or numeric text). */
export const agentDiscount: Reader<string> = textish;

/** A quick-deposit seller of `getQuickChargeConfig`; sellers without an id are left out. */
export interface QuickSeller {
  readonly id: string | number;
  readonly clientChannelName: string;
  readonly quickRechargeUrl: string;
}

export const quickSellers: Reader<QuickSeller[]> = listOrNone(
  record({
    id: code,
    clientChannelName: or(textish, ''),
    quickRechargeUrl: or(text, ''),
  }),
);

/**
 * A USDT seller of `getNewConfigMoneyInUSDT`: `rate` (local currency per USDT) as sent, since it goes
 * back as `usdtRate`; `fixedAmount` JSON text of {QuickSelectionAmount, isopenRepeatInput}; the
 * receiving address and its description on each chain, empty where the chain is not offered.
 */
export interface UsdtSeller {
  readonly id: string | number;
  readonly clientChannelName: string;
  readonly rate: string | number;
  readonly offerPercentage: string;
  readonly fixedAmount: string;
  readonly remark: string;
  readonly businessName: string;
  readonly erc20Url: string;
  readonly omniUrl: string;
  readonly trc20Url: string;
  readonly erc20Description: string;
  readonly omniDescription: string;
  readonly trc20Description: string;
}

export const usdtSellers: Reader<UsdtSeller[]> = listOrNone(
  record({
    id: code,
    clientChannelName: or(textish, ''),
    rate: or(code, 0),
    offerPercentage: or(textish, '0'),
    fixedAmount: or(text, ''),
    remark: or(textish, ''),
    businessName: or(textish, ''),
    erc20Url: or(text, ''),
    omniUrl: or(text, ''),
    trc20Url: or(text, ''),
    erc20Description: or(textish, ''),
    omniDescription: or(textish, ''),
    trc20Description: or(textish, ''),
  }),
);

/**
 * The player's USDT order. `status` "2" with an empty `chargeVirtualAddress` is open: created, its
 * transfer details not yet submitted. `depositorTypeId` is the seller's `id`, as text.
 */
export interface UsdtOrder {
  readonly id: string | number;
  readonly status: string;
  readonly chargeVirtualAddress: string;
  readonly depositorTypeId: string;
  readonly chargeVirtualNum: string;
}

export const usdtOrder: Reader<UsdtOrder> = record({
  id: code,
  status: or(textish, ''),
  chargeVirtualAddress: or(text, ''),
  depositorTypeId: or(textish, ''),
  chargeVirtualNum: or(textish, ''),
});

/** The latest order, or none; an answer that is no order reads as none. */
export const latestUsdtOrder: Reader<UsdtOrder | null> = or(usdtOrder, null);

/** A text answer that may be empty or missing (the USDT notice, the payment page's address). */
export const textOrEmpty: Reader<string> = or(text, '');
