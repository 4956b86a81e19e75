/*
 * Times the engine's director in-process, without a browser, and supplies the sample summary that
 * the DOM bench uses too. The scene is installed on the shared director and stepped before timing;
 * a discarded still run then precedes the two reported ones.
 */
import { director } from '../src/engine/Director';
import { benchScene } from './benchScene';

export interface FrameCost {
  readonly meanMs: number;
  readonly p95Ms: number;
}

export function summarise(samples: number[]): FrameCost {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = samples.reduce((s, v) => s + v, 0) / Math.max(1, samples.length);
  // For 300 samples this takes index 285, the 286th smallest. An empty list gives 0 for both
  // figures.
  return { meanMs: mean, p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0 };
}

/** Frame cost of the headless director over a scene of `count` nodes, still and with 10 % moving. */
export function headlessFrames(count: number, frames = 300): { still: FrameCost; changing: FrameCost } {
  const bench = benchScene(count);
  director.runScene(bench.scene);
  director.step(10);
  const run = (change: boolean): FrameCost => {
    const samples: number[] = [];
    for (let f = 0; f < frames; f++) {
      const t0 = performance.now();
      if (change) {
        bench.change(f);
      }
      director.tick(1 / 60);
      samples.push(performance.now() - t0);
    }
    return summarise(samples);
  };
  run(false); // warm-up
  return { still: run(false), changing: run(true) };
}
