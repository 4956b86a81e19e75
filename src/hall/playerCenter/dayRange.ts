/** The range buttons of both record tabs. */
export type DayRangeWord = 'today' | 'yesterday' | 'month';

/** A query's period as the server reads it, in the device's local time. */
export interface DayRange {
  readonly start: string;
  readonly end: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The first day without leading zeros, the last with them: both forms are what the server takes. */
function rangeOf(first: Date, last: Date): DayRange {
  return {
    start: `${first.getFullYear()}-${first.getMonth() + 1}-${first.getDate()} 00:00:00`,
    end: `${last.getFullYear()}-${two(last.getMonth() + 1)}-${two(last.getDate())} 23:59:59`,
  };
}

export function dayRange(word: DayRangeWord, now: Date = new Date()): DayRange {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (word) {
    case 'today':
      return rangeOf(today, today);
    case 'yesterday': {
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      return rangeOf(yesterday, yesterday);
    }
    case 'month':
      return rangeOf(new Date(today.getFullYear(), today.getMonth(), 1), today);
  }
}
