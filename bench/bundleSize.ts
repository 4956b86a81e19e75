import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { builtClient } from './builtClient';

function gzipBytes(outputs: Rollup.RollupOutput[]): number {
  let total = 0;
  for (const out of outputs) {
    for (const item of out.output) {
      if (item.type === 'chunk') {
        total += gzipSync(item.code, { level: 9 }).length;
      }
    }
  }
  return total;
}

/** Gzipped size of the whole engine, minified as a library. */
export async function engineGzipBytes(): Promise<number> {
  const result = await build({
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: 'bench/engineEntry.ts', formats: ['es'], fileName: 'engine' },
    },
  });
  return gzipBytes((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]);
}

/** Gzipped size of the JavaScript the client's page loads first (its entry chunk and imports). */
export async function firstScreenGzipBytes(): Promise<number> {
  const outDir = await builtClient();
  // The entry script and the chunks it preloads; lazily loaded chunks come later.
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1] ?? ''));
  let total = 0;
  for (const file of files) {
    total += gzipSync(await readFile(join(outDir, file)), { level: 9 }).length;
  }
  return total;
}
