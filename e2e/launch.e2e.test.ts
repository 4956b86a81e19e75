import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';

const endpoint = inject('browserEndpoint');
/**
 * Each line answers this late, so the launch scene stays up long enough to be seen; the bucket's
 * list (fetched at once, delivered after its 1 s pause) then decides the race.
 */
const LINE_DELAY_MS = 1500;
const PROBE = '/qvobase/api/home/checkNetWorkStatus';

let browser: Browser;
let page: Page;
let sim: Simulator;
let distFolder: string;
const pageErrors: string[] = [];

const textOf = (name: string): Promise<string> =>
  page.locator(`[data-name="${name}"]`).first().innerText({ timeout: 10_000 });

describe.skipIf(!endpoint)('the built client in Chromium', () => {
  beforeAll(async () => {
    // The real build with the simulator's settings; the simulator serves it on the build's ports.
    distFolder = await mkdtemp(join(tmpdir(), 'client-dist-'));
    await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
    sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    await rm(distFolder, { recursive: true, force: true });
  });

  it('shows the launch progress and the version panel, then reaches the next scene', async () => {
    sim.lines.forEach((_line, i) => sim.control.setLineFault(i, { kind: 'slow', ms: LINE_DELAY_MS }));
    await page.goto(sim.clientAddress);
    await expect.poll(() => textOf('lbProgress')).toMatch(/^游戏正在加载中\.\.\. (5|7)% $/);
    expect(await textOf('lineVersion')).toBe('Line: 1.0.0');
    expect(await textOf('appVersion')).toBe('App: 0.0.0');
    await page.screenshot({ path: 'test-results/launch.png' });

    await expect
      .poll(() => page.locator('[data-name="gameNode"], [data-name="nodeUpdateUI"]').count(), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('ServerAddress'))).toMatch(
      /^http:\/\/127\.0\.0\.1:740[123]$/,
    );
    // Both races measured every line: the built-in one and the bucket list's (the hall that
    // follows goes on measuring its own line, so count at least).
    const probes = sim.control.journal().filter((entry) => entry.url === PROBE);
    for (const line of sim.lines.keys()) {
      expect(probes.filter((entry) => entry.line === line).length).toBeGreaterThanOrEqual(2);
    }
    // The language is chosen in the background, from the server list of the slow line.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CurrentLanguage')), { timeout: 10_000 })
      .toBe('zh_CN');
    expect(pageErrors).toEqual([]);
  });

  it('stops on the (9007) dialog when no line passes the probe', async () => {
    sim.control.reset();
    sim.control.addRefusal({ path: PROBE, code: '500' });
    await page.goto(sim.clientAddress);
    await expect.poll(() => textOf('lbProgress'), { timeout: 10_000 }).toBe('游戏正在加载中... 13% (9007)');
    expect(await textOf('labelContent')).toBe('无法连接服务器，请联系客服');
    await page.screenshot({ path: 'test-results/launch-failed.png' });
    expect(pageErrors).toEqual([]);
  });

  it('lists the lines being measured on a tap of the signal icon', async () => {
    sim.control.reset();
    sim.lines.forEach((_line, i) => sim.control.setLineFault(i, { kind: 'slow', ms: 2000 + 500 * i }));
    await page.goto(sim.clientAddress);
    await expect.poll(() => textOf('lbProgress')).toContain('%');
    await page.mouse.click(1270, 52);
    const latencies = (): Promise<string[]> =>
      page.locator('[data-name="content"] [data-name="signalNum"]').allInnerTexts();
    await expect.poll(latencies).toEqual(['检测中...', '检测中...', '检测中...']);
    expect(await page.locator('[data-name="content"] [data-name="labName"]').allInnerTexts()).toEqual([
      '加速线路1',
      '加速线路2',
      '加速线路3',
    ]);
    await page.screenshot({ path: 'test-results/launch-lines.png' });
    expect(pageErrors).toEqual([]);
  });
});
