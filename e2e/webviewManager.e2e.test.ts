/*
 * Opens a game through the shell page's web view manager and follows it until the return button
 * brings the hall back. The simulator serves the game page, servePage serves the shell, and the
 * test talks to the shell through window.shell. The return button lives in an iframe of its own,
 * told apart from the game's by srcdoc instead of src.
 */
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { servePage, type ServedPage } from './support/servePage';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let served: ServedPage;
let sim: Simulator;

const hallActive = (): Promise<boolean> => page.evaluate(() => window.shell?.hallActive() ?? false);

describe.skipIf(!endpoint)('web view manager in the browser', () => {
  beforeAll(async () => {
    sim = await startSimulator({ ephemeralPorts: true });
    served = await servePage('e2e/webviewManager', 'shell.ts');
    browser = await chromium.connect(endpoint);
    // The viewport equals the 1334 by 750 design size, so the frame's expected box below reads the
    // same in pixels and design units.
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(served.url);
    // The shell boots asynchronously after the page loads; window.shell appears once its scene is
    // running.
    await page.waitForFunction(() => window.shell !== undefined);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    await sim?.close();
  });

  it('opens a game by address over the hidden hall; the return button closes it and the hall shows again', async () => {
    expect(await hallActive()).toBe(true);
    const game = `${sim.pagesSite}/pages/game.html`;
    await page.evaluate((url) => window.shell?.openGame(url), game);

    const gameFrame = page.frameLocator(`iframe[src="${game}"]`);
    await expect.poll(() => gameFrame.locator('#demo-game').textContent()).toBe('Demo Slots');
    await expect
      .poll(() => page.locator(`iframe[src="${game}"]`).boundingBox())
      .toEqual({
        x: 0,
        y: 0,
        width: 1334,
        height: 750,
      });
    expect(await hallActive()).toBe(false);
    const button = page.frameLocator('iframe[srcdoc]').locator('#return');
    expect(await button.textContent()).toBe('返回大厅');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/webview.png' });

    await button.click();
    await expect.poll(hallActive).toBe(true);
    // Counts both frames, the game's and the button's, so one left behind fails here.
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
