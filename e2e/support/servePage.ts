import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
};

export interface ServedPage {
  readonly url: string;
  close(): Promise<void>;
}

function listen(server: Server): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });
}

/** The page of a stage: the engine's app root filling the window, and the one script that runs it. */
function stageShell(entry: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <style>
      html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
      #app { position: fixed; inset: 0; }
    </style>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./${entry}"></script>
  </body>
</html>
`;
}

/** Gives the build an index.html that is not on disk: the stage shell around `entry`. */
function stagePage(html: string, entry: string): Plugin {
  return {
    name: 'stage-page',
    enforce: 'pre',
    resolveId: (id) => (id === html ? html : null),
    load: (id) => (id === html ? stageShell(entry) : null),
  };
}

/**
 * Builds the page in `folder` into `outDir` with vite: with `stageEntry`, the stage shell running
 * that script of the folder; without, the folder's own index.html.
 */
export async function buildPage(folder: string, outDir: string, stageEntry?: string): Promise<void> {
  const html = resolve(folder, 'index.html');
  await build({
    root: resolve(folder),
    base: './',
    configFile: false,
    logLevel: 'error',
    plugins: stageEntry === undefined ? [] : [stagePage(html, stageEntry)],
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: html } },
    // The same per-build settings the client's own build inlines.
    define: { __CLIENT_SETTINGS__: readFileSync('config/sim.json', 'utf8') },
  });
}

/** Builds the page in `folder` (as `buildPage`) and serves it on 127.0.0.1. */
export async function servePage(folder: string, stageEntry?: string): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'engine-page-'));
  await buildPage(folder, outDir, stageEntry);
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://page').pathname));
    const file = resolve(join(outDir, path.endsWith(sep) || path === '/' ? 'index.html' : path));
    if (!file.startsWith(outDir + sep)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((done) => server.close(() => done()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
