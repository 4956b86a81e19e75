/**
 * Fixture texts name the simulator's servers by place, not by port: "http://{pages}/pictures/logo.png",
 * "{client}/fix/repair", "http://{payFailing}". Once the servers listen, each name becomes that
 * server's host and port, so the fixtures follow a moved port block and the free ports of tests;
 * texts of JSON inside a fixture are texts too.
 */

/** The running servers a fixture may name, each as "127.0.0.1:<port>". */
export interface FixtureSites {
  readonly client: string;
  readonly pages: string;
  readonly objectStorage: string;
  /** The payment domain that drops every connection. */
  readonly payFailing: string;
  /** The payment domain that answers its check late. */
  readonly paySlow: string;
  /** "{line0}", "{line1}", … */
  readonly lines: readonly string[];
}

const SITE_NAME = /\{([A-Za-z]+[0-9]*)\}/g;
const SINGLE_SITES = ['client', 'pages', 'objectStorage', 'payFailing', 'paySlow'] as const;

type SingleSite = (typeof SINGLE_SITES)[number];

const isSingleSite = (name: string): name is SingleSite => (SINGLE_SITES as readonly string[]).includes(name);

function hostOfName(name: string, sites: FixtureSites): string {
  const line = /^line([0-9]+)$/.exec(name);
  const host = line ? sites.lines[Number(line[1])] : isSingleSite(name) ? sites[name] : undefined;
  if (host === undefined) {
    throw new Error(`fixtures: no server is named {${name}}`);
  }
  return host;
}

/** A copy of `value` with every server name in its texts replaced, at any depth. */
export function placeSites<T>(value: T, sites: FixtureSites): T {
  const place = (item: unknown): unknown => {
    if (typeof item === 'string') {
      return item.replace(SITE_NAME, (_, name: string) => hostOfName(name, sites));
    }
    if (Array.isArray(item)) {
      return item.map(place);
    }
    if (typeof item === 'object' && item !== null) {
      return Object.fromEntries(Object.entries(item).map(([key, field]) => [key, place(field)]));
    }
    return item;
  };
  return place(value) as T;
}
