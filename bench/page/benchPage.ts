/*
 * Mounts a bench scene under the DOM renderer and exposes `window.bench.run`, which drives the
 * director by hand and answers one script time per animation frame.
 */
import { director } from '../../src/engine/Director';
import { DomRenderer } from '../../src/engine/dom/DomRenderer';
import { view } from '../../src/engine/View';
import { benchScene } from '../benchScene';

declare global {
  interface Window {
    bench?: { run(frames: number, change: boolean): Promise<number[]> };
  }
}

const root = document.getElementById('app');
if (!root) {
  throw new Error('bench page has no #app');
}
view.setFrameSize(root.clientWidth, root.clientHeight);
director.renderer = new DomRenderer(root);
const bench = benchScene(5000);
director.runScene(bench.scene);
director.step(2);

/** Script time of each frame's tick (scene, then DOM writes), one tick per animation frame. */
function run(frames: number, change: boolean): Promise<number[]> {
  const samples: number[] = [];
  return new Promise((done) => {
    const frame = (): void => {
      const t0 = performance.now();
      if (change) {
        // The sample is pushed only after the tick, so the length is the current frame's index: 0,
        // 1, 2 and so on.
        bench.change(samples.length);
      }
      director.tick(1 / 60);
      samples.push(performance.now() - t0);
      // Checked after the push, so even a request for 0 frames runs one tick.
      if (samples.length < frames) {
        requestAnimationFrame(frame);
      } else {
        done(samples);
      }
    };
    requestAnimationFrame(frame);
  });
}

window.bench = { run };
