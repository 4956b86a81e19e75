import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientSiteServer } from './clientSite';
import { listen, shut } from './httpKit';

const SCRIPT = `export const answer = ${'42 + '.repeat(400)}0;`;
const dist = mkdtempSync(join(tmpdir(), 'client-site-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>client</title>');
writeFileSync(join(dist, 'assets', 'main.js'), SCRIPT);
// The build's copy: a stand-in whose bytes tell it apart from a fresh compression.
writeFileSync(join(dist, 'assets', 'main.js.br'), brotliCompressSync(`${SCRIPT}// from the copy`));
writeFileSync(join(dist, 'assets', 'tile.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

const server = clientSiteServer(dist);
let base = '';
beforeAll(async () => {
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});
afterAll(async () => {
  await shut(server);
  rmSync(dist, { recursive: true, force: true });
});

interface RawAnswer {
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** The bytes as sent: Node's fetch would undo the compression under test. */
function rawGet(path: string, acceptEncoding: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    get(`${base}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the client site', () => {
  it('sends the Brotli copy the build wrote to a browser that takes Brotli', async () => {
    const answer = await rawGet('/assets/main.js', 'gzip, deflate, br, zstd');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toContain('text/javascript');
    expect(answer.body).toEqual(brotliCompressSync(`${SCRIPT}// from the copy`));
  });

  it.each([
    ['a script to a gzip-only browser', '/assets/main.js', 'gzip', SCRIPT],
    ['a page without a Brotli copy', '/', 'gzip, br', '<!doctype html><title>client</title>'],
  ])('gzips %s', async (_case, path, accepted, text) => {
    const answer = await rawGet(path, accepted);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe(text);
  });

  it.each([
    ['text to a browser that takes no compression', '/assets/main.js', 'identity', SCRIPT],
    ['a picture, whatever the browser takes', '/assets/tile.png', 'gzip, br', '\x89PNG'],
  ])('sends %s as it is', async (_case, path, accepted, text) => {
    const answer = await rawGet(path, accepted);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(Buffer.from(text, 'latin1'));
  });
});
