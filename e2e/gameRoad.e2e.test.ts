import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { buildPage } from './support/servePage';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let sim: Simulator;
let outDir: string;

const road = <T>(read: (r: NonNullable<Window['road']>) => T): Promise<T> =>
  page.evaluate((source) => {
    const r = window.road;
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    return r ? (new Function('r', `return (${source})(r)`) as (x: typeof r) => T)(r) : (null as T);
  }, read.toString());

describe.skipIf(!endpoint)('the road into a game in the browser', () => {
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'game-road-'));
    await buildPage('e2e/gameRoad', outDir, 'shell.ts');
    sim = await startSimulator({ ephemeralPorts: true, distFolder: outDir });
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(`${sim.clientAddress}?lines=${sim.lines.join(',')}`);
    await page.waitForFunction(() => window.road !== undefined);
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  it('a logged-in player taps a game, plays it over the hidden hall and comes back to the pulled-back balance', async () => {
    await page.evaluate(() => window.road?.logIn());
    // The electronic tab of the catalogue: twenty entries.
    await expect.poll(() => road((r) => r.tiles())).toBe(20);
    expect(await road((r) => r.balance())).toBe('¥1234.5');

    const at = await page.evaluate(() => window.road?.tileAt('game_11') ?? null);
    expect(at).not.toBeNull();
    await page.mouse.click(at?.x ?? 0, at?.y ?? 0);
    const game = `${sim.pagesSite}/pages/game.html`;
    await expect
      .poll(() => page.frameLocator(`iframe[src="${game}"]`).locator('#demo-game').textContent())
      .toBe('Demo Slots');
    expect(await road((r) => r.hallActive())).toBe(false);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/game-road-playing.png' });

    await page.frameLocator('iframe[srcdoc]').locator('#return').click();
    await expect.poll(() => road((r) => r.hallActive())).toBe(true);
    await expect.poll(() => road((r) => r.balance())).toBe('¥1334.5');
    const pulls = sim.control.journal().filter((e) => e.url.endsWith('/lowerScore'));
    expect(pulls.map((e) => e.decipheredBody)).toEqual(['{"flag":1}']);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/game-road.png' });
  });
});
