/** The lower-case scheme of an address ("methods" of "methods://close"), or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The authority of an address written as "http(s)://authority/…", exactly two slashes after the colon. */
const WEB_AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/**
 * Only these are loaded by address or handed to the system browser. The URL parser forgives what a
 * reader would not (a missing "//", backslashes for slashes, a user name before the host), so such
 * addresses are refused before it reads them: the address that opens is the one that was shown.
 */
export function isWebAddress(url: string): boolean {
  const authority = WEB_AUTHORITY.exec(url)?.[1];
  return (
    authority !== undefined &&
    authority !== '' &&
    !authority.includes('@') &&
    !url.includes('\\') &&
    URL.canParse(url)
  );
}
