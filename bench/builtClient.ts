import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumOptions } from '../e2e/support/chromium';
import { DEFAULT_SETTINGS_PATH, loadSimSettings } from '../sim/SimSettings';
import { startSimulator, type Simulator, type SimulatorOptions } from '../sim/startSimulator';

/** The CPU slowdown of the phone-like figures. */
export const CPU_SLOWDOWN = 4;

/**
 * The bench's servers listen this far above the simulator's usual ports, which browser tests of other
 * checkouts on the machine may hold meanwhile; the build is told the same addresses.
 */
const PORT_SHIFT = 200;

interface Build {
  readonly root: string;
  readonly dist: string;
  readonly settings: string;
}

let made: Promise<Build> | null = null;

async function writeShiftedSettings(path: string): Promise<void> {
  const shift = (port: string): number => Number(port) + PORT_SHIFT;
  const text = (await readFile(DEFAULT_SETTINGS_PATH, 'utf8'))
    .replace(/127\.0\.0\.1:(\d+)/g, (_, port: string) => `127.0.0.1:${shift(port)}`)
    .replace(/"portBase": (\d+)/, (_, port: string) => `"portBase": ${shift(port)}`);
  await writeFile(path, text);
}

function builtOnce(): Promise<Build> {
  made ??= (async () => {
    const root = await mkdtemp(join(tmpdir(), 'bench-client-'));
    const dist = join(root, 'dist');
    const settings = join(root, 'settings.json');
    await writeShiftedSettings(settings);
    const before = process.env.CLIENT_SETTINGS;
    process.env.CLIENT_SETTINGS = settings;
    try {
      await build({ logLevel: 'error', build: { outDir: dist, emptyOutDir: true, sourcemap: false } });
    } finally {
      if (before === undefined) {
        delete process.env.CLIENT_SETTINGS;
      } else {
        process.env.CLIENT_SETTINGS = before;
      }
    }
    return { root, dist, settings };
  })();
  return made;
}

/** The folder of the client's real build, made once per bench run and shared by every module that drives it. */
export async function builtClient(): Promise<string> {
  return (await builtOnce()).dist;
}

/** Removes the shared build, if one was made. */
export async function removeBuiltClient(): Promise<void> {
  if (made) {
    await rm((await made).root, { recursive: true, force: true });
    made = null;
  }
}

/** What a bench is handed: the simulator serving the build, and a Chromium to open pages in. */
export interface ClientRig {
  readonly sim: Simulator;
  readonly browser: Browser;
  /** A 1334 × 750 page with the init scripts given, not yet navigated. */
  newPage(...initScripts: string[]): Promise<Page>;
}

/** Slows the page's CPU down as a phone's would be. */
export async function slowDown(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Runs `work` with the simulator serving the shared build and a Chromium; both are closed after. */
export async function withClient<T>(
  executablePath: string,
  options: Omit<SimulatorOptions, 'distFolder'>,
  work: (rig: ClientRig) => Promise<T>,
): Promise<T> {
  const { dist, settings } = await builtOnce();
  const sim = await startSimulator({ ...options, settings: loadSimSettings(settings), distFolder: dist });
  const browser = await chromium.launch(chromiumOptions(executablePath));
  const newPage = async (...initScripts: string[]): Promise<Page> => {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    for (const script of initScripts) {
      await page.addInitScript(script);
    }
    return page;
  };
  try {
    return await work({ sim, browser, newPage });
  } finally {
    await browser.close();
    await sim.close();
  }
}
