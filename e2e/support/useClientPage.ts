import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, inject } from 'vitest';
import { startSimulator, type Simulator } from '../../sim/startSimulator';
import { ClientPage } from './clientPage';

/**
 * Registers the hooks of a browser test file: the client built into a temporary folder named after
 * `name`, the simulator on the default settings serving it, and one Chromium page at 1334 × 750.
 */
export function useClientPage(name: string): ClientPage {
  const ui = new ClientPage();
  let browser: Browser | undefined;
  let sim: Simulator | undefined;
  let distFolder = '';
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), `${name}-dist-`));
    await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
    sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
    browser = await chromium.connect(inject('browserEndpoint'));
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.setDefaultTimeout(10_000);
    ui.open(page, sim);
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    if (distFolder !== '') {
      await rm(distFolder, { recursive: true, force: true });
    }
  });
  return ui;
}
