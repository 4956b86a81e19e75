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
  // A node without content of its own is pressed on its first drawn descendant.
  const path = names.map((name) => `[data-name="${name}"]`).join(' ');
  const selector = `${path} > .eng-box, ${path} .eng-box`;
  const at = await centreOf(page, selector);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(250);
}

/** Clicks the shown row under `list` whose text holds `label`. */
async function pressRow(list: string, label: string): Promise<void> {
  const at = await page.evaluate<{ x: number; y: number } | null>(`(() => {
    const rows = [...document.querySelectorAll('[data-name="${list}"] [data-name="item"]')];
    const row = rows.find((r) => r.checkVisibility() && r.textContent.includes('${label}'));
    const box = row?.querySelector(':scope > .eng-box')?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  })()`);
  if (!at) {
    throw new Error(`no row "${label}" under "${list}"`);
  }
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(250);
}

/** Closes the entry pop-ups the hall opened, topmost first, until none is left. */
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

describe.skipIf(!endpoint)('playing as a guest in Chromium', () => {
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), 'guest-dist-'));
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

  it('the guest button leads through the currency chooser into the hall, and the reminder moves the queue on', async () => {
    // A new device is asked for its currency; the default configuration offers guest login and two currencies.
    sim.control.login.setGuestTokenlessFirst(true);
    await page.goto(sim.clientAddress);
    await expect.poll(() => shown('nodePlayerUnLogin'), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => page.locator('[data-name="nodeLoading"]').count(), { timeout: 15_000 }).toBe(0);
    await closePopUps();

    await press('btnLogin');
    await expect.poll(() => shown('btnQuick'), { timeout: 10_000 }).toBe(true);
    await press('LoginUI', 'btnQuick');
    await expect.poll(() => shown('LoginCurrencyChoose'), { timeout: 10_000 }).toBe(true);
    expect(await shown('LoginUI')).toBe(false);
    await page.screenshot({ path: 'test-results/guest-chooser.png' });

    await press('LoginCurrencyChoose', 'currency', 'box');
    await expect.poll(() => shown('currencyScroll')).toBe(true);
    await page.screenshot({ path: 'test-results/guest-chooser-list.png' });
    await pressRow('currencyScroll', 'USD');
    await expect.poll(() => page.locator('[data-name="currencyLabel"]').innerText()).toBe('USD');
    await press('LoginCurrencyChoose', 'btnOk');

    await expect.poll(() => shown('nodePlayer'), { timeout: 10_000 }).toBe(true);
    expect(await shown('LoginCurrencyChoose')).toBe(false);
    const guests = sim.control.journal().filter((e) => e.url.endsWith('/visitorUserRegistered'));
    expect(
      guests.map((e) => (JSON.parse(String(e.decipheredBody)) as { currencyType: unknown }).currencyType),
    ).toEqual(['', 2]);
    await expect.poll(() => shown('VistorLoginTips'), { timeout: 10_000 }).toBe(true);
    await page.screenshot({ path: 'test-results/guest-reminder.png' });

    await press('VistorLoginTips', 'btnClose');
    await expect.poll(() => shown('VistorLoginTips')).toBe(false);
    // The next entry of the login's queue opens in its place.
    await expect.poll(() => shown('SignInPop'), { timeout: 10_000 }).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('a guarded claim asks for the real name first; a player without a card binds one and is verified', async () => {
    sim.control.reset();
    sim.state.answers.getUserRIVStatus = { isRealIdentityVerifyOn: 0, isRealIdentityVerify: 1 };
    const { token } = sim.state.sessions.open(2);
    // Storage belongs to the client's origin, so the page is there before the token is put in.
    await page.goto(sim.clientAddress);
    await page.evaluate((stored) => localStorage.setItem('Token', stored), token);
    await page.reload();
    await expect.poll(() => shown('nodePlayer'), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => page.locator('[data-name="nodeLoading"]').count(), { timeout: 15_000 }).toBe(0);
    await closePopUps();
    await press('btnMsg');
    await expect.poll(() => shown('getAllReward'), { timeout: 10_000 }).toBe(true);
    await press('MailBoxUI', 'getAllReward');
    await expect.poll(() => shown('AccountAuthUI'), { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/real-name.png' });

    const input = (row: string) =>
      page.locator(`[data-name="AccountAuthUI"] [data-name="${row}"] input`).first();
    await input('phone').fill('13900000002');
    await input('card').fill('6222030000001111');
    await input('branch').fill('上海浦东支行');
    await press('AccountAuthUI', 'bank', 'chooser');
    await expect.poll(() => shown('dropdown')).toBe(true);
    await page.screenshot({ path: 'test-results/real-name-banks.png' });
    await pressRow('dropdown', '农业银行');
    const picture =
      sim.control
        .journal()
        .filter((e) => e.url.includes('generator-code'))
        .at(-1)?.url ?? '';
    await input('code').fill(
      sim.control.login.imageCode(Number(new URL(picture, sim.lines[0]).searchParams.get('code_id'))),
    );
    await press('AccountAuthUI', 'btnConfirm');
    await expect.poll(() => shown('confirmation')).toBe(true);
    await page.screenshot({ path: 'test-results/real-name-confirm.png' });
    await press('AccountAuthUI', 'btnSubmit');
    await expect.poll(() => shown('AccountAuthUI'), { timeout: 10_000 }).toBe(false);
    expect(sim.control.identity.records()).toMatchObject([
      {
        realName: 'Zhang San',
        phone: '13900000002',
        card: { bankId: '3', bankname: '农业银行', bankNo: '6222030000001111' },
      },
    ]);
    expect(pageErrors).toEqual([]);
  });
});
