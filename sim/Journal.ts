/** Which key a body was read under; the key itself is never recorded. */
export type BodyKeyName = 'token' | 'defaultRequest' | 'test' | 'clear' | 'none';

/** The two addresses of the update host: the one its manifests name, and a second one to re-target to. */
export type UpdateServerName = 'update' | 'updateMirror';

/** One request as it reached a line or the update host. */
export interface JournalEntry {
  /** Index of the line in the line list; -1 for the update host. */
  readonly line: number;
  /** Set for requests to the update host. */
  readonly server?: UpdateServerName;
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  /** Headers in arrival order, names in their original case. */
  readonly headers: readonly (readonly [name: string, value: string])[];
  readonly rawBody: string;
  /** The body text after decipherment; null when there was none or it did not decipher. */
  readonly decipheredBody: string | null;
  readonly keyUsed: BodyKeyName;
  /** Milliseconds since the epoch at arrival. */
  readonly time: number;
}

/** The request journal of every line, in arrival order. */
export class Journal {
  private entries: JournalEntry[] = [];
  private waiters: ((entry: JournalEntry) => void)[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) {
      wake(entry);
    }
  }

  list(): readonly JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }

  /** Settles with the next entry recorded, for tests that wait on a request that gets no answer. */
  next(): Promise<JournalEntry> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

/** Pairs Node's flat raw header list into [name, value] in arrival order. */
export function pairHeaders(rawHeaders: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  }
  return pairs;
}
