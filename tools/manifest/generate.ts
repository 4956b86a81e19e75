/**
 * Writes signed update manifests for a folder of files:
 *
 *   npx tsx tools/manifest/generate.ts <folder> --version X --url <base> --key <private key file>
 *          [--manifest-url <base>] [--out <folder>]
 *
 * Files are fetched from `--url`; the manifests are published at `--manifest-url` (default the
 * same base). Output (default: the folder itself): project.manifest, version.manifest and a ".sig"
 * beside each holding the Ed25519 signature of the exact manifest bytes as hex.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildManifests } from './buildManifests';
import type { ManifestFile } from './buildManifests';
import { readPrivateKey, signManifest } from './signManifest';

export interface GenerateOptions {
  readonly folder: string;
  readonly version: string;
  readonly url: string;
  readonly manifestUrl?: string;
  readonly keyFile: string;
  readonly out?: string;
}

/** What this tool writes; never listed as files of the update. */
const OUTPUTS = ['project.manifest', 'version.manifest'].flatMap((name) => [name, `${name}.sig`]);
/** A web build's compressed copies and source maps serve browsers only; a device loads the files. */
const WEB_ONLY = ['.br', '.map'];

const isUpdateFile = (path: string): boolean =>
  !OUTPUTS.includes(path) && !WEB_ONLY.some((ending) => path.endsWith(ending));

function readFolder(folder: string): ManifestFile[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter(isUpdateFile)
    .map((path) => ({ path, bytes: readFileSync(join(folder, path)) }));
}

/** Answers the paths written. */
export function generate(options: GenerateOptions): string[] {
  const folder = resolve(options.folder);
  const out = resolve(options.out ?? folder);
  const texts = buildManifests(readFolder(folder), {
    version: options.version,
    packageUrl: options.url,
    manifestBase: options.manifestUrl ?? options.url,
  });
  const key = readPrivateKey(options.keyFile);
  mkdirSync(out, { recursive: true });
  const written: string[] = [];
  for (const [name, text] of [
    ['project.manifest', texts.project],
    ['version.manifest', texts.version],
  ] as const) {
    const bytes = Buffer.from(text, 'utf8');
    writeFileSync(join(out, name), bytes);
    writeFileSync(join(out, `${name}.sig`), signManifest(bytes, key));
    written.push(join(out, name), join(out, `${name}.sig`));
  }
  return written;
}

function main(): void {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      version: { type: 'string' },
      url: { type: 'string' },
      key: { type: 'string' },
      'manifest-url': { type: 'string' },
      out: { type: 'string' },
    },
  });
  const [folder] = positionals;
  if (folder === undefined || !values.version || !values.url || !values.key) {
    throw new Error('usage: generate.ts <folder> --version X --url <base> --key <private key file>');
  }
  const written = generate({
    folder,
    version: values.version,
    url: values.url,
    manifestUrl: values['manifest-url'],
    keyFile: values.key,
    out: values.out,
  });
  console.log(`Wrote ${written.join(', ')}`);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
