import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { readBody, sendJson } from './httpKit';
import { IDENTITY_COMMANDS } from './identityCommands';
import { LOGIN_COMMANDS } from './loginCommands';
import type { SimControl } from './SimControl';
import type { AnswerForm, ForcedLogoutCode, LineFault } from './Switches';
import type { PublishedFileSpec, UpdateFileFault } from './update/UpdateCatalog';

type Json = Readonly<Record<string, unknown>>;

/** A command that cannot be read; answered 400 with its message. */
class BadCommand extends Error {}

function text(body: Json, name: string, fallback?: string): string {
  const value = body[name] ?? fallback;
  if (typeof value !== 'string') {
    throw new BadCommand(`"${name}" must be a text`);
  }
  return value;
}

function lineFault(body: Json): LineFault {
  const kind = text(body, 'kind');
  switch (kind) {
    case 'slow':
      if (typeof body.ms !== 'number') {
        throw new BadCommand('"ms" must be a number');
      }
      return { kind, ms: body.ms };
    case 'wrongCode':
      return { kind, code: text(body, 'code', '500') };
    case 'down':
    case 'hang':
    case 'http500':
    case 'notJson':
      return { kind };
    default:
      throw new BadCommand(`unknown fault "${kind}"`);
  }
}

function optionalText(record: Json, name: string): string | undefined {
  return record[name] === undefined ? undefined : text(record, name);
}

function publishedFiles(body: Json): PublishedFileSpec[] {
  if (!Array.isArray(body.files)) {
    throw new BadCommand('"files" must be a list of sizes or {size, path, seed}');
  }
  return body.files.map((item: unknown): PublishedFileSpec => {
    if (typeof item === 'number') {
      return item;
    }
    if (typeof item !== 'object' || item === null || typeof (item as Json).size !== 'number') {
      throw new BadCommand('each file must be a size or {size, path, seed}');
    }
    const file = item as Json;
    return { size: file.size as number, path: optionalText(file, 'path'), seed: optionalText(file, 'seed') };
  });
}

function fileFault(body: Json): UpdateFileFault {
  const kind = text(body, 'kind');
  if (kind !== 'tamper' && kind !== 'missing' && kind !== 'hang') {
    throw new BadCommand(`unknown file fault "${kind}"`);
  }
  return { kind, once: body.once === true };
}

type Command = (control: SimControl, body: Json, query: URLSearchParams) => unknown;

const FAULT_PATH = /^\/lines\/(\d+)\/fault$/;

/** Commands by "METHOD /path"; the line fault paths carry the line index. */
const COMMANDS: Readonly<Record<string, Command>> = {
  'POST /reset': (control) => control.reset(),
  'GET /switches': (control) => control.switches(),
  'PUT /maintenance': (control, body) =>
    control.setMaintenance({ explainTxt: text(body, 'explainTxt'), address: text(body, 'address') }),
  'DELETE /maintenance': (control) => control.setMaintenance(null),
  'PUT /forced-logout': (control, body) =>
    control.setForcedLogout(text(body, 'code') as ForcedLogoutCode, text(body, 'msg', '')),
  'DELETE /forced-logout': (control) => control.setForcedLogout(null),
  'POST /refusals': (control, body) =>
    control.addRefusal({
      path: text(body, 'path'),
      code: text(body, 'code'),
      msg: text(body, 'msg', ''),
      once: body.once === true,
    }),
  'DELETE /refusals': (control, _body, query) => control.clearRefusals(query.get('path') ?? undefined),
  'PUT /answer-form': (control, body) => control.setAnswerForm(text(body, 'form') as AnswerForm),
  'PUT /probe-sites': (control, body) =>
    control.setProbeSites(body.on === true, typeof body.site === 'number' ? body.site : undefined),
  'POST /update/versions': (control, body) =>
    control.publishUpdate({
      version: text(body, 'version'),
      files: publishedFiles(body),
      sharedPackage: body.sharedPackage === true,
    }),
  'GET /update/manifests': (control, _body, query) =>
    control.updateManifests(query.get('version') ?? undefined),
  'PUT /update/file-faults': (control, body) =>
    control.setUpdateFileFault(text(body, 'path'), fileFault(body)),
  'DELETE /update/file-faults': (control, _body, query) => {
    const path = query.get('path');
    return path === null ? control.clearUpdateFileFaults() : control.setUpdateFileFault(path, null);
  },
  'PUT /update/signature': (control, body) => control.setUpdateSignatureBroken(body.broken === true),
  'PUT /pictures/failures': (control, body) =>
    control.setPictureFailures(text(body, 'path'), typeof body.count === 'number' ? body.count : NaN),
  'DELETE /pictures/failures': (control) => control.pictureFaults.reset(),
  'POST /yuebao/interest': (control) => ({ paid: control.payYuebaoInterest() }),
  'GET /journal': (control) => control.journal(),
  'DELETE /journal': (control) => control.clearJournal(),
  ...LOGIN_COMMANDS,
  ...IDENTITY_COMMANDS,
};

function commandFor(method: string, path: string): Command | undefined {
  const fault = FAULT_PATH.exec(path);
  if (fault !== null) {
    const line = Number(fault[1]);
    if (method === 'PUT') {
      return (control, body) => control.setLineFault(line, lineFault(body));
    }
    return method === 'DELETE' ? (control) => control.setLineFault(line, null) : undefined;
  }
  return COMMANDS[`${method} ${path}`];
}

function parseBody(raw: string): Json {
  if (raw === '') {
    return {};
  }
  const value: unknown = JSON.parse(raw);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadCommand('the body must be a JSON object');
  }
  return value as Json;
}

async function serve(control: SimControl, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://control');
  const command = commandFor(request.method ?? 'GET', url.pathname);
  const raw = await readBody(request);
  if (command === undefined) {
    sendJson(response, 404, { error: `no command ${request.method} ${url.pathname}` });
    return;
  }
  try {
    const result = command(control, parseBody(raw), url.searchParams);
    sendJson(response, 200, result ?? { ok: true });
  } catch (error) {
    if (error instanceof BadCommand || error instanceof RangeError || error instanceof SyntaxError) {
      sendJson(response, 400, { error: error.message });
      return;
    }
    throw error;
  }
}

/** The control API: JSON over HTTP onto the simulator's switches and journal. */
export function controlServer(control: SimControl): Server {
  return createServer((request, response) => {
    serve(control, request, response).catch(() => response.destroy());
  });
}
