/*
 * Times the DOM renderer by driving a bench page in Chromium and reducing its per-frame samples to
 * a mean and a 95th percentile. Without an executable it returns before a server or browser
 * starts; otherwise both are closed after the runs, even when one fails.
 */
import { chromium } from 'playwright-core';
import { chromiumOptions, findChromium } from '../e2e/support/chromium';
import { servePage } from '../e2e/support/servePage';
import { summarise, type FrameCost } from './headlessFrames';

/** The DOM renderer's script time per frame in Chromium (no CPU slowdown); null without Chromium. */
export async function domFrames(frames = 120): Promise<{ still: FrameCost; changing: FrameCost } | null> {
  const executable = findChromium();
  if (!executable) {
    return null;
  }
  const served = await servePage('bench/page', 'benchPage.ts');
  const browser = await chromium.launch(chromiumOptions(executable));
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(served.url);
    await page.waitForFunction(() => window.bench !== undefined);
    // The callback runs inside the page and cannot see this scope, so the frame count and the flag
    // travel as arguments.
    const run = (change: boolean): Promise<number[]> =>
      page.evaluate(([n, c]) => window.bench?.run(n, c) ?? Promise.resolve([]), [frames, change] as const);
    await run(true); // warm-up
    const still = summarise(await run(false));
    const changing = summarise(await run(true));
    return { still, changing };
  } finally {
    await browser.close();
    await served.close();
  }
}
