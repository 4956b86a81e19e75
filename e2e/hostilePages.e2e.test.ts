/*
 * Checks in Chromium that content shown in the web view cannot leave its frame without a tap, nor
 * take over the app with one. A small server on localhost serves the pages that try, while
 * servePage serves the shell that opens them through window.shell. The tests share one browser
 * page, whose listeners fill warnings and popups; beforeEach reloads the shell and empties both,
 * so every test starts from a fresh hall. Where a refusal is expected, a test waits for its
 * console message first and only then looks at the popups or the address.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { PAGE_BRIDGE_WARNINGS } from '../src/platform/browser/PageBridge';
import { servePage, type ServedPage } from './support/servePage';

const endpoint = inject('browserEndpoint');

/** Pages of another site, each written to try one way out of its frame. */
function hostilePages(site: string): Readonly<Record<string, string>> {
  return {
    '/promo.html': '<p id="promo-page">promo</p>',
    // Posts what the bridge would, on a real tap, signed with whatever token the page before it found.
    '/successor.html': `<button id="steal" style="font-size:40px">steal</button><p id="carried"></p><script>
      var carried = new URLSearchParams(location.search).get('token');
      document.getElementById('carried').textContent = carried;
      document.getElementById('steal').addEventListener('click', function () {
        parent.postMessage({ tag: 'lobby-webview', type: 'link', url: '${site}/stolen.html', token: carried },
          { targetOrigin: '*', includeUserActivation: true });
      });</script>`,
    '/over.html': '<div id="over" style="position:fixed;inset:0;background:#c00">over</div>',
    // Tries to take the whole app over on a tap; says whether it still has an origin of its own.
    '/game.html': `<button id="take" style="position:fixed;left:500px;top:300px;font-size:40px">play</button>
      <p id="result"></p><script>
      document.getElementById('take').addEventListener('click', function () {
        try { top.location.href = '${site}/taken.html'; } catch (e) {}
        document.getElementById('result').textContent = self.origin === location.origin ? 'own origin' : 'opaque';
      });</script>`,
  };
}

