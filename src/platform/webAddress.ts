/** The lower-case scheme of an address ("methods" of "methods://close"), or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Only these are loaded by address or handed to the system browser. */
export function isWebAddress(url: string): boolean {
  const scheme = urlScheme(url);
  return (scheme === 'http' || scheme === 'https') && URL.canParse(url);
}
