/**
 * Scripts put into the bench's pages before anything of theirs runs. The page reports by itself:
 * polling it from the driver would put the driver's own script work on the throttled main thread.
 */

/**
 * Every animation-frame callback is timed (the engine ticks once per frame: scene, actions,
 * skeletons and the renderer's writes), and long tasks are watched. `__glide(selector, stillFrames)`
 * starts a recording that ends once the selected elements have kept still, answering the frames in
 * which one moved and the longest task seen meanwhile.
 */
export const FRAME_TIMING = `
  const raf = window.requestAnimationFrame.bind(window);
  let recording = null;
  window.requestAnimationFrame = (callback) => raf((time) => {
    const t0 = performance.now();
    try { callback(time); } finally { recording?.frame(performance.now() - t0); }
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) { recording?.task(entry.duration); }
  }).observe({ type: 'longtask' });
  window.__glide = (selector, stillFrames) => new Promise((resolve) => {
    const frames = [];
    let last = null, still = 0, longest = 0;
    recording = {
      task: (ms) => { longest = Math.max(longest, ms); },
      frame: (ms) => {
        const transform = [...document.querySelectorAll(selector)].map((el) => el.style.transform).join(' ');
        if (last !== null && transform === last) {
          still++;
        } else {
          still = 0;
          if (last !== null) { frames.push(ms); longest = Math.max(longest, ms); }
        }
        last = transform;
        if (still >= stillFrames) { recording = null; resolve({ frames, longest }); }
      },
    };
  });
`;

const TAP_TIMEOUT_MS = 20_000;

/**
 * Tap timing from each pointer release (its event time, so input queueing counts).
 * `__paintedAfterTap(selector, shown)` answers, once an element of the selector is on the page
 * (and, with `shown`, drawn: neither it nor an ancestor hidden), the time from the last release to
 * the next frame, after that one's paint. Each release also notes its floor, the time to the second
 * frame after it, the least any tap can take: `__floorOfTap(n)` answers the n-th release's.
 * A frame counts from its own start (the time its callbacks are given): work that runs after the
 * paint, before the next frame's callbacks (tasks the page queued meanwhile, that frame's own
 * script), does not hold the painted frame back.
 */
export const TAP_TIMING = `
  window.__tapAt = 0;
  window.__taps = 0;
  const floors = [];
  document.addEventListener('pointerup', (event) => {
    const n = ++window.__taps;
    window.__tapAt = event.timeStamp;
    requestAnimationFrame(() => requestAnimationFrame((frameTime) => { floors[n] = frameTime - event.timeStamp; }));
  }, true);
  const within = (what, work) => new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(what + ' did not come within ${TAP_TIMEOUT_MS} ms')), ${TAP_TIMEOUT_MS});
    work((value) => { clearTimeout(timer); resolve(value); });
  });
  window.__paintedAfterTap = (selector, shown) => within(selector, (resolve) => {
    const found = () => [...document.querySelectorAll(selector)].some((el) => !shown || el.checkVisibility());
    const done = () => requestAnimationFrame((frameTime) => resolve(frameTime - window.__tapAt));
    if (found()) { done(); return; }
    const watch = new MutationObserver(() => { if (found()) { watch.disconnect(); done(); } });
    watch.observe(document.body, { childList: true, subtree: true, attributes: shown, attributeFilter: shown ? ['style'] : undefined });
  });
  window.__floorOfTap = (n) => within('the floor of tap ' + n, (resolve) => {
    const look = () => (floors[n] === undefined ? requestAnimationFrame(look) : resolve(floors[n]));
    look();
  });
`;

/**
 * `__calibrate()`: the median time of a fixed piece of script work of the kind a frame does (small
 * objects, arithmetic, number-to-text, map writes), in this page at its CPU rate. A row divided by
 * it is in units of that work, which a loaded machine slows alike.
 */
export const CALIBRATION = `
  window.__calibrate = () => {
    const times = [];
    const seen = new Map();
    for (let run = 0; run < 9; run++) {
      const t0 = performance.now();
      for (let i = 0; i < 2000; i++) {
        const m = { a: Math.cos(i), b: Math.sin(i), tx: i * 0.5 };
        seen.set(i & 255, 'matrix(' + m.a.toFixed(4) + ',' + m.b.toFixed(4) + ',' + m.tx + ')');
      }
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return times[4];
  };
`;
