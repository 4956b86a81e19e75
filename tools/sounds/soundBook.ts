/** Every clip the client ships under "Sounds/": the interface sounds and the entry voices. */
import {
  constant,
  finish,
  glide,
  highPass,
  lowPass,
  mix,
  noise,
  pluck,
  scale,
  tone,
  type Clip,
} from './synth';
import { speak, type Syllable } from './voice';

export const INTERFACE_SOUNDS = ['button', 'close', 'toggle', 'show', 'gold'] as const;

/** Bell-like partials: slightly inharmonic overtones that fade with the note. */
const BELL: readonly (readonly [number, number])[] = [
  [1, 1],
  [2.01, 0.35],
  [3.02, 0.12],
];
/** A struck coin: strongly inharmonic partials. */
const COIN: readonly (readonly [number, number])[] = [
  [1, 1],
  [2.76, 0.5],
  [5.4, 0.25],
];

const note = (frequency: number, seconds: number, partials = BELL): Clip =>
  tone({ seconds, frequency: constant(frequency), level: pluck(0.02), partials });

/** A soft, short click: a muffled tap with a little body. */
function button(): Clip {
  const tap = lowPass(noise(0.012, 11, glide(1, 0)), 2500);
  const body = tone({ seconds: 0.09, frequency: glide(900, 620), level: pluck(0.05) });
  return finish(mix([0, tap], [0, scale(body, 0.8)]), 0.55);
}

/** Lower than the button: two falling notes. */
function close(): Clip {
  const first = tone({ seconds: 0.1, frequency: glide(560, 470), level: pluck(0.06), partials: BELL });
  const second = tone({ seconds: 0.16, frequency: glide(400, 330), level: pluck(0.04), partials: BELL });
  return finish(mix([0, first], [0.07, second]), 0.55);
}

/** A bright, very short tick. */
function toggle(): Clip {
  const tick = tone({ seconds: 0.05, frequency: constant(2400), level: pluck(0.12) });
  const edge = highPass(noise(0.006, 23, glide(1, 0)), 4000);
  return finish(mix([0, tick], [0, scale(edge, 0.4)]), 0.5);
}

/** A rising chime: three notes of a major chord. */
function show(): Clip {
  const notes = [1047, 1319, 1568].map((f, i) => [i * 0.07, note(f, 0.32 - i * 0.03)] as const);
  return finish(mix(...notes), 0.6);
}

/** Coins: two metallic strikes and a scatter of high sparkles. */
function gold(): Clip {
  const strikes = [
    [0, note(2093, 0.28, COIN)],
    [0.09, note(2637, 0.3, COIN)],
  ] as const;
  const sparkles = [3136, 3520, 3951, 4186, 3729].map(
    (f, i) => [0.14 + i * 0.045, scale(note(f, 0.12), 0.35)] as const,
  );
  const shimmer = scale(highPass(noise(0.35, 37, pluck(0.1)), 6000), 0.08);
  return finish(mix(...strikes, ...sparkles, [0.05, shimmer]), 0.6);
}

const s = (
  onset: Syllable['onset'],
  from: Syllable['vowels'][0],
  to: Syllable['vowels'][1],
  t: Syllable['tone'],
) => ({ onset, vowels: [from, to], tone: t }) as const;

/** Each entry voice as the syllables of its screen's name, with their tones. */
const ENTRY_VOICES = {
  enter_app: [s('breath', 'u', 'a', 1), s('voiced', 'i', 'i', 2)],
  enter_youxi: [s('voiced', 'o', 'u', 2), s('hiss', 'i', 'i', 4)],
  enter_kefu: [s('burst', 'e', 'e', 4), s('breath', 'u', 'u', 2)],
  enter_xiaoxi: [s('hiss', 'i', 'o', 1), s('hiss', 'i', 'i', 1)],
  enter_xiufu: [s('hiss', 'i', 'u', 1), s('breath', 'u', 'u', 4)],
  enter_zhuce: [s('hiss', 'u', 'u', 4), s('hiss', 'e', 'e', 4)],
  enter_chongzhi: [s('hiss', 'o', 'o', 1), s('hiss', 'y', 'y', 2)],
  enter_tixian: [s('burst', 'i', 'i', 2), s('hiss', 'i', 'a', 4)],
  enter_huodong: [s('breath', 'u', 'o', 2), s('burst', 'o', 'o', 4)],
  enter_vip: [s('voiced', 'u', 'e', 1), s('voiced', 'a', 'i', 4), s('burst', 'i', 'i', 1)],
  enter_xima: [s('hiss', 'i', 'i', 3), s('voiced', 'a', 'a', 3)],
  enter_tuiguang: [s('burst', 'u', 'e', 1), s('burst', 'u', 'a', 3)],
} as const satisfies Record<string, readonly Syllable[]>;

export type EntryVoiceName = keyof typeof ENTRY_VOICES;
export const ENTRY_VOICE_NAMES = Object.keys(ENTRY_VOICES) as EntryVoiceName[];

export type SoundName = (typeof INTERFACE_SOUNDS)[number] | EntryVoiceName;
export const SOUND_NAMES: readonly SoundName[] = [...INTERFACE_SOUNDS, ...ENTRY_VOICE_NAMES];

const INTERFACE_MAKERS: Readonly<Record<(typeof INTERFACE_SOUNDS)[number], () => Clip>> = {
  button,
  close,
  toggle,
  show,
  gold,
};

/** The clip of one name; the same samples on every run. */
export function renderSound(name: SoundName): Clip {
  if (name in INTERFACE_MAKERS) {
    return INTERFACE_MAKERS[name as keyof typeof INTERFACE_MAKERS]();
  }
  const index = ENTRY_VOICE_NAMES.indexOf(name as EntryVoiceName);
  return finish(speak(ENTRY_VOICES[name as EntryVoiceName], 100 + index * 10), 0.7);
}
