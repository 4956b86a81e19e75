import { fieldsOf } from './accountBook';
import { ok } from './Operation';
import type { Operation, OperationRequest } from './Operation';
import { vendorGameList } from './vendorGames';

function answer(request: OperationRequest, name: string): unknown {
  return Object.hasOwn(request.state.answers, name) ? request.state.answers[name] : null;
}

/** One entry of a fixture record keyed by a request value, or the fallback. */
function entryOf(request: OperationRequest, name: string, key: string, fallback: unknown): unknown {
  const entries = fieldsOf(answer(request, name));
  return Object.hasOwn(entries, key) ? entries[key] : fallback;
}

/** A picture folder given as a path ("/pictures/") lies on the pages site, which serves the pictures. */
function picturePrefix(request: OperationRequest, prefix: unknown): unknown {
  return typeof prefix === 'string' && prefix.startsWith('/') ? request.pagesSite + prefix : prefix;
}

/** The lobby catalogue, or with ?parent= that vendor's flat game list. */
function gameList(request: OperationRequest): unknown {
  const catalogue = fieldsOf(answer(request, 'getGameList'));
  const imgPrefix = picturePrefix(request, catalogue.imgPrefix);
  const parent = request.query.parent;
  if (parent === undefined) {
    return { ...catalogue, imgPrefix };
  }
  return { imgPrefix, tabList: vendorGameList(request, parent) };
}

function post(name: string, path: string, handle: (request: OperationRequest) => unknown): Operation {
  return { name, base: 'game', method: 'POST', path, handle: (request) => ok(handle(request)) };
}

/** Fixture answers chosen by a query or body field. */
export const queryOperations: readonly Operation[] = [
  post('getGameList', '/api/home/getGameList', gameList),
  post('bankList', '/api/user/bankList', (request) => entryOf(request, 'bankList', request.query.type, [])),
];
