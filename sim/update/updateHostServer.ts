/*
 * Puts HTTP in front of the update catalog: a request is read, journalled under this server's
 * name, and then answered as the catalog decides. Servers given the same catalog differ only in
 * that name.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { readBody, send, sendJson, sendPreflight } from '../httpKit';
import { pairHeaders } from '../Journal';
import type { Journal, UpdateServerName } from '../Journal';
import type { UpdateCatalog } from './UpdateCatalog';

/**
 * One address of the update host: signed manifests at "/project.manifest" and "/version.manifest"
 * (".sig" beside each) and files at "/files/<version>/<path>". Every request is journalled.
 */
export function updateHostServer(
  name: UpdateServerName,
  catalog: UpdateCatalog,
  journal: Journal,
  now: () => number,
): Server {
  return createServer((request, response) => {
    void (async () => {
      const rawBody = await readBody(request);
      // Preflights return before the journal, so they leave no entry in it.
      if (request.method === 'OPTIONS') {
        sendPreflight(response);
        return;
      }
      const target = request.url ?? '/';
      journal.add({
        line: -1,
        server: name,
        method: request.method ?? 'GET',
        url: target,
        headers: pairHeaders(request.rawHeaders),
        rawBody,
        decipheredBody: null,
        keyUsed: 'none',
        time: now(),
      });
      // `pathname` drops any query but keeps percent escapes, which the catalog decodes itself;
      // methods other than GET skip the catalog and end as 404.
      const answer =
        request.method === 'GET' ? catalog.answer(new URL(target, 'http://update').pathname) : null;
      switch (answer?.kind) {
        case 'bytes':
          send(response, 200, answer.contentType, answer.body);
          return;
        // Returning without touching the response leaves the client waiting on an open connection.
        case 'hang':
          return;
        case 'missing':
        case undefined:
          sendJson(response, 404, { error: 'not found' });
      }
    })().catch(() => response.destroy());
  });
}
