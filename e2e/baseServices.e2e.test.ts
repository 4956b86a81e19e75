import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { servePage, type ServedPage } from './support/servePage';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let context: BrowserContext;
let page: Page;
let served: ServedPage;
let sim: Simulator;

const node = (...path: string[]) => page.locator(path.map((name) => `[data-name="${name}"]`).join(' '));
const results = () => page.evaluate(() => window.baseServices?.results);

async function tap(name: string): Promise<void> {
  const box = await node(name).locator('> .eng-box').first().boundingBox();
  if (!box) {
    throw new Error(`${name} is not shown`);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function open(): Promise<void> {
  await page.goto(`${served.url}?line=${encodeURIComponent(sim.lines[0] ?? '')}`);
  await page.waitForFunction(() => (window.baseServices?.frame() ?? 0) > 3);
}

type StartClip = (when?: number, offset?: number, duration?: number) => void;

/** Counts the clips Web Audio starts, from before the page's own scripts run. */
function countAudioStarts(): void {
  const source = AudioBufferSourceNode.prototype;
  const start = Object.getOwnPropertyDescriptor(source, 'start')?.value as StartClip;
  const counted = window as unknown as { audioStarts: number };
  counted.audioStarts = 0;
  source.start = function (this: AudioBufferSourceNode, ...args) {
    counted.audioStarts++;
    start.apply(this, args);
  };
}

describe.skipIf(!endpoint)('base services in Chromium', () => {
  beforeAll(async () => {
    sim = await startSimulator({ ephemeralPorts: true });
    served = await servePage('e2e/baseServices', 'baseServices.ts');
    browser = await chromium.connect(endpoint);
    context = await browser.newContext({
      viewport: { width: 1334, height: 750 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await context.addInitScript(countAudioStarts);
    page = await context.newPage();
    page.setDefaultTimeout(8000);
    await open();
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    await sim?.close();
  });

  it('copies with the clipboard, and by selection where the clipboard refuses; both report success', async () => {
    await tap('copyButton');
    await expect.poll(async () => (await results())?.copied).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZELMO-42');
    await page.evaluate(() => {
      window.baseServices!.copyText = 'BY-SELECTION';
      window.baseServices!.results.copied = undefined;
      navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
    });
    await tap('copyButton');
    await expect.poll(async () => (await results())?.copied).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BY-SELECTION');
  });

  it('uploads a picture chosen in the file chooser to the simulator', async () => {
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);
    const chooser = page.waitForEvent('filechooser');
    await tap('pickButton');
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: picture });
    await expect
      .poll(async () => (await results())?.uploaded)
      .toEqual({ path: `${sim.clientAddress}uploads/proof.png` });
    const upload = sim.control.journal().find((entry) => entry.url === '/qvobase/api/upload');
    expect(upload?.rawBody).toContain('name="file"; filename="proof.png"');
    expect(upload?.rawBody).toContain('PNG');
  });

  it('plays a downloaded music track from the file store after a reload, without fetching it again', async () => {
    const track = `${sim.pagesSite}/music/hall.wav`;
    await page.evaluate((url) => window.baseServices?.download(url), track);
    await expect.poll(async () => (await results())?.downloaded).toMatch(/SoundCache\/hall\.wav$/);
    await page.reload();
    await page.waitForFunction(() => (window.baseServices?.frame() ?? 0) > 3);
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await page.evaluate(() => window.baseServices?.playCached());
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { audioStarts: number }).audioStarts))
      .toBe(1);
    expect(fetched.filter((url) => url.includes('/music/'))).toEqual([]);
  });

  it('shows a page inside the panel with its node, under the toasts and boxes drawn after it, which take the touches over it', async () => {
    const frame = node('panel', 'page').locator('iframe');
    await expect.poll(() => frame.isVisible()).toBe(true);
    await expect
      .poll(() => page.frameLocator('[data-name="page"] iframe').locator('#inside').innerText())
      .toBe('规则');
    const atCentre = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-name="page"] iframe')!.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.tagName;
      });
    expect(await atCentre()).toBe('IFRAME');
    await page.evaluate(() => window.baseServices?.showLoading(true));
    await expect.poll(atCentre).not.toBe('IFRAME');
    await page.evaluate(() => window.baseServices?.showLoading(false));
    await expect.poll(atCentre).toBe('IFRAME');
    await page.evaluate(() => window.baseServices?.toast('在网页之上'));
    await page.evaluate(() => window.baseServices?.tip('网页之上的提示框'));
    const okButton = node('ConfirmBox', 'btnOk').locator('> .eng-box');
    await expect.poll(() => okButton.isVisible()).toBe(true);
    const drawnAfterPage = await page.evaluate(() => {
      const inPage = document.querySelector('[data-name="page"] iframe')!;
      return ['Toast', 'ConfirmBox'].map((name) => {
        const overlay = document.querySelector(`[data-name="${name}"]`)!;
        return Boolean(inPage.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING);
      });
    });
    expect(drawnAfterPage).toEqual([true, true]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/page-in-panel.png' });
    // The box lies over the page: its button takes the tap, not the page under it.
    await tap('btnOk');
    await expect.poll(() => node('ConfirmBox').count()).toBe(0);
    await expect.poll(atCentre).toBe('IFRAME');
    await page.evaluate(() => window.baseServices?.showPanel(false));
    await expect.poll(() => frame.isVisible()).toBe(false);
    await page.evaluate(() => window.baseServices?.showPanel(true));
    await expect.poll(() => frame.isVisible()).toBe(true);
    expect((await results())?.errors).toEqual([]);
  });
});
