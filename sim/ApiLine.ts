import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { answerBody } from './answerBody';
import type { Envelope } from './answerBody';
import { tokenOf } from './bodyKey';
import { listen, readBody, send, sendJson, sendPreflight, shut } from './httpKit';
import { pairHeaders } from './Journal';
import type { Journal } from './Journal';
import { BASE_PATHS } from './operations/Operation';
import type { Operation, OperationResult } from './operations/Operation';
import { CODE_PICTURE_PATH, codePictureFor } from './operations/loginChecks';
import type { OperationRegistry } from './operations/OperationRegistry';
import { multipartBody } from './operations/multipartBody';
import { requestBody } from './requestBody';
import type { BodyRules, RequestBody } from './requestBody';
import type { SimState } from './SimState';
import type { Switches } from './Switches';

/** What every line shares: they all serve the same state and switches. */
export interface LineContext {
  readonly rules: BodyRules;
  readonly switches: Switches;
  readonly journal: Journal;
  readonly registry: OperationRegistry;
  state(): SimState;
  lines(): readonly string[];
  /** The update host's addresses, once it listens. */
  updateHosts(): readonly string[];
  /** The outside pages' site, once it listens. */
  pagesSite(): string;
  /** Delay of the slow fault; tests put a controlled one in. */
  wait(ms: number): Promise<void>;
  now(): number;
}

const NOT_JSON_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function envelopeOf(result: OperationResult): Envelope {
  return result.kind === 'ok'
    ? { code: '200', msg: 'success', data: result.data }
    : { code: result.code, msg: result.msg, data: result.data ?? null };
}

/** One API line: a port serving both server bases. */
export class ApiLine {
  private constructor(
    readonly index: number,
    readonly port: number,
    private readonly server: Server,
  ) {}

  get address(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async start(index: number, port: number, context: LineContext): Promise<ApiLine> {
    const server = createServer();
    server.on('connection', (socket) => {
      if (context.switches.lineFaults[index]?.kind === 'down') {
        socket.resetAndDestroy();
      }
    });
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      serve(index, context, request, response).catch(() => response.destroy());
    });
    return new ApiLine(index, await listen(server, port), server);
  }

  close(): Promise<void> {
    return shut(this.server);
  }
}

async function serve(
  index: number,
  context: LineContext,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const raw = await readBody(request);
  const method = request.method ?? 'GET';
  const target = request.url ?? '/';
  const url = new URL(target, 'http://line');
  const operation = context.registry.find(method, url.pathname);
  const authorization = header(request, 'authorization');
  const body =
    operation?.multipart === true
      ? multipartBody(raw)
      : requestBody(raw, method, operation?.bodyInClear === true, authorization, context.rules);
  const headers = pairHeaders(request.rawHeaders);
  if (method !== 'OPTIONS') {
    context.journal.add({
      line: index,
      method,
      url: target,
      headers,
      rawBody: raw,
      decipheredBody: body.deciphered,
      keyUsed: body.keyUsed,
      time: context.now(),
    });
  }
  const fault = context.switches.lineFaults[index];
  switch (fault?.kind) {
    case undefined:
      break;
    case 'down':
      request.socket.resetAndDestroy();
      return;
    case 'hang':
      return;
    case 'http500':
      send(response, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
      return;
    case 'notJson':
      send(response, 200, 'text/html; charset=utf-8', NOT_JSON_PAGE);
      return;
    case 'slow':
      await context.wait(fault.ms);
      break;
    case 'wrongCode':
      reply(context, response, operation, { code: fault.code, msg: '', data: null });
      return;
  }
  if (method === 'OPTIONS') {
    sendPreflight(response);
    return;
  }
  const picture =
    method === 'GET' && url.pathname === BASE_PATHS.game + CODE_PICTURE_PATH
      ? codePictureFor(context.state(), url.searchParams)
      : undefined;
  if (picture !== undefined) {
    send(response, 200, 'image/png', picture);
    return;
  }
  if (operation === undefined) {
    sendJson(response, 404, { code: '404', msg: `no operation ${method} ${url.pathname}` });
    return;
  }
  if (!body.readable) {
    sendJson(response, 400, { code: '400', msg: 'the body does not decipher to JSON' });
    return;
  }
  const paths = { path: url.pathname, pathAndQuery: target };
  reply(context, response, operation, answer(context, operation, body, url, authorization, paths, headers));
}

function answer(
  context: LineContext,
  operation: Operation,
  body: RequestBody,
  url: URL,
  authorization: string | undefined,
  paths: { path: string; pathAndQuery: string },
  headers: readonly (readonly [string, string])[],
): Envelope {
  const { switches } = context;
  const token = tokenOf(authorization);
  if (operation.probe !== true && switches.maintenance !== null) {
    const { explainTxt, address } = switches.maintenance;
    return { code: '10092', msg: JSON.stringify({ explainTxt, address }), data: null };
  }
  if (operation.probe !== true && switches.forcedLogout !== null && token !== undefined) {
    return { code: switches.forcedLogout.code, msg: switches.forcedLogout.msg, data: null };
  }
  const refusal = switches.takeRefusal(paths.path, paths.pathAndQuery);
  if (refusal !== undefined) {
    return { code: refusal.code, msg: refusal.msg, data: null };
  }
  const state = context.state();
  return envelopeOf(
    operation.handle({
      body: body.value,
      query: Object.fromEntries(url.searchParams),
      headers,
      session: token === undefined ? undefined : state.sessions.get(token),
      state,
      lines: context.lines(),
      updateHosts: context.updateHosts(),
      pagesSite: context.pagesSite(),
    }),
  );
}

/** Probes and uploads answer in plain JSON; everything else in the simulator's answer form. */
function reply(
  context: LineContext,
  response: ServerResponse,
  operation: Operation | undefined,
  envelope: Envelope,
) {
  const form =
    operation?.probe === true || operation?.multipart === true ? 'json' : context.switches.answerForm;
  const { contentType, text } = answerBody(envelope, form, context.rules.keys.responseKey);
  send(response, 200, contentType, text);
}
