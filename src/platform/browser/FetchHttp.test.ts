/*
 * Exercises `FetchHttp` over real sockets against a small server on the loopback address, started
 * once for the whole run. `route` records a request before choosing its answer by path, so a test
 * can await the client's outcome and then look at what really arrived. Time-outs run on a
 * `ManualClock`, so they pass only when a test advances it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../Http';
import { ManualClock } from '../memory/ManualClock';
import { FetchHttp } from './FetchHttp';

/**
 * `rawHeaders` is Node's flat list of name, value, name, value, with order and letter case as
 * received; the parsed `headers` object would lower-case the names.
 */
interface Seen {
  readonly rawHeaders: string[];
  readonly body: Buffer;
}

let server: Server;
let base = '';
/**
 * Shared by the tests and not cleared between them, so `seen.at(-1)` is a test's own request only
 * while they run one after another.
 */
const seen: Seen[] = [];

function route(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  seen.push({ rawHeaders: req.rawHeaders, body });
  switch (req.url) {
    case '/hang':
      // Leaves the response open, so the exchange can end only by time-out, abort or the server
      // closing its connections.
      return;
    case '/json':
      res.end('{"code":"200","data":[1]}');
      return;
    case '/cipher':
      // Not valid JSON, so reading it as `json` has to fall back to the plain text.
      res.end('q83vEjRWeJA=');
      return;
    case '/bytes':
      res.setHeader('Content-Length', '4');
      // 255 and 254 never occur in UTF-8, so a detour through text would change them.
      res.end(Buffer.from([0, 255, 1, 254]));
      return;
    case undefined:
    default:
      res.statusCode = 404;
      res.end('missing');
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => route(req, res, Buffer.concat(chunks)));
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and those from `/hang` or kept alive could hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function request(path: string, extra: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'GET', url: base + path, headers: [], answerType: 'json', timeoutMs: 0, ...extra };
}

describe('FetchHttp', () => {
  it('sends headers in the given order and keeps the case of their names', async () => {
    const http = new FetchHttp(new ManualClock());
    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['deviceModel', ''],
      ['deviceFlag', 'unknowns12'],
      ['templateId', '7'],
      ['deviceType', '2'],
      ['languageType', 'zh'],
      ['Authorization', 'Bearer_abc'],
    ];
    const outcome = await http.send(request('/json', { method: 'POST', headers, body: 'x' })).done;
    expect(outcome.kind).toBe('answer');
    const raw = seen.at(-1)!.rawHeaders;
    const names = raw.filter((_, i) => i % 2 === 0);
    // Drops headers the client adds itself. Matching ignores case, so a name with altered case
    // stays in the list and fails the exact comparison below.
    const ours = names.filter((n) => headers.some(([h]) => h.toLowerCase() === n.toLowerCase()));
    expect(ours).toEqual(headers.map(([n]) => n));
    expect(raw[raw.indexOf('languageType') + 1]).toBe('zh');
  });

  it('delivers a multipart body byte for byte', async () => {
    const http = new FetchHttp(new ManualClock());
    const body = new Uint8Array(512).map((_, i) => i % 256);
    // A view of 256 bytes starting at offset 256: a client that sent the whole underlying buffer
    // would deliver 512.
    const window = new Uint8Array(body.buffer, 256, 256);
    const headers: [string, string][] = [['Content-Type', 'multipart/form-data; boundary = ----abc']];
    await http.send(request('/upload', { method: 'POST', headers, body: window })).done;
    const got = seen.at(-1)!;
    expect([...got.body]).toEqual([...window]);
    expect(got.rawHeaders).toContain('multipart/form-data; boundary = ----abc');
  });

  it.each([
    ['/json', 'json', { code: '200', data: [1] }],
    ['/cipher', 'json', 'q83vEjRWeJA='],
    ['/cipher', 'text', 'q83vEjRWeJA='],
    ['/bytes', 'bytes', new Uint8Array([0, 255, 1, 254])],
  ] as const)('reads %s as %s', async (path, answerType, body) => {
    const outcome = await new FetchHttp(new ManualClock()).send(request(path, { answerType })).done;
    expect(outcome).toMatchObject({ kind: 'answer', answer: { status: 200, body } });
  });

  it('answers other statuses as answers with their status and text', async () => {
    const outcome = await new FetchHttp(new ManualClock()).send(request('/nowhere')).done;
    expect(outcome).toMatchObject({
      kind: 'answer',
      answer: { status: 404, body: 'missing', text: 'missing' },
    });
  });

  it('reports download progress up to the full length', async () => {
    const progress: number[] = [];
    const outcome = await new FetchHttp(new ManualClock()).send(
      request('/bytes', {
        answerType: 'bytes',
        // Two numbers per report, so the last two entries are the final report: 4 of 4 bytes.
        onProgress: (p) => progress.push(p.bytesReceived, p.bytesExpected),
      }),
    ).done;
    expect(outcome.kind).toBe('answer');
    expect(progress.slice(-2)).toEqual([4, 4]);
  });

  it('times out on its clock exactly once, and not before', async () => {
    const clock = new ManualClock();
    const exchange = new FetchHttp(clock).send(request('/hang', { timeoutMs: 20_000 }));
    const outcomes: string[] = [];
    void exchange.done.then((o) => outcomes.push(o.kind));
    // One millisecond short of the limit; the next advance reaches exactly 20,000.
    clock.advance(19_999);
    await Promise.resolve();
    expect(outcomes).toEqual([]);
    clock.advance(1);
    // The abort and the extra minute come after the time-out and must not change or repeat the
    // outcome.
    exchange.abort();
    clock.advance(60_000);
    await exchange.done;
    // Lets queued promise callbacks run before the outcomes are checked.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(outcomes).toEqual(['timeout']);
    expect(clock.pendingCount()).toBe(0);
  });

  it('settles as aborted and cancels its time-out', async () => {
    const clock = new ManualClock();
    const exchange = new FetchHttp(clock).send(request('/hang', { timeoutMs: 1000 }));
    exchange.abort();
    expect(await exchange.done).toEqual({ kind: 'aborted' });
    expect(clock.pendingCount()).toBe(0);
  });

  it('reports an unreachable host as a network error', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read before closing, since a closed server has no address; the freed port then refuses the
    // connection.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const outcome = await new FetchHttp(new ManualClock()).send({
      ...request(''),
      url: `http://127.0.0.1:${port}/`,
    }).done;
    expect(outcome.kind).toBe('network-error');
  });
});
