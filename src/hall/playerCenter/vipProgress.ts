import type { UserInfoRecord } from '../../models/PlayerValues';
import { twoPlaces } from '../rebates/rebateFigures';

/** The profile's VIP progress, as the user-info answer gives it. */
export interface VipProgress {
  /** Two decimals and "%". */
  readonly percentText: string;
  /** The bar's fill, 0 to 1 and beyond. */
  readonly bar: number;
  readonly needBet: string;
  readonly needDeposit: string;
  /** "VIP" and the next level, or "" at the highest level. */
  readonly nextLevel: string;
  /** At or past 100 %: the top-level notice instead of what is still needed. */
  readonly atTop: boolean;
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Two-digit levels need the wide badge. */
export const WIDE_BADGE = 132;
export const needsWideBadge = (level: number): boolean => level > 9;

export function vipProgress(info: UserInfoRecord): VipProgress {
  const record = info.percentage ?? {};
  const percent = Number(record.percentage ?? 0) || 0;
  const next = info.userVipSettingList?.[1]?.userVip;
  return {
    percentText: `${twoPlaces(record.percentage ?? 0)}%`,
    bar: percent / 100,
    needBet: shown(record.needValidBetNumber),
    needDeposit: shown(record.needCountInMoney),
    nextLevel: next === undefined || next === null ? '' : `VIP${String(next)}`,
    atTop: percent >= 100,
  };
}
