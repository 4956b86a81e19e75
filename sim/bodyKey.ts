import type { BodyKeyName } from './Journal';
import type { CipherKeys } from './SimSettings';

const BEARER = 'Bearer_';

export interface BodyKey {
  readonly name: BodyKeyName;
  readonly key: string;
}

/** The login token an Authorization header carries, if any. */
export function tokenOf(authorization: string | undefined): string | undefined {
  if (authorization === undefined || !authorization.startsWith(BEARER) || authorization === BEARER) {
    return undefined;
  }
  return authorization.slice(BEARER.length);
}

/**
 * The key a request's body comes under: the token's last 16 characters when it carries one,
 * else the test key in test mode, else the default request key.
 */
export function bodyKeyFor(
  authorization: string | undefined,
  keys: CipherKeys,
  testEncrypt: boolean,
): BodyKey {
  const token = tokenOf(authorization);
  if (token !== undefined) {
    return { name: 'token', key: token.slice(-16) };
  }
  return testEncrypt
    ? { name: 'test', key: keys.testKey }
    : { name: 'defaultRequest', key: keys.defaultRequestKey };
}
