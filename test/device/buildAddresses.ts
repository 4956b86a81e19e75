import type { Simulator } from '../../sim/startSimulator';
import type { SimSettings } from '../../sim/SimSettings';
import type { Http, HttpExchange, HttpRequest } from '../../src/platform/Http';

/**
 * Where the build's fixed addresses (config/sim.json: lines, object storage, probe sites) are served by
 * a simulator on free ports, origin by origin.
 */
export function buildAddresses(settings: SimSettings, sim: Simulator): ReadonlyMap<string, string> {
  const origin = (address: string): string => new URL(address).origin;
  const pairs: [string, string][] = [
    ...settings.serverAddresses.map((line, i): [string, string] => [origin(line), sim.lines[i] ?? line]),
    ...settings.connectivityProbeSites.map((site, i): [string, string] => [
      origin(site),
      origin(sim.probeSites[i] ?? site),
    ]),
  ];
  if (settings.objectStorageBase !== undefined) {
    pairs.push([origin(settings.objectStorageBase), sim.objectStorage]);
  }
  return new Map(pairs);
}

/**
 * Sends each request to the simulator's port for the build's address it names, so the client runs
 * with the build's own settings while the simulator listens on free ports. Other addresses pass.
 */
export class AddressMapHttp implements Http {
  constructor(
    private readonly inner: Http,
    private readonly map: ReadonlyMap<string, string>,
  ) {}

  send(request: HttpRequest): HttpExchange {
    return this.inner.send({ ...request, url: this.mapped(request.url) });
  }

  private mapped(url: string): string {
    if (!URL.canParse(url)) {
      return url;
    }
    const target = this.map.get(new URL(url).origin);
    return target === undefined ? url : target + url.slice(new URL(url).origin.length);
  }
}
