/** Helpers for the simulator's own tests: a raw HTTP client and an independent cipher. */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { request } from 'node:http';
import { blockAddresses } from './portBlock';
import type { SimSettings } from './SimSettings';

export const TEST_KEYS = {
  defaultRequestKey: 'DefaultReqKey016',
  responseKey: 'ResponseKey00016',
  testKey: 'TestModeKey00016',
} as const;

const TEST_PORT_BASE = 1;
const TEST_BLOCK = blockAddresses(TEST_PORT_BASE);

/** Settings with known keys; ports are taken fresh by the tests. */
export const TEST_SETTINGS: SimSettings = {
  cipherKeys: TEST_KEYS,
  serverAddresses: TEST_BLOCK.serverAddresses,
  objectStorageBase: TEST_BLOCK.objectStorage,
  connectivityProbeSites: TEST_BLOCK.connectivityProbeSites,
  testEncrypt: false,
  portBase: TEST_PORT_BASE,
};

export function aesEncipher(text: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function aesDecipher(base64: string, key: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

export interface RawAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly text: string;
}

export interface RawRequest {
  readonly method?: string;
  /** Set in this order, with this case. */
  readonly headers?: readonly (readonly [string, string])[];
  readonly body?: string;
}

/** One request over a fresh connection; rejects on a network error. */
export function call(
  url: string,
  { method = 'GET', headers = [], body }: RawRequest = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          contentType: incoming.headers['content-type'] ?? '',
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    for (const [name, value] of headers) {
      outgoing.setHeader(name, value);
    }
    outgoing.end(body);
  });
}

/** Reads an answer in any of the three forms back to its envelope, as the client does. */
export function readEnvelope(text: string, key: string = TEST_KEYS.responseKey): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return JSON.parse(aesDecipher(text, key));
  }
  return typeof value === 'string' ? JSON.parse(aesDecipher(value, key)) : value;
}

export interface Envelope {
  readonly code: string;
  readonly msg: string;
  readonly data: unknown;
}

/** A control API call with a JSON body (none when `body` is undefined); the answer read as JSON. */
export async function controlCall(
  controlAddress: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const answer = await call(controlAddress + path, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: JSON.parse(answer.text) };
}

/** A game-server call under the default key: a GET without `body`, else a POST of it enciphered. */
export async function apiCall(line: string, path: string, body?: unknown): Promise<Envelope> {
  const answer = await call(`${line}/qvobase${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : aesEncipher(JSON.stringify(body), TEST_KEYS.defaultRequestKey),
  });
  return readEnvelope(answer.text) as Envelope;
}

/** A POST of a logged-in player: `path` below the line, the body enciphered under the token's key. */
export async function playerCall(
  line: string,
  path: string,
  body: unknown,
  token: string,
): Promise<Envelope> {
  const json = JSON.stringify(body);
  const answer = await call(`${line}${path}`, {
    method: 'POST',
    headers: [['Authorization', `Bearer_${token}`]],
    body: path.startsWith('/qvobase/activity/') ? json : aesEncipher(json, token.slice(-16)),
  });
  return readEnvelope(answer.text) as Envelope;
}
