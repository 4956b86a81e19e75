import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** A literal of the boot path and the source line that holds it. */
const BOOT_LITERAL = 'to show the engine in';
const BOOT_SOURCE = 'src/engine/dom/startBrowserEngine.ts';

let outDir: string;
let files: string[];
let entry: string;

const text = (file: string): Promise<string> => readFile(join(outDir, file), 'utf8');

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'launch-build-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  files = (await readdir(outDir, { recursive: true })).map(String);
  const page = await text('index.html');
  entry = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(page)?.[1] ?? '';
}, 120_000);

afterAll(() => rm(outDir, { recursive: true, force: true }));

describe('the first screen of the build', () => {
  it('opens its script with the eager-compile hint, and the source map still finds each line', async () => {
    const code = await text(entry);
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    const lines = code.split('\n');
    const line = lines.findIndex((l) => l.includes(BOOT_LITERAL));
    const map = new SourceMapConsumer(JSON.parse(await text(`${entry}.map`)) as never);
    const origin = map.originalPositionFor({
      line: line + 1,
      column: lines[line]?.indexOf(BOOT_LITERAL) ?? 0,
    });
    expect(origin.source).toContain(BOOT_SOURCE);
    const source = (await readFile(BOOT_SOURCE, 'utf8')).split('\n');
    expect(source[origin.line - 1]).toContain(BOOT_LITERAL);
  });

  it('registers the shell pictures and leaves the hall pictures to the later load', async () => {
    const code = await text(entry);
    expect(code).toMatch(/[`'"]Common\/signal_0[`'"]/);
    expect(code).not.toMatch(/[`'"]Hall\//);
    const later = files.filter((f) => /^assets\/resources-.*\.js$/.test(f));
    expect(await Promise.all(later.map(text))).toEqual([expect.stringMatching(/[`'"]Hall\//)]);
  });

  it('has a Brotli copy of every text file worth compressing, each the file itself', async () => {
    const texts = files.filter((f) => /\.(js|html)$/.test(f));
    for (const file of texts) {
      const bytes = await readFile(join(outDir, file));
      if (bytes.length >= 1024) {
        const copy = brotliDecompressSync(await readFile(join(outDir, `${file}.br`)));
        expect(copy.equals(bytes), file).toBe(true);
      }
    }
    expect(files).toContain(`${entry}.br`);
  });
});
