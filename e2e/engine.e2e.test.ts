import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

const endpoint = inject('browserEndpoint');
const DESIGN_HEIGHT = 750;
/** The viewport is 100 px taller than the design: the canvas shows 50 more units above and below. */
const BAR = 50;

let browser: Browser;
let page: Page;

const text = (name: string): Promise<string | null> =>
  page
    .locator(`[data-name="${name}"]`)
    .first()
    .evaluate((el) => el.textContent);

/** The translation of a node element's CSS transform, as the browser computes it. */
async function translation(name: string): Promise<[number, number]> {
  const m = await page
    .locator(`[data-name="${name}"]`)
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform));
  return [m.e, m.f];
}

function frames(count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number): void => {
          if (left === 0) {
            done();
          } else {
            requestAnimationFrame(() => step(left - 1));
          }
        };
        step(n);
      }),
    count,
  );
}

async function centreOf(name: string): Promise<{ x: number; y: number }> {
  const b = await page.locator(`[data-name="${name}"] > .eng-box`).first().boundingBox();
  if (!b) {
    throw new Error(`${name} is not shown`);
  }
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe.skipIf(endpoint === '')('engine in Chromium', () => {
  beforeAll(async () => {
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: DESIGN_HEIGHT + 2 * BAR } });
    page.setDefaultTimeout(5000);
    await page.goto(inject('fixtureUrl'));
    await page.waitForFunction(() => (window.fixture?.frame() ?? 0) > 3);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the scene and writes nothing to the DOM while it stands still', async () => {
    expect(await text('title')).toBe('Engine fixture 引擎');
    expect(await text('status')).toBe('clicks: 0');
    const mutations = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          let count = 0;
          const observer = new MutationObserver((list) => (count += list.length));
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          let left = 30;
          const step = (): void => {
            if (--left === 0) {
              count += observer.takeRecords().length;
              observer.disconnect();
              done(count);
            } else {
              requestAnimationFrame(step);
            }
          };
          requestAnimationFrame(step);
        }),
    );
    expect(mutations).toBe(0);
  });

  it('types Chinese through an IME composition into the edit box', async () => {
    await page.locator('[data-name="edit"] input').click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await frames(2);
    expect(await text('typed')).toBe('typed: —'); // nothing reported mid-composition
    await cdp.send('Input.insertText', { text: '你好' });
    await page.keyboard.insertText('世界');
    await frames(2);
    expect(await page.locator('[data-name="edit"] input').inputValue()).toBe('你好世界');
    expect(await text('typed')).toBe('typed: 你好世界');
  });

  it('scrolls the list by a drag, in design coordinates across the visible area', async () => {
    const [, before] = await translation('scrollContent');
    const start = await centreOf('scroll');
    await page.mouse.move(start.x, start.y + 100);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(start.x, start.y + 100 - i * 15);
      await frames(1);
    }
    await page.mouse.up();
    await frames(40);
    const [, after] = await translation('scrollContent');
    // Dragging up moves the content up: y grows, so the flipped CSS offset shrinks.
    expect(before - after).toBeGreaterThan(100);
  });

  it('clicks a button, and its handler changes a label', async () => {
    const c = await centreOf('button');
    expect(c.y).toBeCloseTo(BAR + (DESIGN_HEIGHT / 2 - 175), 0);
    await page.mouse.click(c.x, c.y);
    await frames(2);
    expect(await text('status')).toBe('clicks: 1');
  });

  it('captures a node subtree as a PNG of the node size, the canvas as large as the visible area', async () => {
    const bytes = await page.evaluate(() => window.fixture?.capture('Canvas') ?? null);
    const png = Buffer.from(bytes ?? []);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1334, DESIGN_HEIGHT + 2 * BAR]);
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/engine-capture.png', png);
  });

  it('runs without reported errors and leaves a screenshot', async () => {
    await page.locator('[data-name="edit"] input').blur();
    await frames(20);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/engine-fixture.png' });
    expect(await page.evaluate(() => window.fixture?.errors ?? ['no fixture'])).toEqual([]);
  });
});
