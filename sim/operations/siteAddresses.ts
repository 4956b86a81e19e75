import type { OperationRequest } from './Operation';

/**
 * Fixtures name the simulator's own sites by marks, so their addresses follow the ports the
 * simulator listens on: "{pages}" the pages and pictures site, "{payFailing}" and "{paySlow}" the two
 * payment domains. Marks are replaced in every text of an answer, texts of JSON inside it included.
 */
const MARK = /\{(pages|payFailing|paySlow)\}/g;

type Site = 'pages' | 'payFailing' | 'paySlow';

/** Where the sites listen: what an operation is told, and what a running simulator says. */
export type SiteAddresses = Pick<OperationRequest, 'pagesSite' | 'paymentDomains'>;

function siteOf(request: SiteAddresses, site: Site): string {
  switch (site) {
    case 'pages':
      return request.pagesSite;
    case 'payFailing':
      return request.paymentDomains[0] ?? '';
    case 'paySlow':
      return request.paymentDomains[1] ?? '';
  }
}

/** A copy of `value` with every site mark in its texts replaced by that site's address. */
export function withSiteAddresses(value: unknown, request: SiteAddresses): unknown {
  if (typeof value === 'string') {
    return value.replace(MARK, (_mark, site: Site) => siteOf(request, site));
  }
  if (Array.isArray(value)) {
    return value.map((item) => withSiteAddresses(item, request));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withSiteAddresses(item, request)]),
    );
  }
  return value;
}
