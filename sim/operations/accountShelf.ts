import type { Account, SimState } from '../SimState';

/**
 * An account's own copy of seeded records, kept beside the answers so that a reset brings the seed
 * back. It is made at the account's first request, so a test may replace the seed before that.
 */
export function shelfOf<T>(state: SimState, shelf: string, account: Account, seed: () => T): T {
  const all = (state.answers[shelf] ??= {}) as Record<number, T>;
  all[account.id] ??= seed();
  return all[account.id];
}

/** A fresh copy of a seed answer; a missing one is null. */
export function seedAnswer(state: SimState, name: string): unknown {
  return Object.hasOwn(state.answers, name) ? structuredClone(state.answers[name]) : null;
}

/** A seed answer as a list of records; anything else is an empty list. */
export function seedList<T>(state: SimState, name: string): T[] {
  const seed = seedAnswer(state, name);
  return Array.isArray(seed) ? (seed as T[]) : [];
}

/** Money kept to whole cents, as the platform books it. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The platform's time text ("2026-01-01 12:00:00"), in UTC. */
export function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
