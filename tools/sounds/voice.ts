/**
 * Speech-like cues without speech synthesis: each syllable is a short hiss, breath or burst followed
 * by a buzzing tone shaped by two gliding formants, with the pitch contour of a Mandarin tone.
 */
import {
  glide,
  highPass,
  lowPass,
  mix,
  noise,
  path,
  resonate,
  scale,
  tone,
  type Clip,
  type Curve,
} from './synth';

/** How a syllable begins: no consonant, a soft breath (h, f), a hiss (x, s, zh, ch, c), a burst (t, k, g, d, p). */
export type Onset = 'voiced' | 'breath' | 'hiss' | 'burst';
export type Vowel = 'a' | 'o' | 'e' | 'i' | 'u' | 'y';
/** 1 high level, 2 rising, 3 dipping, 4 falling. */
export type Tone = 1 | 2 | 3 | 4;

export interface Syllable {
  readonly onset: Onset;
  /** The vowel at the start and at the end (diphthongs glide). */
  readonly vowels: readonly [Vowel, Vowel];
  readonly tone: Tone;
}

/** First and second formant of each vowel, in Hz. */
const FORMANTS: Readonly<Record<Vowel, readonly [number, number]>> = {
  a: [820, 1250],
  o: [520, 900],
  e: [520, 1500],
  i: [300, 2300],
  u: [330, 780],
  y: [300, 1900],
};

const BASE_PITCH = 205;

const CONTOURS: Readonly<Record<Tone, Curve>> = {
  1: path(1.16, 1.15),
  2: path(0.94, 1.0, 1.22),
  3: path(0.9, 0.78, 0.94),
  4: path(1.28, 0.84),
};

const VOWEL_SECONDS = 0.17;

/** A buzz rich in harmonics, like the voice before the mouth shapes it. */
const BUZZ: readonly (readonly [number, number])[] = Array.from({ length: 18 }, (_, k) => [
  k + 1,
  1 / (k + 1),
]);

function onsetClip(onset: Onset, seed: number): readonly [Clip | null, number] {
  switch (onset) {
    case 'voiced':
      return [null, 0];
    case 'breath':
      return [scale(lowPass(noise(0.06, seed, path(0, 1, 0.3)), 1800), 0.5), 0.045];
    case 'hiss':
      return [scale(highPass(noise(0.08, seed, path(0, 1, 0.6, 0)), 3200), 0.35), 0.065];
    case 'burst':
      return [scale(highPass(noise(0.018, seed, path(1, 0)), 900), 0.6), 0.02];
  }
}

function vowelClip({ vowels: [from, to], tone: contour }: Syllable): Clip {
  const source = tone({
    seconds: VOWEL_SECONDS,
    frequency: (p) => BASE_PITCH * CONTOURS[contour](p),
    level: path(0, 1, 1, 0.85, 0),
    partials: BUZZ,
  });
  const [f1a, f2a] = FORMANTS[from];
  const [f1b, f2b] = FORMANTS[to];
  const first = resonate(source, glide(f1a, f1b), 110);
  const second = resonate(source, glide(f2a, f2b), 160);
  return mix([0, first], [0, scale(second, 0.6)]);
}

/** The syllables one after another, each onset leading into its vowel. */
export function speak(syllables: readonly Syllable[], seed: number): Clip {
  const parts: (readonly [number, Clip])[] = [];
  let at = 0;
  syllables.forEach((syllable, i) => {
    const [onset, lead] = onsetClip(syllable.onset, seed + i);
    if (onset) {
      parts.push([at, onset]);
    }
    parts.push([at + lead, vowelClip(syllable)]);
    at += lead + VOWEL_SECONDS + 0.03;
  });
  return mix(...parts);
}
