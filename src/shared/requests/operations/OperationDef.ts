import { platform } from '../../../platform/currentPlatform';
import { ACTIVITY_SERVER_PATH, GAME_SERVER_PATH } from '../../lines/AddressManager';
import type { Reader } from '../readers';
import {
  getParamsStr,
  sendOperation,
  type DataCallback,
  type FailCallback,
  type QueryRecord,
  type ServerBase,
} from '../requestRouting';
import { StorageKey } from '../../../base/StorageKey';

/** What one call puts on the wire beside the operation's fixed route. */
export interface OperationWire {
  /** Fields written after the path, in this order. */
  readonly query?: QueryRecord;
  /** The body record; null sends none. */
  readonly body: unknown;
  /** Replaces the route's path for operations whose path depends on the call. */
  readonly path?: string;
}

/** One server operation: a fixed route, how its arguments become the request, how its answer is read. */
export interface OperationDef<A extends unknown[], D> {
  readonly base: ServerBase;
  readonly method: 'GET' | 'POST';
  /** Below the base; may carry a fixed query ("/api/conf/getConfig?type=activityAll&label=url"). */
  readonly path: string;
  /** The body goes as plain JSON, not enciphered. */
  readonly clear?: boolean;
  /** Sends the stored template id again as the extra header "templateId". */
  readonly templateHeader?: boolean;
  /** Builds the request from the caller's leading arguments; it must declare each of them (no defaults). */
  /** Reads the answer's `data` for the caller's `ok`. */
  readonly read: Reader<D>;
  readonly build: (...args: A) => OperationWire;
}

interface RouteOptions {
  readonly clear?: boolean;
  readonly templateHeader?: boolean;
}

function define<A extends unknown[], D>(
  base: ServerBase,
  method: 'GET' | 'POST',
  path: string,
  read: Reader<D>,
  build: (...args: A) => OperationWire,
  options: RouteOptions = {},
): OperationDef<A, D> {
  return { base, method, path, read, build, ...options };
}

/** A POST on the game server. */
export function post<A extends unknown[], D>(
  path: string,
  read: Reader<D>,
  build: (...args: A) => OperationWire,
  options?: RouteOptions,
): OperationDef<A, D> {
  return define(GAME_SERVER_PATH, 'POST', path, read, build, options);
}

/** A GET on the game server; whatever body the builder names is never sent. */
export function get<A extends unknown[], D>(
  path: string,
  read: Reader<D>,
  build: (...args: A) => OperationWire,
): OperationDef<A, D> {
  return define(GAME_SERVER_PATH, 'GET', path, read, build);
}

/** A POST on the activity server. */
export function activityPost<A extends unknown[], D>(
  path: string,
  read: Reader<D>,
  build: (...args: A) => OperationWire,
): OperationDef<A, D> {
  return define(ACTIVITY_SERVER_PATH, 'POST', path, read, build);
}

/** The {} a caller passes where an operation takes a body but sends no fields. */
export type EmptyBody = Readonly<Record<string, never>>;

/** The empty record {}, enciphered and sent like any body. */
export const emptyBody = (): OperationWire => ({ body: {} });
/** No body at all. */
export const noBody = (): OperationWire => ({ body: null });
/** The caller's record as the body, unchanged. */
export const callerBody =
  <T>() =>
  (body: T): OperationWire => ({ body });
/** A page of a list: the query pageNum, pageSize and the body {}. */
export const pagedQuery = (pageNum: number, pageSize: number): OperationWire => ({
  query: { pageNum, pageSize },
  body: {},
});

/** Exactly the named fields of a record, in the order named; absent ones stay out of the JSON. */
export function pick<T extends object, K extends keyof T>(record: T, names: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const name of names) {
    picked[name] = record[name];
  }
  return picked;
}

/** An operation as callers see it: its own arguments, then the two callbacks; `ok` gets the data read. */
export type Operation<A extends unknown[], D> = (
  ...args: [...A, ok?: DataCallback<D>, fail?: FailCallback]
) => void;

export type OperationCall<T> = T extends OperationDef<infer A, infer D> ? Operation<A, D> : never;

export type OperationCalls<T> = { readonly [K in keyof T]: OperationCall<T[K]> };

/** Sends one call of an operation through the request routing. */
export function callOperation<A extends unknown[], D>(
  def: OperationDef<A, D>,
  args: A,
  ok?: DataCallback<D>,
  fail?: FailCallback,
): void {
  const wire = def.build(...args);
  const path = (wire.path ?? def.path) + (wire.query === undefined ? '' : getParamsStr(wire.query));
  const templateId = platform().storage.getItem(StorageKey.TemplateID) ?? '';
  sendOperation({
    base: def.base,
    path,
    method: def.method,
    data: wire.body,
    read: def.read,
    ok,
    fail,
    ignoreEncryption: def.clear === true,
    requestHeader: def.templateHeader === true ? { templateId } : undefined,
  });
}

/** One method per operation of a table; the builder's own arguments come first, the callbacks after. */
export function bindOperations<T extends Record<string, OperationDef<never, unknown>>>(
  table: T,
): OperationCalls<T> {
  const calls: Record<string, (...args: unknown[]) => void> = {};
  for (const [name, def] of Object.entries(table)) {
    const arity = def.build.length;
    const send = def as unknown as OperationDef<unknown[], unknown>;
    calls[name] = (...args: unknown[]) =>
      callOperation(
        send,
        args.slice(0, arity),
        args[arity] as DataCallback<unknown> | undefined,
        args[arity + 1] as FailCallback | undefined,
      );
  }
  return calls as OperationCalls<T>;
}
