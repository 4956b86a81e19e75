/** Small deterministic building blocks for synthesised clips: tones, noise, envelopes, filters, mixing. */

export const SAMPLE_RATE = 22050;
const NYQUIST_MARGIN = 0.45;

/** A clip under construction: samples from −1 to 1 at `SAMPLE_RATE`. */
export type Clip = Float32Array;

export function silence(seconds: number): Clip {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE));
}

/** A frequency or level over the clip's life, given the position from 0 to 1. */
export type Curve = (position: number) => number;

export const constant =
  (value: number): Curve =>
  () =>
    value;

/** Straight line from `from` to `to`. */
export const glide =
  (from: number, to: number): Curve =>
  (p) =>
    from + (to - from) * p;

/** Through the given points, spread evenly over the clip. */
export function path(...points: readonly number[]): Curve {
  return (p) => {
    const at = Math.min(points.length - 1, Math.max(0, p * (points.length - 1)));
    const i = Math.min(points.length - 2, Math.floor(at));
    return points[i] + (points[i + 1] - points[i]) * (at - i);
  };
}

/** A rise over the first `attack` of the clip (a fraction), then an exponential fall to about −60 dB. */
export function pluck(attack: number): Curve {
  return (p) => (p < attack ? p / attack : Math.exp(-6.9 * ((p - attack) / (1 - attack))));
}

export interface ToneOptions {
  readonly seconds: number;
  readonly frequency: Curve;
  readonly level?: Curve;
  /** Relative amplitudes of the partials, at whole (or given) multiples of the frequency. */
  readonly partials?: readonly (readonly [ratio: number, amplitude: number])[];
}

/** A tone whose pitch may glide; partials give it colour (bells, buzz). */
export function tone({ seconds, frequency, level = constant(1), partials = [[1, 1]] }: ToneOptions): Clip {
  const out = silence(seconds);
  let phase = 0;
  out.forEach((_, i) => {
    const p = i / out.length;
    const f = frequency(p);
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    let sample = 0;
    for (const [ratio, amplitude] of partials) {
      // Partials above the highest frequency the rate can hold would fold back as harsh noise.
      if (f * ratio < NYQUIST_MARGIN * SAMPLE_RATE) {
        sample += amplitude * Math.sin(phase * ratio);
      }
    }
    out[i] = sample * level(p);
  });
  return out;
}

/** A small seeded generator (mulberry32), so every run writes the same bytes. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function noise(seconds: number, seed: number, level: Curve = constant(1)): Clip {
  const random = seededRandom(seed);
  const out = silence(seconds);
  out.forEach((_, i) => (out[i] = (random() * 2 - 1) * level(i / out.length)));
  return out;
}

/** One-pole low-pass at `cutoff` Hz. */
export function lowPass(clip: Clip, cutoff: number): Clip {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  return clip.map((x) => (y += k * (x - y)));
}

/** What the one-pole low-pass at `cutoff` takes away. */
export function highPass(clip: Clip, cutoff: number): Clip {
  const low = lowPass(clip, cutoff);
  return clip.map((x, i) => x - low[i]);
}

/** A two-pole resonance whose centre may glide: the formants of a vowel. */
export function resonate(clip: Clip, centre: Curve, bandwidth: number): Clip {
  const r = Math.exp((-Math.PI * bandwidth) / SAMPLE_RATE);
  let y1 = 0;
  let y2 = 0;
  return clip.map((x, i) => {
    const b1 = 2 * r * Math.cos((2 * Math.PI * centre(i / clip.length)) / SAMPLE_RATE);
    const y = (1 - r) * x + b1 * y1 - r * r * y2;
    y2 = y1;
    y1 = y;
    return y;
  });
}

export function scale(clip: Clip, gain: number): Clip {
  return clip.map((x) => x * gain);
}

/** Sums clips, each starting at its offset in seconds. */
export function mix(...parts: readonly (readonly [offsetSeconds: number, clip: Clip])[]): Clip {
  const length = Math.max(...parts.map(([offset, clip]) => Math.round(offset * SAMPLE_RATE) + clip.length));
  const out = new Float32Array(length);
  for (const [offset, clip] of parts) {
    const start = Math.round(offset * SAMPLE_RATE);
    clip.forEach((x, i) => (out[start + i] = out[start + i] + x));
  }
  return out;
}

/** Scales to the given peak and fades both ends over 4 ms, so no clip starts or stops with a click. */
export function finish(clip: Clip, peak: number): Clip {
  const highest = clip.reduce((max, x) => Math.max(max, Math.abs(x)), 0);
  const gain = highest === 0 ? 0 : peak / highest;
  const fade = Math.min(Math.round(0.004 * SAMPLE_RATE), Math.floor(clip.length / 2));
  return clip.map((x, i) => {
    const edge = Math.min(i, clip.length - 1 - i);
    return x * gain * (edge < fade ? edge / fade : 1);
  });
}
