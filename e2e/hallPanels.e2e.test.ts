import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { servePage, type ServedPage } from './support/servePage';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let served: ServedPage;

const nodes = (...path: string[]) => page.locator(path.map((name) => `[data-name="${name}"]`).join(' '));

async function tap(...path: string[]): Promise<void> {
  const box = await nodes(...path)
    .locator('> .eng-box')
    .first()
    .boundingBox();
  if (!box) {
    throw new Error(`${path.join('/')} is not shown`);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe.skipIf(!endpoint)('hall panels in Chromium', () => {
  beforeAll(async () => {
    served = await servePage('e2e/hallPanels', 'hallPanels.ts');
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.setDefaultTimeout(8000);
    await page.goto(served.url);
    await page.waitForFunction(() => (window.hallPanels?.frame() ?? 0) > 3);
    mkdirSync('test-results', { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('opens the inbox from the hall, lists its messages and shows a reward over it', async () => {
    await tap('gameNode', 'inboxButton');
    const titles = () => nodes('MailBoxUI', 'content', 'item', 'title').allInnerTexts();
    await expect
      .poll(titles)
      .toEqual(['新人礼金', '充值返利到账', '周末活动奖励', '系统维护通知', '过期奖励']);
    await expect.poll(() => nodes('MailBoxUI', 'counts').innerText()).toMatch(/^2\s*\/5$/);
    expect(await nodes('MailBoxUI', 'topBar', 'title').innerText()).toBe('消息');
    await page.evaluate(() => window.hallPanels?.reward('12.50'));
    await expect.poll(() => nodes('ReceiveAwardAni', 'labMoney').innerText()).toBe('¥12.50');
    // Let the rows' entrance finish before the picture is taken.
    await page.waitForTimeout(900);
    await page.screenshot({ path: 'test-results/hall-panels.png' });
    await tap('ReceiveAwardAni', 'btnOk');
    await expect.poll(() => nodes('ReceiveAwardAni').count()).toBe(0);
    await page.evaluate(() => window.hallPanels?.closeInbox());
    await expect.poll(() => nodes('MailBoxUI').count()).toBe(0);
    expect(await page.evaluate(() => window.hallPanels?.errors)).toEqual([]);
  });
});
