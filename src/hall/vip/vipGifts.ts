import type { VipLevel } from '../../shared/requests/operations/promotionAnswers';

/** The command words of the three gift buttons. */
export type GiftWord = 'receive' | 'week' | 'month';

type AmountField = 'advanceGiftMoney' | 'weekGiftMoney' | 'monthGiftMoney';
type StatusField = 'receiveStatus' | 'weekStatus' | 'monthStatus';

/** A gift kind: what a claim sends, where a level keeps its amount and state, the refusal box's title. */
export interface GiftKind {
  readonly giftMoneyType: 1 | 2 | 3;
  readonly amount: AmountField;
  readonly status: StatusField;
  readonly refusalTitle: string;
}

export const GIFT_KINDS: Readonly<Record<GiftWord, GiftKind>> = {
  receive: {
    giftMoneyType: 1,
    amount: 'advanceGiftMoney',
    status: 'receiveStatus',
    refusalTitle: 'vip_text.was_filled_error',
  },
  week: {
    giftMoneyType: 2,
    amount: 'weekGiftMoney',
    status: 'weekStatus',
    refusalTitle: 'vip_text.weeks_amounts_error',
  },
  month: {
    giftMoneyType: 3,
    amount: 'monthGiftMoney',
    status: 'monthStatus',
    refusalTitle: 'vip_text.month_amounts_error',
  },
};

export const GIFT_WORDS = Object.keys(GIFT_KINDS) as GiftWord[];

const RECEIVED = 0;
const NOT_CLAIMABLE = 2;

export const isReceived = (level: VipLevel, word: GiftWord): boolean =>
  level[GIFT_KINDS[word].status] === RECEIVED;

/** What the screen knows when it decides whether a row's gift can be claimed. */
export interface GiftRule {
  /** The player's own level number; null when the player's level is not in the list. */
  readonly ownLevel: number | null;
  /** Off only when the server limits the promotion gift to the player's own row. */
  readonly promotionOnEveryRow: boolean;
}

/** A gift can be claimed while not received, not barred and not 0; the promotion gift may also need the own row. */
export function isClaimable(level: VipLevel, position: number, word: GiftWord, rule: GiftRule): boolean {
  const { amount, status } = GIFT_KINDS[word];
  const state = level[status];
  if (state === RECEIVED || state === NOT_CLAIMABLE || Number(level[amount]) === 0) {
    return false;
  }
  return word !== 'receive' || rule.promotionOnEveryRow || rule.ownLevel === position + 1;
}

/** What a refused claim says is still missing; null when it says nothing the box could show. */
export interface Shortfall {
  readonly bet: unknown;
  readonly recharge: unknown;
}

const missing = (value: unknown): boolean => value === null || value === undefined;

export function shortfallOf(msg: unknown): Shortfall | null {
  if (typeof msg !== 'string' || msg === '') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(msg);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return null;
  }
  const { differBetMoney: bet, differRechargeMoney: recharge } = parsed as Record<string, unknown>;
  return missing(bet) && missing(recharge) ? null : { bet, recharge };
}

/** A shortfall row is shown for a value other than 0 and null. */
export const showsShortfall = (value: unknown): boolean => !missing(value) && Number(value) !== 0;
