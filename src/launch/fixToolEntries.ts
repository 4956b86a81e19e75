import type { HostOs } from '../shared/native/nativeBridge';

/** One repair tool the server publishes. */
export interface FixEntry {
  /** 0 every system, 1 Android only, 2 iOS only; anything else never. */
  readonly showType: number;
  /** 0 hides the tool while the balance is 0. */
  readonly type: number;
  readonly iconSrc: string;
  readonly descript: string;
  readonly download: string;
}

const SHOWN_ON: Readonly<Record<number, HostOs | 'all'>> = { 0: 'all', 1: 'android', 2: 'ios' };
const NEEDS_BALANCE = 0;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The list answer as entries; anything that is not a record is skipped. */
export function readFixEntries(data: unknown): FixEntry[] {
  const list: unknown[] = Array.isArray(data) ? data : [];
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      showType: Number(item.showType),
      type: Number(item.type),
      iconSrc: text(item.iconSrc),
      descript: text(item.descript),
      download: text(item.download),
    }));
}

export function isFixEntryShown(entry: FixEntry, os: HostOs, balance: number): boolean {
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
