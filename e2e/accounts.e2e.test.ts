import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { centreOf } from './support/shelfHall';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let sim: Simulator;
let distFolder: string;
const pageErrors: string[] = [];

/** A node shows when neither it nor an ancestor is hidden. */
const shown = (name: string): Promise<boolean> =>
  page.evaluate<boolean>(`document.querySelector('[data-name="${name}"]')?.checkVisibility() ?? false`);

/** Clicks the drawn box of the first node matching the path of names, as a finger would. */
async function press(...names: string[]): Promise<void> {
  const selector = names.map((name) => `[data-name="${name}"]`).join(' ') + ' > .eng-box';
  const at = await centreOf(page, selector);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(250);
}

/** The real `<input>` of one of the login screen's rows. */
const rowInput = (row: 'account' | 'password') =>
  page.locator(`[data-name="LoginUI"] [data-name="${row}"] input`);

async function closePopUps(): Promise<void> {
  for (let left = 6; left > 0; left--) {
    const at = await page.evaluate<{ x: number; y: number } | null>(`(() => {
      const boxes = [...document.querySelectorAll('[data-name="btnClose"] > .eng-box')].filter((b) => b.checkVisibility());
      const box = boxes.at(-1)?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    })()`);
    if (!at) {
      return;
    }
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(300);
  }
}

/** The login screen from the hall's button, its rows shown once the configuration has come. */
async function openLoginScreen(): Promise<void> {
  await press('btnLogin');
  await expect.poll(() => shown('items'), { timeout: 10_000 }).toBe(true);
}

async function submitLogin(): Promise<void> {
  await press('LoginUI', 'btnLogin');
  await expect.poll(() => shown('nodePlayer'), { timeout: 10_000 }).toBe(true);
  expect(await shown('LoginUI')).toBe(false);
  expect(await shown('nodePlayerUnLogin')).toBe(false);
}

function control(method: 'PUT' | 'DELETE', path: string, body?: unknown): Promise<Response> {
  return fetch(sim.controlAddress + path, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe.skipIf(!endpoint)('logging in and out in Chromium', () => {
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), 'accounts-dist-'));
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

  it('a seeded account logs in through the form and the hall shows its player panel', async () => {
    await page.goto(sim.clientAddress);
    await expect.poll(() => shown('nodePlayerUnLogin'), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => page.locator('[data-name="nodeLoading"]').count(), { timeout: 15_000 }).toBe(0);
    await closePopUps();
    await openLoginScreen();
    await rowInput('account').fill('demo001');
    await rowInput('password').fill('demo001pwd');
    await page.screenshot({ path: 'test-results/accounts-login.png' });
    await submitLogin();
    const login = sim.control.journal().find((e) => e.url.endsWith('/api/user/login'));
    expect(JSON.parse(String(login?.decipheredBody))).toMatchObject({ userId: 'demo001' });
    expect(await page.evaluate(() => localStorage.getItem('Token'))).not.toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('a session the server ends logs the hall out at the next request, and the account logs in again', async () => {
    await closePopUps();
    expect((await control('PUT', '/forced-logout', { code: '10086' })).status).toBe(200);
    // The inbox asks the server with the token, which the server no longer takes.
    await press('btnMsg', 'icon');
    await expect.poll(() => shown('nodePlayerUnLogin'), { timeout: 10_000 }).toBe(true);
    expect(await shown('nodePlayer')).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('');
    expect((await control('DELETE', '/forced-logout')).status).toBe(200);
    await page.screenshot({ path: 'test-results/accounts-logged-out.png' });

    await openLoginScreen();
    // The remembered account name is filled in.
    expect(await rowInput('account').inputValue()).toBe('demo001');
    await rowInput('password').fill('demo001pwd');
    await submitLogin();
    await page.screenshot({ path: 'test-results/accounts-again.png' });
    expect(pageErrors).toEqual([]);
  });
});
