import { chromium, type Page } from 'playwright-core';
import { chromiumOptions, findChromium } from '../e2e/support/chromium';
import { servePage } from '../e2e/support/servePage';
import type { BenchRow } from './BenchRow';
import { CPU_SLOWDOWN, slowDown } from './builtClient';
import { p95 } from './stats';

const WARM_UP = 2;
const SAMPLES = 12;
const BUDGET_MS = 100;

async function tapInbox(page: Page): Promise<number> {
  const box = await page.locator('[data-name="inboxButton"] > .eng-box').first().boundingBox();
  if (!box) {
    throw new Error('the inbox button is not shown');
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => document.querySelector('[data-name="MailBoxUI"]') !== null);
  // A page without the hallPanels hook gives NaN here rather than throwing.
  const ms = await page.evaluate(() => window.hallPanels?.tapToPaint() ?? Promise.resolve(Number.NaN));
  // Closed as a player would, once the messages are listed.
  await page.waitForFunction(
    () => document.querySelector('[data-name="MailBoxUI"] [data-name="item"]') !== null,
  );
  await page.evaluate(() => window.hallPanels?.closeInbox());
  await page.waitForFunction(() => document.querySelector('[data-name="MailBoxUI"]') === null);
  return ms;
}

/** Tap on the hall's inbox button to the first frame painted with the inbox, at 4× CPU slowdown. */
export async function run(): Promise<BenchRow[]> {
  const name = `stand-in hall: tap to inbox painted, ${CPU_SLOWDOWN}× CPU (p95 of ${SAMPLES})`;
  const executable = findChromium();
  if (!executable) {
    return [{ name, figure: null, unit: 'ms', budget: BUDGET_MS }];
  }
  const served = await servePage('e2e/hallPanels', 'hallPanels.ts');
  const browser = await chromium.launch(chromiumOptions(executable));
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(served.url);
    await page.waitForFunction(() => (window.hallPanels?.frame() ?? 0) > 3);
    // Throttling starts once the page is already drawing frames, so loading runs at full speed.
    await slowDown(page);
    const samples: number[] = [];
    // Fourteen taps in all: the first two are discarded and the other twelve feed the percentile.
    for (let i = 0; i < WARM_UP + SAMPLES; i++) {
      const ms = await tapInbox(page);
      if (i >= WARM_UP) {
        samples.push(ms);
      }
    }
    return [{ name, figure: p95(samples), unit: 'ms', budget: BUDGET_MS }];
  } finally {
    await browser.close();
    await served.close();
  }
}
