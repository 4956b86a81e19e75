import { mkdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { loadSimSettings } from '../sim/SimSettings';
import { startSimulator, type Simulator } from '../sim/startSimulator';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let sim: Simulator;
let distFolder: string;
const pageErrors: string[] = [];

const nodes = (...path: string[]) => page.locator(path.map((name) => `[data-name="${name}"]`).join(' '));
const shown = (...path: string[]): Promise<boolean> =>
  nodes(...path)
    .first()
    .evaluate((element) => element.checkVisibility())
    .catch(() => false);

/** The engine takes the pointer on its stage and hit-tests the scene itself, so taps go to the drawn box. */
async function tap(...path: string[]): Promise<void> {
  const box = await nodes(...path)
    .locator('> .eng-box')
    .first()
    .boundingBox();
  if (!box) {
    throw new Error(`${path.join(' / ')} is not shown`);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The simulator build's settings with its port block moved, so this run's lines do not meet a
 * simulator already serving the usual ports; the client is built against the same copy.
 */
async function movedSettings(folder: string): Promise<string> {
  const text = readFileSync('config/sim.json', 'utf8').replace(/\b74(\d\d)\b/g, '77$1');
  const path = join(folder, 'settings.json');
  await writeFile(path, text);
  return path;
}

const input = (row: string, form = 'RegisterUI') => nodes(form, row, 'EditBox').locator('input');

describe.skipIf(!endpoint)('registration in Chromium', () => {
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), 'register-dist-'));
    const settingsPath = await movedSettings(distFolder);
    const usual = process.env.CLIENT_SETTINGS;
    process.env.CLIENT_SETTINGS = settingsPath;
    try {
      await build({ logLevel: 'error', build: { outDir: join(distFolder, 'dist'), emptyOutDir: true } });
    } finally {
      process.env.CLIENT_SETTINGS = usual;
    }
    const settings = loadSimSettings(settingsPath);
    sim = await startSimulator({
      settings,
      distFolder: join(distFolder, 'dist'),
      clientPort: 0,
      controlPort: 0,
    });
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.setDefaultTimeout(10_000);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    mkdirSync('test-results', { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    await rm(distFolder, { recursive: true, force: true });
  });

  it('registers a new player from the hall and shows the hall logged in with that player', async () => {
    await page.goto(sim.clientAddress);
    await expect.poll(() => shown('nodePlayerUnLogin'), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => page.locator('[data-name="nodeLoading"]').count(), { timeout: 15_000 }).toBe(0);
    // A notice pop-up may open first for a logged-out start; its close button clears the way.
    if (await shown('NoticeUI')) {
      await tap('NoticeUI', 'btnClose');
    }
    await tap('nodePlayerUnLogin', 'btnRegister');
    await expect.poll(() => shown('RegisterUI', 'items')).toBe(true);
    await expect.poll(() => nodes('RegisterUI', 'phoneRow', 'lbAreaCode').innerText()).toBe('中国86');
    expect(await page.locator('[data-name="RegisterUI"] input[type="password"]').count()).toBe(2);

    await input('account').fill('chromium01');
    await input('password').fill('secret99');
    await input('confirm').fill('secret99');
    await tap('RegisterUI', 'currency', 'frame');
    await expect.poll(() => shown('RegisterUI', 'currencyList')).toBe(true);
    await page.screenshot({ path: 'test-results/register-currencies.png' });
    await tap('RegisterUI', 'currencyList', 'currencyItem');
    await expect.poll(() => nodes('RegisterUI', 'currency', 'lbCurrency').innerText()).toBe('CNY');
    await input('agentCode').fill('AG2024');
    // Let the boxes blur and the language icons arrive before the picture is taken.
    await page.mouse.click(667, 40);
    await page.waitForTimeout(400);
    const iconDrawn = () => nodes('RegisterUI', 'language', 'icon').locator('> .eng-box').count();
    await expect.poll(iconDrawn, { timeout: 10_000 }).toBe(1);
    await page.screenshot({ path: 'test-results/register-form.png' });

    await tap('RegisterUI', 'btnSubmit');
    await expect.poll(() => shown('nodePlayer'), { timeout: 15_000 }).toBe(true);
    expect(await shown('nodePlayerUnLogin')).toBe(false);
    const account = sim.state.accounts.find((candidate) => candidate.userId === 'chromium01');
    await expect
      .poll(() => nodes('nodePlayer', 'lbUserID').innerText())
      .toBe(String(100000 + (account?.id ?? 0)));
    expect(await nodes('RegisterUI').count()).toBe(0);
    expect(account?.userType).toBe(0);
    const [body] = sim.control
      .journal()
      .filter((entry) => entry.url.endsWith('/api/user/register'))
      .map((entry) => JSON.parse(entry.decipheredBody ?? 'null') as Record<string, unknown>);
    expect(body).toMatchObject({
      userId: 'chromium01',
      parentAgentCode: 'AG2024',
      currencyType: 1,
      area: '86',
    });
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/register-hall.png' });
    expect(pageErrors).toEqual([]);
  });

  it("upgrades a remembered guest from the guest reminder's button, on the same login", async () => {
    const GUEST = 3;
    const { token } = sim.state.sessions.open(GUEST);
    await page.evaluate((stored) => localStorage.setItem('Token', stored), token);
    await page.goto(sim.clientAddress);
    await expect.poll(() => shown('VistorLoginTips', 'btnUpgrade'), { timeout: 30_000 }).toBe(true);
    await tap('VistorLoginTips', 'btnUpgrade');
    const form = 'LoginCompleteInformation';
    await expect.poll(() => shown(form, 'items')).toBe(true);
    expect(await shown(form, 'currency')).toBe(false);
    await input('account', form).fill('upgraded01');
    await input('password', form).fill('secret99');
    await input('confirm', form).fill('secret99');
    await page.mouse.click(667, 40);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/register-upgrade.png' });
    await tap(form, 'btnSubmit');
    await expect.poll(() => nodes(form).count(), { timeout: 10_000 }).toBe(0);
    expect(sim.state.accounts.find((account) => account.id === GUEST)).toMatchObject({
      userId: 'upgraded01',
      userType: 0,
    });
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe(token);
    expect(pageErrors).toEqual([]);
  });
});
