/** Time source for platform services; the engine provides the running one (virtual in tests). */
export interface Clock {
  /** Milliseconds since an arbitrary origin, monotonic. */
  now(): number;
  /** Calls `fn` once after `ms` milliseconds of this clock; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void;
}
