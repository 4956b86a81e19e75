import { createServer, type Server } from 'node:http';
import { send } from '../httpKit';
import { paymentPage } from './demoPages';

/** What the client asks every payment domain before it opens a payment page there. */
export const DOMAIN_CHECK = '/qvo/api/cheakDomain';
/** How late the slow domain answers its check. */
export const SLOW_CHECK_MS = 3000;
const PAYMENT_PAGE = '/pages/pay.html';

/** A payment domain that cannot be reached: every connection is dropped at once. */
export function failingDomainServer(): Server {
  const server = createServer();
  server.on('connection', (socket) => socket.destroy());
  return server;
}

/**
 * A payment domain that is slow and half broken: its check answers 404 (with CORS, so a page sees
 * the status) after 3 s; it serves the payment page, which the client opens there when it wins.
 */
export function slowDomainServer(wait: (ms: number) => Promise<void>): Server {
  return createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://domain');
    if (url.pathname === DOMAIN_CHECK) {
      void wait(SLOW_CHECK_MS).then(() =>
        send(response, 404, 'application/json; charset=utf-8', '{"code":"404","msg":"not found"}'),
      );
    } else if (url.pathname === PAYMENT_PAGE) {
      send(response, 200, 'text/html; charset=utf-8', paymentPage(url.searchParams));
    } else {
      send(response, 404, 'text/plain; charset=utf-8', 'no such page');
    }
  });
}
