import type { Account, SimState } from '../SimState';
import { cents } from './accountShelf';
import { recordYuebao } from './walletDesk';

interface Band {
  readonly vipId: number;
  readonly amountStart: number;
  readonly amountEnd: number;
  readonly interestRatio: number;
}

function bandsOf(state: SimState): Band[] {
  const seed = state.answers.getYuebaoConfig;
  return (Array.isArray(seed) ? (seed as Record<string, unknown>[]) : []).map((band) => ({
    vipId: Number(band.vipId),
    amountStart: Number(band.amountStart),
    amountEnd: Number(band.amountEnd),
    interestRatio: Number(band.interestRatio),
  }));
}

/** The band of the account's VIP level that its box balance falls in: from its start, below its end. */
function bandFor(state: SimState, account: Account): Band | undefined {
  return bandsOf(state).find(
    (band) =>
      band.vipId === account.vip && account.yuebao >= band.amountStart && account.yuebao < band.amountEnd,
  );
}

/**
 * A day's interest on every savings box, as the platform pays it after midnight: the balance times
 * the rate (in per cent) of the account's band, to the cent, written as an interest record.
 * Answers how many boxes earned any.
 */
export function payYuebaoInterest(state: SimState): number {
  let paid = 0;
  for (const account of state.accounts) {
    const band = bandFor(state, account);
    const interest = band ? cents((account.yuebao * band.interestRatio) / 100) : 0;
    if (interest > 0) {
      account.yuebao = cents(account.yuebao + interest);
      recordYuebao(state, account, interest, 3);
      paid++;
    }
  }
  return paid;
}
