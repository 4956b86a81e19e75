import type { Server } from 'node:http';
import { ApiLine } from './ApiLine';
import type { LineContext } from './ApiLine';
import { clientSiteServer } from './clientSite';
import { controlServer } from './controlApi';
import { listen, shut } from './httpKit';
import { Journal } from './Journal';
import { builtInOperations } from './operations';
import type { Operation } from './operations/Operation';
import { OperationRegistry } from './operations/OperationRegistry';
import { SimControl } from './SimControl';
import { loadSimSettings } from './SimSettings';
import type { SimSettings } from './SimSettings';
import { placeSites } from './fixtureSites';
import { blockPorts, local } from './portBlock';
import { loadFixtures, seedState } from './SimState';
import type { Fixtures, SimState } from './SimState';
import { objectStorageServer, probeSiteServer } from './smallSites';
import { CaptchaStandIn } from './pages/CaptchaStandIn';
import { WeChatStandIn } from './pages/WeChatStandIn';
import { failingDomainServer, slowDomainServer } from './pages/paymentDomains';
import { creditOrder } from './operations/walletDesk';
import { webPagesServer } from './pages/webPagesServer';
import { Switches } from './Switches';
import type { AnswerForm } from './Switches';
import { readPrivateKey } from '../tools/manifest/signManifest';
import { UpdateCatalog } from './update/UpdateCatalog';
import { updateHostServer } from './update/updateHostServer';

export interface SimulatorOptions {
  /** Default: the settings file of the build (CLIENT_SETTINGS, else config/sim.json). */
  readonly settings?: SimSettings;
  /** Every server on a free port instead of its port in the settings' block (for tests). */
  readonly ephemeralPorts?: boolean;
  /** Overrides of the two ports the client build does not inline. */
  readonly clientPort?: number;
  readonly controlPort?: number;
  /** Folder of the built client; default "dist". */
  readonly distFolder?: string;
  /** Answer form at start and after reset; default "json". */
  readonly answerForm?: AnswerForm;
  /** Default: `TestEncrypt` of the settings. */
  readonly testEncrypt?: boolean;
  /** Default: every built-in operation. */
  readonly operations?: readonly Operation[];
  /** Default: the committed fixtures of sim/fixtures/. */
  readonly fixtures?: Fixtures;
  /** The delay of the slow fault; default a real timer. */
  readonly wait?: (ms: number) => Promise<void>;
  readonly now?: () => number;
  /** The two update host ports; default their places in the port block. */
  readonly updatePorts?: readonly [number, number];
  /** Hex seed of the update signing key; default the one in sim/keys/update-signing.json. */
  readonly updateSigningKey?: string;
  /** The web pages and pictures server; default its place in the port block. */
  readonly pagesPort?: number;
}

export interface Simulator {
  /** API line addresses ("http://127.0.0.1:<port>"), in order. */
  readonly lines: readonly string[];
  /** Base of the object-storage line list ("/sample.json" below it). */
  readonly objectStorage: string;
  readonly probeSites: readonly string[];
  readonly clientAddress: string;
  readonly controlAddress: string;
  /** The update host as its manifests name it ("http://127.0.0.1:<port>"). */
  readonly updateHost: string;
  /** A second address of the same update host, to re-target to. */
  readonly updateMirror: string;
  /** Outside pages (game, chat, agent recharge) and pictures ("http://127.0.0.1:<port>"). */
  readonly pagesSite: string;
  /** The payment domains the deposit answers name: one that drops every connection, one slow to answer. */
  readonly paymentDomains: readonly string[];
  readonly control: SimControl;
  /** The live state; replaced by reset, so read it again after one. */
  readonly state: SimState;
  close(): Promise<void>;
}

/** The private half of the update signing key; read only when something is signed. */
const UPDATE_SIGNING_KEY_PATH = 'sim/keys/update-signing.json';

function realWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** "127.0.0.1:<port>" of an address, as fixtures name a server. */
function hostOf(address: string): string {
  return new URL(address).host;
}

