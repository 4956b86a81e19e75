import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { startSimulator } from '../../sim/startSimulator';
import type { Simulator, SimulatorOptions } from '../../sim/startSimulator';
import type { Files } from '../../src/platform/Files';
import { MemoryStorage } from '../../src/platform/memory/MemoryStorage';
import { ScriptedAndroidHost } from '../../src/platform/memory/ScriptedNativeHost';
import { loadSimSettings } from '../../sim/SimSettings';
import { buildAddresses } from './buildAddresses';
import type { DeviceBoot } from './deviceGraph';

export interface DeviceOptions {
  /** The slow line fault waits on the running start's engine clock unless `wait` is given. */
  readonly simulator?: Omit<SimulatorOptions, 'ephemeralPorts'>;
  /** Every start boots the client (ports, then scene "Launch"), not only the platform. */
  readonly client?: boolean;
}

export interface StartOptions {
  /** A disk that misbehaves, for this start only. */
  readonly wrapFiles?: (files: Files) => Files;
}

export interface SettleOptions {
  /** Frames to run at most (1/60 s of engine time each). */
  readonly frames?: number;
  /** Real milliseconds to wait at most. */
  readonly realMs?: number;
}

/** The phone: the simulator, a disk folder and storage that outlive restarts, and the running start. */
export interface Device {
  readonly sim: Simulator;
  readonly storage: MemoryStorage;
  readonly host: ScriptedAndroidHost;
  /** The running start's module graph: director, platform, files, asset managers. */
  readonly app: DeviceBoot;
  /** Where the local manifest of the installed app lies (read through `app.installed`). */
  readonly installedManifest: string;
  /** Installs (or upgrades the app to) a local manifest. */
  install(manifest: string): Promise<void>;
  /** A fresh module graph over the same storage and files; stored search paths are applied first. */
  restart(options?: StartOptions): Promise<void>;
  /** Runs frames until `condition` holds, letting real sockets and the disk answer in between. */
  untilSettled(condition: () => boolean, options?: SettleOptions): Promise<void>;
  close(): Promise<void>;
}

/** How long a frame waits for a real answer before it runs anyway (a request may be meant to hang). */
const ANSWER_WAIT_MS = 25;

function updatePublicKey(): string {
  const settings = JSON.parse(readFileSync('config/sim.json', 'utf8')) as { updateManifestPublicKey: string };
  return settings.updateManifestPublicKey;
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function atMost(ms: number, promise: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([promise, bound]).finally(() => clearTimeout(timer));
}

/** Starts the simulator on free ports and boots the app once, in device mode. */
export async function startDevice(options: DeviceOptions = {}): Promise<Device> {
  let app: DeviceBoot | null = null;
  const current = (): DeviceBoot => {
    if (!app) {
      throw new Error('the device has not started yet');
    }
    return app;
  };
  // Slow lines answer after engine time, which untilSettled advances frame by frame.
  const engineWait = (ms: number): Promise<void> =>
    new Promise((resolve) => current().director.after(ms, resolve));
  const sim = await startSimulator({ wait: engineWait, ...options.simulator, ephemeralPorts: true });
  const addresses = buildAddresses(loadSimSettings(), sim);
  const root = await mkdtemp(join(tmpdir(), 'device-'));
  const writableRoot = `${root}/writable/`;
  const installedRoot = `${root}/app/`;
  await mkdir(installedRoot, { recursive: true });
  const storage = new MemoryStorage();
  const host = new ScriptedAndroidHost();
  const publicKey = updatePublicKey();
  const boot = async (start: StartOptions = {}): Promise<DeviceBoot> => {
    // Every start is a fresh runtime: new modules, and a new global object, where the language
    // registry lives.
    vi.resetModules();
    delete (globalThis as { i18n?: unknown }).i18n;
    const graph = await import('./deviceGraph');
    return graph.bootDevice({
      storage,
      writableRoot,
      installedRoot,
      host,
      updatePublicKey: publicKey,
      wrapFiles: start.wrapFiles,
      addresses,
      client: options.client === true,
    });
  };
  app = await boot();
  return {
    sim,
    storage,
    host,
    get app() {
      return current();
    },
    installedManifest: `${installedRoot}project.manifest`,
    install: (manifest) => writeFile(`${installedRoot}project.manifest`, manifest),
    async restart(start) {
      current().stop();
      app = await boot(start);
    },
    async untilSettled(condition, { frames = 3000, realMs = 20_000 } = {}) {
      const deadline = Date.now() + realMs;
      for (let frame = 0; !condition(); frame++) {
        if (frame >= frames || Date.now() > deadline) {
          throw new Error(`untilSettled: not settled after ${frame} frames`);
        }
        current().director.step();
        await atMost(ANSWER_WAIT_MS, current().http.innerSettled());
        await nextTurn();
      }
    },
    async close() {
      current().stop();
      await sim.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
