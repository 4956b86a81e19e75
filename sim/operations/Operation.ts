import type { Session, SimState } from '../SimState';

/** The two servers behind every line. */
export type ServerBase = 'game' | 'activity';

export const BASE_PATHS: Readonly<Record<ServerBase, string>> = { game: '/qvobase', activity: '/qvoact' };

/** What a handler is given: the request as read, the caller's session and the shared state. */
export interface OperationRequest {
  /** The parsed JSON body; undefined when the request had none. */
  readonly body: unknown;
  readonly query: Readonly<Record<string, string>>;
  /** Headers in arrival order, names in their original case. */
  readonly headers: readonly (readonly [name: string, value: string])[];
  readonly session: Session | undefined;
  readonly state: SimState;
  /** Addresses of the running lines, in order. */
  readonly lines: readonly string[];
  /** Addresses of the update host (its own first, then its mirror). */
  readonly updateHosts: readonly string[];
  /** The outside pages' site (demo game, chat, pictures), "http://127.0.0.1:<port>"; "" before it listens. */
  readonly pagesSite: string;
}

export type OperationResult =
  | { readonly kind: 'ok'; readonly data: unknown }
  | { readonly kind: 'refuse'; readonly code: string; readonly msg: string; readonly data?: unknown };

export function ok(data: unknown): OperationResult {
  return { kind: 'ok', data };
}

/** `data` goes with refusals that tell the client what to ask for next (a login's second factor). */
export function refuse(code: string, msg: string, data?: unknown): OperationResult {
  return data === undefined ? { kind: 'refuse', code, msg } : { kind: 'refuse', code, msg, data };
}

/** One server operation: where it listens and how it answers. */
export interface Operation {
  readonly name: string;
  readonly base: ServerBase;
  readonly method: 'GET' | 'POST';
  /** Path below the base, without query ("/api/conf/getConfig"). */
  readonly path: string;
  /** The client sends this body as plain JSON, not enciphered. */
  readonly bodyInClear?: boolean;
  /** A multipart file upload: read as form parts, never enciphered, answered in plain JSON. */
  readonly multipart?: boolean;
  /**
   * A line probe: answered in plain JSON whatever the answer form, and not subject to
   * maintenance or forced logout, so the client can still measure and choose a line.
   */
  readonly probe?: boolean;
  handle(request: OperationRequest): OperationResult;
}
