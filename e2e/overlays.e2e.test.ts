/*
 * Drives the overlays page through real mouse clicks and reads the result from the DOM and from
 * window.overlays. Nodes are found by data-name, and a tap goes to the middle of the node's box.
 * Both tests use the page loaded once in beforeAll, so recorded events and errors carry over from
 * the first to the second.
 */
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { servePage, type ServedPage } from './support/servePage';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let served: ServedPage;

const events = (): Promise<string[]> => page.evaluate(() => [...(window.overlays?.events ?? [])]);

/** The on-screen box of a node found by its path of node names. */
async function centreOf(...path: string[]): Promise<{ x: number; y: number }> {
  // Names match at any depth below one another, but the box must be a direct child of the last
  // node: 'ConfirmBox', 'btnOk' finds the .eng-box right under btnOk, not one of a nested label.
  const selector = `${path.map((name) => `[data-name="${name}"]`).join(' ')} > .eng-box`;
  const box = await page.locator(selector).first().boundingBox();
  if (!box) {
    throw new Error(`${path.join('/')} is not shown`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(...path: string[]): Promise<void> {
  const { x, y } = await centreOf(...path);
  await page.mouse.click(x, y);
}

const textOf = (...path: string[]): Promise<string> =>
  page
    .locator(path.map((name) => `[data-name="${name}"]`).join(' '))
    .first()
    .innerText();

describe.skipIf(!endpoint)('overlays in Chromium', () => {
  beforeAll(async () => {
    served = await servePage('e2e/overlays', 'overlays.ts');
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.setDefaultTimeout(8000);
    await page.goto(served.url);
    // A frame count above 3 shows that the engine loop is running, not merely that the script has
    // loaded.
    await page.waitForFunction(() => (window.overlays?.frame() ?? 0) > 3);
    mkdirSync('test-results', { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('shows a toast and a confirm box whose buttons answer taps', async () => {
    await page.evaluate(() => {
      window.overlays?.confirm('确定要退出当前游戏吗？未结算的注单将在游戏结束后自动结算。');
      window.overlays?.toast('线路切换成功');
    });
    await expect.poll(() => textOf('ConfirmBox', 'labelOk')).toBe('确认退出');
    expect(await textOf('ConfirmBox', 'labelCancel')).toBe('取消');
    expect(await textOf('Toast', 'lblText')).toBe('线路切换成功');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/overlays-confirm.png' });
    await tap('ConfirmBox', 'btnOk');
    // The exact list also fixes the order: the button sound is reported before the box's action.
    await expect.poll(events).toEqual(['sound:button', 'confirm:ok']);
    await expect.poll(() => page.locator('[data-name="ConfirmBox"]').count()).toBe(0);
  });

  it('lists the lines with live latencies in the change-line dialog and switches on a tap', async () => {
    await page.evaluate(() => window.overlays?.changeLine());
    const latencies = (): Promise<string[]> =>
      page.locator('[data-name="content"] [data-name="signalNum"]').allInnerTexts();
    // The scripted delays are 180, 60, 1200 and 2300 ms plus up to 40 of jitter, hence patterns
    // instead of numbers. The fifth line has no delay and hangs, so the poll has to succeed before
    // its probe times out.
    await expect
      .poll(latencies, { timeout: 8000 })
      .toEqual([
        expect.stringMatching(/^\d+ms\(流畅\)$/),
        expect.stringMatching(/^\d+ms\(流畅\)$/),
        expect.stringMatching(/^\d+ms\(轻微延迟\)$/),
        expect.stringMatching(/^\d+ms\(明显延迟\)$/),
        '检测中...',
      ]);
    await page.screenshot({ path: 'test-results/overlays.png' });
    const rows = page.locator('[data-name="content"] > [data-name="item"]');
    // Rows count from 0, so nth(2) is line3, the address expected in storage below.
    const third = rows.nth(2).locator('[data-name="btnQiehuan"] > .eng-box');
    const box = await third.boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect.poll(() => page.evaluate(() => window.overlays?.storedLine())).toBe('https://line3.example');
    // The list still holds the confirm box's entries from the first test, so this looks for one
    // entry instead of comparing the whole.
    await expect.poll(events).toContain('changeLine:retry');
    await expect.poll(() => page.locator('[data-name="Signal"]').count()).toBe(0);
    // Errors are collected from page load on, so this covers the first test as well.
    expect(await page.evaluate(() => window.overlays?.errors)).toEqual([]);
  });
});
