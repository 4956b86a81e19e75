import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { send, sendJson } from './httpKit';

/**
 * A stand-in for a public web site the client checks connectivity against: any path answers 200;
 * switched off, it resets every connection at once, so the client sees a network error at once.
 * (A connection closed quietly right after it opened leaves Node's fetch waiting.)
 */
export function probeSiteServer(isOn: () => boolean): Server {
  const server = createServer((request, response) => {
    if (!isOn()) {
      request.socket.resetAndDestroy();
      return;
    }
    send(response, 200, 'text/html; charset=utf-8', '<!DOCTYPE html><html><body>ok</body></html>');
  });
  server.on('connection', (socket) => {
    if (!isOn()) {
      socket.resetAndDestroy();
    }
  });
  return server;
}

/** The object-storage bucket: "/sample.json" holds the line list under `content`. */
export function objectStorageServer(lines: () => readonly string[]): Server {
  return createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://oss').pathname;
    if (request.method === 'GET' && path === '/sample.json') {
      sendJson(response, 200, { content: lines() });
      return;
    }
    sendJson(response, 404, { error: 'not found' });
  });
}
