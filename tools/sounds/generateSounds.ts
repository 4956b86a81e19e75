/**
 * Writes the client's sounds and their registration module:
 *
 *   npx tsx tools/sounds/generateSounds.ts [--out src/resources/sounds]
 *
 * One mono 16-bit WAV per name of the sound book, and index.ts, which registers each as an
 * AudioClip under "Sounds/<name>" in the resources bundle. The output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { renderSound, SOUND_NAMES } from './soundBook';
import { SAMPLE_RATE } from './synth';
import { encodeWav } from './wav';

export const DEFAULT_OUT = 'src/resources/sounds';

/** Every file the generator writes, by file name. */
export function soundFiles(): Map<string, Uint8Array | string> {
  const files = new Map<string, Uint8Array | string>();
  for (const name of SOUND_NAMES) {
    files.set(`${name}.wav`, encodeWav(renderSound(name), SAMPLE_RATE));
  }
  files.set('index.ts', indexSource());
  return files;
}

function indexSource(): string {
  const rows = SOUND_NAMES.map((name) => `  ['${name}', new URL('./${name}.wav', import.meta.url).href],`);
  return [
    '// Written by tools/sounds/generateSounds.ts: change the sound book there and run it again.',
    "import { AudioClip } from '../../engine/resources/AudioClip';",
    "import { resources } from '../../engine/resources/bundles';",
    '',
    '/** The interface sounds and entry voices, by name and the address of their file. */',
    'const clips: readonly (readonly [string, string])[] = [',
    ...rows,
    '];',
    '',
    'for (const [name, url] of clips) {',
    '  resources.add(`Sounds/${name}`, AudioClip, new AudioClip(url));',
    '}',
    '',
  ].join('\n');
}

/** Answers the paths written. */
export function generateSounds(out: string): string[] {
  mkdirSync(out, { recursive: true });
  return [...soundFiles()].map(([file, content]) => {
    const target = join(out, file);
    writeFileSync(target, content);
    return target;
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { out: { type: 'string', default: DEFAULT_OUT } } });
  const written = generateSounds(values.out);
  console.log(`${written.length} files written to ${values.out}`);
}