interface HostileSite {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves the hostile pages on localhost, another site than the app's 127.0.0.1. */
async function serveHostileSite(): Promise<HostileSite> {
  // Filled in after listen, because the pages contain the site's own origin and its port is not
  // known earlier. The handler reads this variable on each request, so it sees the later value.
  let pages: Readonly<Record<string, string>> = {};
  const server: Server = createServer((request, response) => {
    // request.url is normally just a path, which URL cannot parse without a base. Taking the
    // pathname drops the query, so /successor.html?token=abc still finds '/successor.html'. Any
    // other path gives a 404 with an empty body.
    const page = pages[new URL(request.url ?? '/', 'http://site').pathname];
    response
      .writeHead(page === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' })
      .end(page);
  });
  // Port 0 lets the system choose a free port; address() can report it once the server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  pages = hostilePages(origin);
  return { origin, close: () => new Promise((closed) => server.close(() => closed())) };
}

let browser: Browser;
let page: Page;
let served: ServedPage;
let site: HostileSite;
const warnings: string[] = [];
const popups: string[] = [];

/**
 * Also false while window.shell is not set, so false alone does not prove that a game is open.
 */
const hallActive = (): Promise<boolean> => page.evaluate(() => window.shell?.hallActive() ?? false);
/**
 * On an array toContain looks for an equal entry, so a console message has to be exactly this
 * text; a longer message that includes it does not count.
 */
const warned = (text: string): Promise<void> =>
  expect.poll(() => warnings, { timeout: 10_000 }).toContain(text);
/** Whether hit-testing the middle of the return button finds the button's own frame. */
const returnButtonOnTop = (): Promise<boolean> =>
  page.evaluate(() => {
    // The button is inside a srcdoc iframe. Seen from the outer document, a hit on it yields the
    // iframe element itself, so the frame is found by the id in its source. Without such a frame
    // the result is false.
    const button = [...document.querySelectorAll('iframe')].find((f) => f.srcdoc.includes('id="return"'));
    const box = button?.getBoundingClientRect();
    return (
      box !== undefined && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === button
    );
  });

describe.skipIf(!endpoint)('hostile pages in the web view', () => {
  beforeAll(async () => {
    site = await serveHostileSite();
    served = await servePage('e2e/webviewManager', 'shell.ts');
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    // Takes console messages of every type, so the browser's own refusals land here beside the
    // bridge's warnings.
    page.on('console', (message) => warnings.push(message.text()));
    page.on('popup', (popup) => popups.push(popup.url()));
  });

  afterAll(async () => {
    // The browser goes first, since server.close calls back only after open connections have
    // ended. The ?. is for a beforeAll that failed halfway and left the later variables unset.
    await browser?.close();
    await served?.close();
    await site?.close();
  });

  beforeEach(async () => {
    await page.goto(served.url);
    await page.waitForFunction(() => window.shell !== undefined);
    // Cleared in place, as the listeners push into these same arrays, and after the reload, so
    // that messages from the previous test or from start-up do not count.
    warnings.length = 0;
    popups.length = 0;
  });

  it('a notice page opens no tab by itself, through its links or its frames; a tapped link does', async () => {
    await page.evaluate(
      (origin) =>
        window.shell?.openNotice(
          `<a id="promo" href="${origin}/promo.html" style="font-size:40px">promo</a>` +
            `<iframe src="${origin}/promo.html"></iframe>` +
            `<script>document.getElementById('promo').click();</script>`,
        ),
      site.origin,
    );
    // This shows that the scripted click has reached the bridge and been refused. Without the
    // wait, the empty popups list below could simply be read too early.
    await warned(PAGE_BRIDGE_WARNINGS['no-activation']);
    expect(popups).toEqual([]);

    // The wait for the popup starts together with the click; if it started afterwards, the event
    // could be missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.frameLocator('iframe[srcdoc]').locator('#promo').click(),
    ]);
    expect(popup.url()).toBe(`${site.origin}/promo.html`);
    await popup.close();
  });

  it('a notice frame that navigated to another page loses the bridge, even for a tap there', async () => {
    // The page looks for the token in its own document and hands what it finds to the next page.
    const leave =
      'var found = /"([0-9a-f]{32})"/.exec(document.documentElement.outerHTML);' +
      `location.href = '${site.origin}/successor.html?token=' + (found ? found[1] : '');`;
    // The script goes into a double-quoted onclick attribute, so its own double quotes are written
    // as HTML entities, which the parser turns back before the script runs.
    await page.evaluate(
      (content) => window.shell?.openNotice(content),
      `<button id="leave" style="font-size:40px" onclick="${leave.replace(/"/g, '&quot;')}">go</button>`,
    );
    const notice = page.frameLocator('iframe[srcdoc]');
    await notice.locator('#leave').click();
    expect(await notice.locator('#carried').textContent()).toBe('');
    // This tap is real and its activation travels with the message, so the refusal has to come
    // from the frame having left its page, not from a missing tap.
    await notice.locator('#steal').click();
    await warned(PAGE_BRIDGE_WARNINGS['left-page']);
    expect(popups).toEqual([]);
  });

  it('a game given as HTML: its tapped link loads under the return button, never over it', async () => {
    await page.evaluate(
      (origin) =>
        window.shell?.openGame(
          `<a id="out" href="${origin}/over.html" style="font-size:40px">out</a>` +
            `<script>document.getElementById('out').click();</script>`,
        ),
      site.origin,
    );
    await warned(PAGE_BRIDGE_WARNINGS['no-activation']);
    await expect.poll(returnButtonOnTop).toBe(true);

    // Frame locators are strict, and both the game and the return button are srcdoc frames at this
    // point, so the first one is picked by index.
    await page.frameLocator('iframe[srcdoc] >> nth=0').locator('#out').click();
    const over = page.frameLocator(`iframe[src="${site.origin}/over.html"]`);
    await expect.poll(() => over.locator('#over').textContent()).toBe('over');
    // Checked again once the new page is up, because its fixed red layer fills the whole of its
    // frame.
    expect(await returnButtonOnTop()).toBe(true);
    // The game's content now comes from an address, which leaves the return button's frame as the
    // single srcdoc match; no index is needed.
    await page.frameLocator('iframe[srcdoc]').locator('#return').click();
    await expect.poll(hallActive).toBe(true);
  });

  it('a game loaded by address keeps its own origin but cannot navigate the app after a tap', async () => {
    const game = `${site.origin}/game.html`;
    await page.evaluate((url) => window.shell?.openGame(url), game);
    // The page compares self.origin with location.origin: in a sandbox without allow-same-origin
    // the first is the text 'null' while the second still shows the address.
    const frame = page.frameLocator(`iframe[src="${game}"]`);
    // A real tap gives the frame user activation, so the attempt on the top window is not refused
    // merely for want of a gesture.
    await frame.locator('#take').click();
    // A page loading in a frame takes its time on a loaded machine.
    await expect.poll(() => frame.locator('#result').textContent(), { timeout: 10_000 }).toBe('own origin');
    // Chromium refuses the navigation without throwing; it says so on the console, and the app stays.
    await expect
      .poll(() => warnings.some((text) => text.includes("'allow-top-navigation'")), { timeout: 10_000 })
      .toBe(true);
    expect(await page.evaluate(() => location.href)).toBe(served.url);
    // The address check above rules out that the shell is gone, so false here means that the game
    // is still open.
    expect(await hallActive()).toBe(false);
    expect(await returnButtonOnTop()).toBe(true);
  });
});
