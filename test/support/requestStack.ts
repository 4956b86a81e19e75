/** The client's request stack against the in-process simulator, on the engine's virtual clock. */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { director } from '../../src/engine/Director';
import player from '../../src/models/Player';
import addressManager from '../../src/shared/lines/AddressManager';
import { FetchHttp } from '../../src/platform/browser/FetchHttp';
import { setPlatform } from '../../src/platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../src/platform/memory/createMemoryPlatform';
import { QueuedHttp } from '../../src/platform/memory/QueuedHttp';
import type { Http } from '../../src/platform/Http';
import '../../src/resources/i18n/zh_CN';
import i18n from '../../src/i18n/i18n';
import logger from '../../src/base/Logger';
import { setOverlayPort } from '../../src/shared/requests/OverlayPort';
import { RecordingOverlay } from '../../src/shared/requests/RecordingOverlay';
import { startSimulator, type Simulator, type SimulatorOptions } from '../../sim/startSimulator';

export interface RequestStack {
  readonly platform: MemoryPlatform;
  readonly http: QueuedHttp;
  readonly overlay: RecordingOverlay;
  /** Removes the frame hook that releases answers. */
  close(): void;
}

/**
 * Installs a memory platform whose HTTP reaches `server` through a queue on the engine clock, released
 * at the start of every frame, and a recording overlay; zh_CN is the current language and the log is quiet.
 */
export function installRequestStack(server: Http = new FetchHttp(director)): RequestStack {
  const base = createMemoryPlatform({ server });
  const http = new QueuedHttp(server, director);
  const platform: MemoryPlatform = { ...base, http };
  setPlatform(platform);
  const overlay = new RecordingOverlay();
  setOverlayPort(overlay);
  i18n.init('zh_CN');
  // Quiet by default; a test that reads the log captures it.
  logger.setSink(() => {});
  const removeHook = director.addFrameHook(() => http.release());
  return { platform, http, overlay, close: removeHook };
}

/**
 * The simulator with its slow fault on the engine clock, so a slow line answers after virtual time,
 * once the test has advanced it.
 */
export function startVirtualSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  return startSimulator({
    ephemeralPorts: true,
    wait: (ms) => new Promise((resolve) => director.after(ms, resolve)),
    ...options,
  });
}

export interface SimulatorStack {
  readonly sim: Simulator;
  readonly stack: RequestStack;
}

/**
 * Registers the hooks a flow test of the request stack needs: one simulator for the file, reset before
 * each test, a fresh stack whose lines are the simulator's (its first one chosen), and a logout after
 * each test.
 */
export function useSimulatorStack(options: { server?: () => Http; lines?: boolean } = {}): SimulatorStack {
  const live: { sim?: Simulator; stack?: RequestStack } = {};
  const env: SimulatorStack = {
    get sim() {
      return live.sim ?? fail('simulator');
    },
    get stack() {
      return live.stack ?? fail('request stack');
    },
  };
  beforeAll(async () => {
    live.sim = await startVirtualSimulator();
  });
  afterAll(() => live.sim?.close());
  beforeEach(() => {
    env.sim.control.reset();
    live.stack = installRequestStack(options.server?.());
    if (options.lines !== false) {
      addressManager.flushServerList([...env.sim.lines]);
      // A fresh client has stored the build's first line, a local one, and a list of local lines then
      // keeps its last: every test starts on the first.
      addressManager.setServerDomain(env.sim.lines[0]);
    }
  });
  afterEach(() => {
    if (player.isLogedIn()) {
      player.logout();
    }
    env.stack.close();
  });
  return env;
}

/** The deciphered bodies the simulator got at `path`, oldest first. */
export function bodiesAt(env: SimulatorStack, path: string): Record<string, unknown>[] {
  return env.sim.control
    .journal()
    .filter((entry) => entry.url.endsWith(path))
    .map((entry) => JSON.parse(entry.decipheredBody ?? 'null') as Record<string, unknown>);
}

function fail(what: string): never {
  throw new Error(`${what} used outside a test`);
}
