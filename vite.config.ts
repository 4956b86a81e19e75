import { createServer, defineConfig, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

// Per-build settings are chosen at build time; the simulator's build is the default.
const settingsPath = resolve(process.env.CLIENT_SETTINGS ?? 'config/sim.json');
const define = { __CLIENT_SETTINGS__: readFileSync(settingsPath, 'utf8') };

/** Text files worth a compressed copy; source maps only reach developers' tools. */
const COMPRESSIBLE = /\.(js|css|html|json|svg)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_COMPRESS_BYTES = 1024;

const brotli = promisify(brotliCompress);

/**
 * Writes a Brotli copy ("<file>.br") beside each text file of the build, as static hosts serve them:
 * compressed once, at the highest level, which is too slow to do per request.
 */
function brotliCopies(): Plugin {
  return {
    name: 'brotli-copies',
    apply: 'build',
    // From the written files: later plugins still rewrite chunks while the bundle is generated.
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const names = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(
        names.map(async (name) => {
          const bytes = await readFile(join(dir, name));
          if (bytes.length < MIN_COMPRESS_BYTES) {
            return;
          }
          const params = {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          };
          await writeFile(join(dir, `${name}.br`), await brotli(bytes, { params }));
        }),
      );
    },
  };
}

/** Asks V8 to compile every function of the script while it streams in, off the main thread. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk for eager compilation: nearly all of it runs before the first frame, and
 * compiled lazily it would stall the main thread function by function. The hint has to open the
 * file, so it goes in after the other plugins have finished the chunk; the source map gains the line.
 */
function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) {
            chunk.code = COMPILE_ALL_HINT + chunk.code;
            const map = bundle[`${chunk.fileName}.map`];
            if (map?.type === 'asset' && typeof map.source === 'string') {
              const parsed = JSON.parse(map.source) as { mappings: string };
              map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
            }
          }
        }
      },
    },
  };
}

const APP_ROOT = '<div id="app"></div>';

/** The first frame of the first scene, drawn by the engine's own renderer at build time (`src/firstScreen.ts`). */
async function firstScreenMarkup(): Promise<string> {
  const server = await createServer({
    configFile: false,
    define,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const screen = (await server.ssrLoadModule('/src/firstScreen.ts')) as { firstScreenMarkup: () => string };
    return screen.firstScreenMarkup();
  } finally {
    await server.close();
  }
}

/**
 * Puts the first scene's first frame in the page's own HTML, so the first screen is painted as soon
 * as the page arrives, before the scripts; the engine draws the same frame in its place once it runs.
 */
function firstScreen(): Plugin {
  return {
    name: 'first-screen',
    apply: 'build',
    async transformIndexHtml(html) {
      if (!html.includes(APP_ROOT)) {
        throw new Error(`first-screen: index.html has no ${APP_ROOT}`);
      }
      return html.replace(APP_ROOT, `<div id="app">${await firstScreenMarkup()}</div>`);
    },
  };
}

export default defineConfig({
  base: './',
  define,
  plugins: [firstScreen(), compileHint(), brotliCopies()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The chunks loaded later are all requested at boot, side by side; preload links would only add
    // page work before the first frame.
    modulePreload: false,
    sourcemap: true,
    // Sounds stay files: inlined, their Base64 would ride in the first screen's script uncompressed.
    assetsInlineLimit: (file) => (file.endsWith('.wav') ? false : undefined),
  },
});
