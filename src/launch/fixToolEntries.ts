/*
 * Decides which repair entries a player sees, by system and balance, and completes their download
 * addresses.
 */
import type { HostOs } from '../shared/native/nativeBridge';
import type { FixEntry } from '../shared/requests/operations/siteAnswers';

export type { FixEntry } from '../shared/requests/operations/siteAnswers';

const SHOWN_ON: Readonly<Record<number, HostOs | 'all'>> = { 0: 'all', 1: 'android', 2: 'ios' };
const NEEDS_BALANCE = 0;

export function isFixEntryShown(entry: FixEntry, os: HostOs, balance: number): boolean {
  // A `showType` outside 0 to 2 finds nothing here and hides the entry; type 0 is also hidden at
  // balance 0.
  const on = SHOWN_ON[entry.showType];
  if (on !== 'all' && on !== os) {
    return false;
  }
  return !(entry.type === NEEDS_BALANCE && balance === 0);
}

/** Addresses without a scheme open as http. */
export function installAddress(download: string): string {
  return download.startsWith('http') ? download : `http://${download}`;
}
