/*
 * Drives a served page in Chromium to check how the web view treats an HTML string. The page
 * gathers the view's events in an array on window, and the tests poll that array from outside.
 * Both tests use the one page loaded in beforeAll, so events gathered by the first are still there
 * in the second. Without a browser endpoint the suite is skipped.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { WebViewEvent } from '../src/platform/WebView';
import { servePage, type ServedPage } from './support/servePage';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let served: ServedPage;

const schemeEvents = (): Promise<string[]> =>
  page.evaluate(() =>
    ((window as unknown as { webViewEvents: WebViewEvent[] }).webViewEvents ?? [])
      .filter((e) => e.kind === 'scheme')
      .map((e) => e.url),
  );

describe.skipIf(!endpoint)('web view of an HTML string', () => {
  beforeAll(async () => {
    served = await servePage('e2e/webview');
    browser = await chromium.connect(endpoint);
    page = await browser.newPage();
    await page.goto(served.url);
  });

  afterAll(async () => {
    // Optional calls, because a failure in beforeAll can leave these variables unset.
    await browser?.close();
    await served?.close();
  });

  it('reports a link to a registered scheme to the app instead of navigating', async () => {
    await page.frameLocator('iframe').locator('#close').click();
    await expect.poll(schemeEvents).toContain('methods://type=close');
  });

  it("runs the page's script without access to the app's storage or any of its own", async () => {
    await expect
      .poll(async () => (await schemeEvents()).find((url) => url.startsWith('methods://probe')))
      .toBeTruthy();
    const probe = (await schemeEvents()).find((url) => url.startsWith('methods://probe')) ?? '';
    const query = new URLSearchParams(probe.slice(probe.indexOf('?') + 1));
    expect(query.get('app')).toBe('blocked');
    expect(query.get('own')).toBe('blocked');
    expect(probe).not.toContain('s3cret');
  });
});
