/**
 * The simulator's servers take one block of ports from a base, each at a fixed place in it; the
 * build's settings name the same places, so moving the base moves everything together.
 */
const PLACES = {
  client: 0,
  lines: [1, 2, 3],
  objectStorage: 4,
  probeSites: [5, 6],
  update: 7,
  updateMirror: 8,
  control: 9,
  pages: 10,
  payFailing: 11,
  paySlow: 12,
} as const;

/** How many ports the block takes from its base. */
export const PORT_BLOCK_SIZE = 13;

/** Every server's port in the block of one base. */
export interface BlockPorts {
  readonly client: number;
  readonly lines: readonly number[];
  readonly objectStorage: number;
  readonly probeSites: readonly number[];
  readonly update: number;
  readonly updateMirror: number;
  readonly control: number;
  readonly pages: number;
  /** The payment domain that drops every connection. */
  readonly payFailing: number;
  /** The payment domain that answers its check late. */
  readonly paySlow: number;
}

export function blockPorts(base: number): BlockPorts {
  return {
    client: base + PLACES.client,
    lines: PLACES.lines.map((place) => base + place),
    objectStorage: base + PLACES.objectStorage,
    probeSites: PLACES.probeSites.map((place) => base + place),
    update: base + PLACES.update,
    updateMirror: base + PLACES.updateMirror,
    control: base + PLACES.control,
    pages: base + PLACES.pages,
    payFailing: base + PLACES.payFailing,
    paySlow: base + PLACES.paySlow,
  };
}

/** A server of the simulator by port, as the client addresses it. */
export function local(port: number, path = ''): string {
  return `http://127.0.0.1:${port}${path}`;
}

/** The addresses a build of the simulator's settings names, all inside the block of `base`. */
export interface BlockAddresses {
  readonly serverAddresses: readonly string[];
  readonly objectStorage: string;
  readonly connectivityProbeSites: readonly string[];
  readonly pagesSite: string;
  readonly client: string;
}

export function blockAddresses(base: number): BlockAddresses {
  const ports = blockPorts(base);
  return {
    serverAddresses: ports.lines.map((port) => local(port)),
    objectStorage: local(ports.objectStorage),
    connectivityProbeSites: ports.probeSites.map((port) => local(port, '/')),
    pagesSite: local(ports.pages),
    client: local(ports.client),
  };
}
