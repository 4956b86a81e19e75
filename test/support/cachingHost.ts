import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** An edge cache in front of one host. */
export interface CachingHost {
  /** "http://127.0.0.1:<port>", to re-target the client onto. */
  readonly address: string;
  close(): Promise<void>;
}

/**
 * Keeps every 200 answer to a GET by its whole address (path and query) and answers that address
 * from the cache from then on, never asking the host again, as an edge cache with a long lifetime does.
 */
export async function startCachingHost(origin: string): Promise<CachingHost> {
  const kept = new Map<string, { type: string; body: Buffer }>();
  const server = createServer((request, response) => {
    const address = request.url ?? '/';
    const cached = request.method === 'GET' ? kept.get(address) : undefined;
    if (cached) {
      response.writeHead(200, { 'Content-Type': cached.type }).end(cached.body);
      return;
    }
    void fetch(origin + address, { method: request.method }).then(
      async (answer) => {
        const body = Buffer.from(await answer.arrayBuffer());
        const type = answer.headers.get('content-type') ?? 'application/octet-stream';
        if (request.method === 'GET' && answer.status === 200) {
          kept.set(address, { type, body });
        }
        response.writeHead(answer.status, { 'Content-Type': type }).end(body);
      },
      () => response.destroy(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
