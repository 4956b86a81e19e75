import { bodyKeyFor } from './bodyKey';
import type { BodyKeyName } from './Journal';
import { decipher } from './simCipher';
import type { CipherKeys } from './SimSettings';

/** A request body as the line read it. */
export interface RequestBody {
  /** False when the body did not decipher or is not JSON: the request is refused. */
  readonly readable: boolean;
  /** The parsed JSON; undefined when there was no body. */
  readonly value: unknown;
  readonly deciphered: string | null;
  readonly keyUsed: BodyKeyName;
}

export interface BodyRules {
  readonly keys: CipherKeys;
  readonly testEncrypt: boolean;
}

function parsed(text: string, keyUsed: BodyKeyName, deciphered: string | null): RequestBody {
  try {
    return { readable: true, value: JSON.parse(text) as unknown, deciphered, keyUsed };
  } catch {
    return { readable: false, value: undefined, deciphered, keyUsed };
  }
}

/**
 * Reads a body: none for a GET or an empty body, plain JSON for an operation sent in clear,
 * otherwise cipher text under the key the request implies.
 */
export function requestBody(
  raw: string,
  method: string,
  inClear: boolean,
  authorization: string | undefined,
  rules: BodyRules,
): RequestBody {
  if (method === 'GET' || raw === '') {
    return { readable: true, value: undefined, deciphered: null, keyUsed: 'none' };
  }
  if (inClear) {
    return parsed(raw, 'clear', null);
  }
  const { name, key } = bodyKeyFor(authorization, rules.keys, rules.testEncrypt);
  const deciphered = decipher(raw, key);
  if (deciphered === null) {
    return { readable: false, value: undefined, deciphered: null, keyUsed: name };
  }
  return parsed(deciphered, name, deciphered);
}