/** Starts every server of the simulator; all of them serve one state and one set of switches. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const settings = options.settings ?? loadSimSettings();
  const pick = (port: number): number => (options.ephemeralPorts === true ? 0 : port);
  const ports = blockPorts(settings.portBase);
  let fixtures = options.fixtures ?? loadFixtures();
  // Seeded once the servers listen, when the fixtures' server names can be placed.
  let state: SimState | undefined;
  const currentState = (): SimState => {
    if (state === undefined) {
      throw new Error('the simulator is still starting');
    }
    return state;
  };
  const switches = new Switches(ports.lines.length, ports.probeSites.length, options.answerForm ?? 'json');
  const journal = new Journal();
  const lineAddresses: string[] = [];
  const context: LineContext = {
    rules: { keys: settings.cipherKeys, testEncrypt: options.testEncrypt ?? settings.testEncrypt },
    switches,
    journal,
    registry: new OperationRegistry(options.operations ?? builtInOperations),
    state: currentState,
    lines: () => lineAddresses,
    updateHosts: () => updateHostAddresses,
    pagesSite: () => pagesSite,
    wait: options.wait ?? realWait,
    now: options.now ?? Date.now,
  };
  let updateHost = '';
  let pagesSite = '';
  const updateHostAddresses: string[] = [];
  let signingKey = options.updateSigningKey;
  const catalog = new UpdateCatalog(
    () => (signingKey ??= readPrivateKey(UPDATE_SIGNING_KEY_PATH)),
    () => updateHost,
  );
  const control = new SimControl(
    switches,
    journal,
    () => {
      state = seedState(fixtures);
    },
    catalog,
    currentState,
  );
  const servers: Server[] = [];
  const open = async (server: Server, port: number): Promise<number> => {
    servers.push(server);
    return listen(server, pick(port));
  };
  const lines: ApiLine[] = [];
  const closeAll = async (): Promise<void> => {
    await Promise.all([...lines.map((line) => line.close()), ...servers.map(shut)]);
  };
  try {
    for (const [index, port] of ports.lines.entries()) {
      const line = await ApiLine.start(index, pick(port), context);
      lines.push(line);
      lineAddresses.push(line.address);
    }
    const ossPort = await open(
      objectStorageServer(() => lineAddresses),
      ports.objectStorage,
    );
    const probeSites: string[] = [];
    for (const [index, port] of ports.probeSites.entries()) {
      const site = probeSiteServer(() => switches.probeSitesOn[index]);
      probeSites.push(local(await open(site, port), '/'));
    }
    const clientPort = await open(
      clientSiteServer(options.distFolder ?? 'dist'),
      options.clientPort ?? ports.client,
    );
    const controlPort = await open(controlServer(control), options.controlPort ?? ports.control);
    const updatePorts = options.updatePorts ?? [ports.update, ports.updateMirror];
    const now = options.now ?? Date.now;
    updateHost = local(await open(updateHostServer('update', catalog, journal, now), updatePorts[0]));
    const updateMirror = local(
      await open(updateHostServer('updateMirror', catalog, journal, now), updatePorts[1]),
    );
    updateHostAddresses.push(updateHost, updateMirror);
    pagesSite = local(
      await open(
        webPagesServer(
          control.pictureFaults,
          new CaptchaStandIn(currentState, now),
          { credit: (orderNumber) => creditOrder(currentState(), orderNumber) },
          new WeChatStandIn(currentState, settings.cipherKeys.defaultRequestKey, now),
        ),
        options.pagesPort ?? ports.pages,
      ),
    );
    const payFailing = local(await open(failingDomainServer(), ports.payFailing));
    const paySlow = local(
      await open(
        slowDomainServer((ms) => context.wait(ms)),
        ports.paySlow,
      ),
    );
    fixtures = placeSites(fixtures, {
      client: hostOf(local(clientPort)),
      pages: hostOf(pagesSite),
      objectStorage: hostOf(local(ossPort)),
      payFailing: hostOf(payFailing),
      paySlow: hostOf(paySlow),
      lines: lineAddresses.map(hostOf),
    });
    state = seedState(fixtures);
    return {
      lines: [...lineAddresses],
      objectStorage: local(ossPort),
      probeSites,
      clientAddress: local(clientPort, '/'),
      controlAddress: local(controlPort),
      updateHost,
      updateMirror,
      pagesSite,
      paymentDomains: [payFailing, paySlow],
      control,
      get state() {
        return currentState();
      },
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
