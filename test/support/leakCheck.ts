import { director } from '../../src/engine/Director';
import i18n from '../../src/i18n/i18n';
import appEvents from '../../src/base/appEvents';

/** Everything a screen can leave running after it closes. */
export interface LiveCounts {
  readonly timers: number;
  readonly actions: number;
  readonly updating: number;
  readonly appListeners: number;
  readonly boundLabels: number;
}

export function liveCounts(): LiveCounts {
  return {
    timers: director.scheduler.count(),
    actions: director.actions.count(),
    updating: director.updatingCount,
    appListeners: appEvents.listenerCount(),
    boundLabels: i18n.boundCount,
  };
}

/**
 * Takes a snapshot before a panel opens; once it has closed, `leftOver()` runs a frame (so
 * deferred destroys finish) and answers what is still running beyond the snapshot: `{}` when clean.
 */
export function leakCheck(): { leftOver(): Partial<LiveCounts> } {
  const before = liveCounts();
  return {
    leftOver() {
      director.step();
      const after = liveCounts();
      const diff: Partial<Record<keyof LiveCounts, number>> = {};
      for (const key of Object.keys(after) as (keyof LiveCounts)[]) {
        if (after[key] > before[key]) {
          diff[key] = after[key] - before[key];
        }
      }
      return diff;
    },
  };
}
