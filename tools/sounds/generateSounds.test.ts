/*
 * Renders the whole set of sounds once in memory and lets the tests share that map. The first test
 * compares it with the files on disk, so a change to the synthesis fails until the generator is
 * run again. The others decode the rendered bytes and check format, length, loudness and pitch.
 * The output path is relative, so the tests depend on running from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_OUT, soundFiles } from './generateSounds';
import { SOUND_NAMES } from './soundBook';
import { SAMPLE_RATE } from './synth';
import { decodeWav } from './wav';

const files = soundFiles();
const wavOf = (name: string) => decodeWav(files.get(`${name}.wav`) as Uint8Array);

describe('generated sounds', () => {
  it('match the committed files byte for byte', () => {
    for (const [file, content] of files) {
      const committed = readFileSync(join(DEFAULT_OUT, file));
      expect(
        typeof content === 'string' ? committed.toString('utf8') : new Uint8Array(committed),
        file,
      ).toEqual(content);
    }
  });

  it.each(SOUND_NAMES)('%s is a short mono 16-bit clip, loud enough and never clipping', (name) => {
    const wav = wavOf(name);
    expect([wav?.sampleRate, wav?.channels, wav?.bitsPerSample]).toEqual([SAMPLE_RATE, 1, 16]);
    const seconds = wav!.samples.length / SAMPLE_RATE;
    // Dividing by 32767 undoes the encoder's scaling. A voice finished at 0.7 is stored as 22937,
    // which reads back slightly above 0.7, hence the looser limit of 0.71 below.
    const peak = wav!.samples.reduce((max, x) => Math.max(max, Math.abs(x)), 0) / 32767;
    expect(seconds).toBeGreaterThan(0.03);
    expect(seconds).toBeLessThan(0.7);
    expect(peak).toBeGreaterThan(0.4);
    expect(peak).toBeLessThanOrEqual(0.71);
    // The fade in `finish` multiplies the first and last sample by zero.
    expect([wav!.samples[0], wav!.samples.at(-1)]).toEqual([0, 0]);
  });

  it('gives every name its own clip and registers each under "Sounds/"', () => {
    // A Set compares arrays by identity, so the bytes become Base64 text to make equal clips
    // collapse into one entry.
    const digests = new Set(
      SOUND_NAMES.map((name) => Buffer.from(files.get(`${name}.wav`) as Uint8Array).toString('base64')),
    );
    expect(digests.size).toBe(SOUND_NAMES.length);
    const index = files.get('index.ts') as string;
    expect(SOUND_NAMES.filter((name) => !index.includes(`['${name}', new URL('./${name}.wav'`))).toEqual([]);
  });

  it('keeps the interface sounds apart by pitch: "close" sits below "button", "toggle" above both', () => {
    // Sign changes per second, a rough measure of pitch: a steady sine crosses zero twice per
    // cycle, so 2400 Hz gives about 4800. Dividing by the duration makes clips of different
    // lengths comparable.
    const crossings = (name: string): number => {
      const s = wavOf(name)!.samples;
      return (
        s.reduce((n, x, i) => (i > 0 && x < 0 !== s[i - 1] < 0 ? n + 1 : n), 0) / (s.length / SAMPLE_RATE)
      );
    };
    expect(crossings('close')).toBeLessThan(crossings('button'));
    expect(crossings('button')).toBeLessThan(crossings('toggle'));
  });
});
