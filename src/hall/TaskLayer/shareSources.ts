/** Where the share screens take today's date and their random choice from; tests put their own. */
export interface ShareSources {
  /** The device's local time now. */
  now(): Date;
  /** Uniform in [0, 1). */
  random(): number;
}

const DEVICE: ShareSources = { now: () => new Date(), random: () => Math.random() };

let current: ShareSources = DEVICE;

export const shareSources = {
  now: (): Date => current.now(),
  random: (): number => current.random(),
  use(sources: ShareSources): void {
    current = sources;
  },
  reset(): void {
    current = DEVICE;
  },
};
