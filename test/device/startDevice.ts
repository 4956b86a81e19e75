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
import type { DeviceBoot } from './deviceGraph';

export interface DeviceOptions {
  readonly simulator?: Omit<SimulatorOptions, 'ephemeralPorts'>;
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
  const sim = await startSimulator({ ...options.simulator, ephemeralPorts: true });
  const root = await mkdtemp(join(tmpdir(), 'device-'));
  const writableRoot = `${root}/writable/`;
  const installedRoot = `${root}/app/`;
  await mkdir(installedRoot, { recursive: true });
  const storage = new MemoryStorage();
  const host = new ScriptedAndroidHost();
  const publicKey = updatePublicKey();
  const boot = async (start: StartOptions = {}): Promise<DeviceBoot> => {
    const graph = await import('./deviceGraph');
    return graph.bootDevice({
      storage,
      writableRoot,
      installedRoot,
      host,
      updatePublicKey: publicKey,
      wrapFiles: start.wrapFiles,
    });
  };
  let app = await boot();
  return {
    sim,
    storage,
    host,
    get app() {
      return app;
    },
    installedManifest: `${installedRoot}project.manifest`,
    install: (manifest) => writeFile(`${installedRoot}project.manifest`, manifest),
    async restart(start) {
      app.stop();
      vi.resetModules();
      app = await boot(start);
    },
    async untilSettled(condition, { frames = 3000, realMs = 20_000 } = {}) {
      const deadline = Date.now() + realMs;
      for (let frame = 0; !condition(); frame++) {
        if (frame >= frames || Date.now() > deadline) {
          throw new Error(`untilSettled: not settled after ${frame} frames`);
        }
        app.director.step();
        await atMost(ANSWER_WAIT_MS, app.http.innerSettled());
        await nextTurn();
      }
    },
    async close() {
      app.stop();
      await sim.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
