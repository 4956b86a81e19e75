import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { send } from './httpKit';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const NO_CORS = {};

/** The file a request path names inside the root, or undefined when it would leave the root. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const relative = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const file = resolve(join(root, relative));
  return file.startsWith(root + sep) ? file : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function compressible(type: string): boolean {
  return /^(text\/|application\/(json|javascript))|\+xml/.test(type);
}

function accepts(header: string | string[] | undefined, encoding: 'br' | 'gzip'): boolean {
  return [header ?? ''].flat().some((value) => new RegExp(`\\b${encoding}\\b`).test(value));
}

const COMPRESSED = { Vary: 'Accept-Encoding' };

/**
 * As a web host serves the client: text compressed, with the Brotli copy the build writes beside a
 * file when the browser takes Brotli, else gzip made on the spot.
 */
async function sendFile(request: IncomingMessage, response: ServerResponse, file: string): Promise<void> {
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encodings = request.headers['accept-encoding'];
  if (!compressible(type)) {
    send(response, 200, type, await readFile(file), NO_CORS);
  } else if (accepts(encodings, 'br') && (await isFile(`${file}.br`))) {
    send(response, 200, type, await readFile(`${file}.br`), { ...COMPRESSED, 'Content-Encoding': 'br' });
  } else if (accepts(encodings, 'gzip')) {
    send(response, 200, type, gzipSync(await readFile(file)), { ...COMPRESSED, 'Content-Encoding': 'gzip' });
  } else {
    send(response, 200, type, await readFile(file), COMPRESSED);
  }
}

/** Serves the built client: static files of the dist folder, index.html at "/". */
export function clientSiteServer(distFolder: string): Server {
  const root = resolve(distFolder);
  return createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://client').pathname;
    const file = fileFor(root, pathname);
    const method = request.method ?? 'GET';
    void (async () => {
      if (method !== 'GET' && method !== 'HEAD') {
        send(response, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', NO_CORS);
      } else if (file === undefined || !(await isFile(file))) {
        send(
          response,
          404,
          'text/plain; charset=utf-8',
          'Not found (is the client built? run vite build)',
          NO_CORS,
        );
      } else {
        await sendFile(request, response, file);
      }
    })().catch(() => response.destroy());
  });
}
