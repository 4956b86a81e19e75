import { isWebAddress } from '../../platform/webAddress';

const ABSOLUTE = /^https?:\/\//i;

/**
 * The developer's custom server domain as it may be stored: the box's text trimmed, an absolute
 * http(s) address with a host and no user name or password in it; null for anything else.
 */
export function customDomainOf(typed: string): string | null {
  const text = typed.trim();
  if (!ABSOLUTE.test(text) || !isWebAddress(text)) {
    return null;
  }
  const { hostname, username, password } = new URL(text);
  return hostname !== '' && username === '' && password === '' ? text : null;
}
