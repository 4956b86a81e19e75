/**
 * Moves `url` onto `host`: the host's origin (and path, when it has one) replaces the url's origin;
 * the url's own path and query stay. An empty host leaves the url as it is.
 */
export function retarget(url: string, host: string): string {
  if (host === '') {
    return url;
  }
  const target = new URL(host);
  const source = new URL(url);
  const prefix = target.pathname.replace(/\/+$/, '');
  return `${target.origin}${prefix}${source.pathname}${source.search}`;
}

/** True for an absolute http(s) address that `retarget` accepts. */
export function isUpdateHost(host: string): boolean {
  try {
    const url = new URL(host);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Adds one query value after any the address already has. */
function withQueryValue(url: string, name: string, value: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;
}

/** Adds a query value no cache has seen, so manifests always come from the host. */
export function withCacheBuster(url: string, nonce: string): string {
  return withQueryValue(url, 't', nonce);
}

/** Where a manifest's signature lives: beside it, with ".sig" added to the path. */
export function signatureUrl(manifestUrl: string): string {
  const url = new URL(manifestUrl);
  url.pathname += '.sig';
  return url.toString();
}

/**
 * The address of one file below the package address; each path segment is percent-encoded. The
 * file's digest rides as the query value "md5" (static hosts ignore it): where one package address
 * serves every version, a cache keyed on the address can then only answer with these bytes.
 */
export function fileUrl(packageUrl: string, path: string, md5: string): string {
  const base = packageUrl.endsWith('/') ? packageUrl : `${packageUrl}/`;
  return withQueryValue(base + path.split('/').map(encodeURIComponent).join('/'), 'md5', md5);
}
