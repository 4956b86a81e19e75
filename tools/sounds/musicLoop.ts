/** Short looping melodies standing in for the server's hall music. */
import { constant, finish, mix, pluck, scale, tone, type Clip } from './synth';

const BEAT_SECONDS = 0.25;
const WARM: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 0.3],
  [3, 0.1],
];

/** One bar of the notes (Hz) over a held root a fifth below the first: a clip that loops without a seam. */
export function musicLoop(notes: readonly number[]): Clip {
  const seconds = notes.length * BEAT_SECONDS;
  const melody = notes.map(
    (f, i) =>
      [
        i * BEAT_SECONDS,
        tone({ seconds: BEAT_SECONDS, frequency: constant(f), level: pluck(0.08), partials: WARM }),
      ] as const,
  );
  const root = notes[0] ?? 220;
  const pad = tone({ seconds, frequency: constant(root / 1.5 / 2), level: constant(1), partials: WARM });
  return finish(mix(...melody, [0, scale(pad, 0.25)]), 0.5);
}
