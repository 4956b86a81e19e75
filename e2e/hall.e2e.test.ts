import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { centreOf, showCategory } from './support/shelfHall';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let sim: Simulator;
let distFolder: string;
const pageErrors: string[] = [];

/** Node elements have no size of their own; a node shows when neither it nor an ancestor is hidden. */
const showing = (selector: string): Promise<boolean> =>
  page.evaluate<boolean>(`document.querySelector('${selector}')?.checkVisibility() ?? false`);
const shown = (name: string): Promise<boolean> => showing(`[data-name="${name}"]`);
/** The hall's own node, which the web view hides while a game is open. */
const HALL_NODE = '[data-name="Canvas"] > [data-name="gameNode"]';
const textOf = (name: string): Promise<string> =>
  page.locator(`[data-name="${name}"]`).first().innerText({ timeout: 10_000 });

/** Where the topmost close button is drawn, if any is shown. */
const topCloseButton = (): Promise<{ x: number; y: number } | null> =>
  page.evaluate<{ x: number; y: number } | null>(`(() => {
    const boxes = [...document.querySelectorAll('[data-name="btnClose"] > .eng-box')].filter((b) => b.checkVisibility());
    const box = boxes.at(-1)?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  })()`);

async function closePopUps(): Promise<void> {
  for (let left = 6; left > 0; left--) {
    const at = await topCloseButton();
    if (!at) {
      return;
    }
    // The engine takes the pointer on its stage and hit-tests the scene itself.
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(300);
  }
}

describe.skipIf(!endpoint)('the hall in Chromium', () => {
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), 'hall-dist-'));
    await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
    sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    mkdirSync('test-results', { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    await rm(distFolder, { recursive: true, force: true });
  });

  it('goes from Launch into the hall, logged out: login and register, the marquee, the categories', async () => {
    await page.goto(sim.clientAddress);
    await expect.poll(() => shown('nodePlayerUnLogin'), { timeout: 30_000 }).toBe(true);
    // The loading overlay ends 3 to 8 s after the hall shows.
    await expect.poll(() => page.locator('[data-name="nodeLoading"]').count(), { timeout: 15_000 }).toBe(0);
    expect(await textOf('btnLogin')).toBe('登录');
    expect(await shown('nodePlayer')).toBe(false);
    expect(await textOf('lbNotice')).toContain('欢迎来到模拟平台');
    expect(pageErrors).toEqual([]);
  });

  it('with a remembered login the player panel and the balance show', async () => {
    const { token } = sim.state.sessions.open(1);
    await page.evaluate((stored) => {
      localStorage.setItem('Token', stored);
      localStorage.setItem('CurrentLanguage', 'zh_CN');
    }, token);
    await page.goto(sim.clientAddress);
    await expect.poll(() => shown('nodePlayer'), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => textOf('lbMoney'), { timeout: 10_000 }).toBe('¥1234.5');
    expect(await textOf('lbVip')).toBe('VIP 1');
    expect(await shown('nodePlayerUnLogin')).toBe(false);
    await expect.poll(() => page.locator('[data-name="nodeLoading"]').count(), { timeout: 15_000 }).toBe(0);
    // The entry pop-ups open one after another from the loading end; close them all to see the hall.
    await closePopUps();
    await page.screenshot({ path: 'test-results/hall.png' });
    expect(pageErrors).toEqual([]);
  });

  it('a tapped top game opens over the hidden hall, and the return brings back the pulled-back balance', async () => {
    // Goes on from the logged-in hall above, its pop-ups closed.
    await showCategory(page, 'topgames', 'layerTopsGames');
    const tile = await centreOf(page, '[data-name="layerTopsGames"] [data-name="game_11"] .eng-box');
    await page.mouse.click(tile.x, tile.y);
    const game = page.frameLocator(`iframe[src="${sim.pagesSite}/pages/game.html"]`);
    await expect.poll(() => game.locator('#demo-game').textContent(), { timeout: 10_000 }).toBe('Demo Slots');
    await expect.poll(() => showing(HALL_NODE)).toBe(false);
    // The whole balance went into the game's wallet on entry.
    expect(sim.state.accounts.find((a) => a.id === 1)?.money).toBe(0);
    await page.screenshot({ path: 'test-results/hall-game-playing.png' });

    await page.frameLocator('iframe[srcdoc]').locator('#return').click();
    await expect.poll(() => showing(HALL_NODE)).toBe(true);
    expect(await page.locator(`iframe[src="${sim.pagesSite}/pages/game.html"]`).isVisible()).toBe(false);
    // The seeded 1234.5 plus the 100 already in the game's wallet.
    await expect.poll(() => textOf('lbMoney')).toBe('¥1334.5');
    const pulls = sim.control.journal().filter((e) => e.url.endsWith('/lowerScore'));
    expect(pulls.at(-1)?.decipheredBody).toBe('{"flag":1}');
    await page.screenshot({ path: 'test-results/hall-game.png' });
    expect(pageErrors).toEqual([]);
  });
});
