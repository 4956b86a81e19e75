import type { Page } from 'playwright-core';
import { centreOf, type Point } from '../e2e/support/shelfHall';

/** What the topmost shown element of the selectors is drawn over, its centre; null when none is shown. */
export function shownCentre(page: Page, selectors: readonly string[]): Promise<Point | null> {
  return page.evaluate((list) => {
    const shown = [...document.querySelectorAll(list.join(','))].filter((el) => el.checkVisibility());
    const box = shown.at(-1)?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, selectors);
}

/**
 * Taps the drawn box of `button` (or a point) and answers the time from the release to the frame
 * after an element of `awaited` is on the page (`shown`: drawn), as the page's tap timing measures it.
 */
export async function tapUntil(
  page: Page,
  button: string | Point,
  awaited: string,
  shown = false,
): Promise<number> {
  const at = typeof button === 'string' ? await centreOf(page, button) : button;
  const painted = page.evaluate<number>(`window.__paintedAfterTap(${JSON.stringify(awaited)}, ${shown})`);
  await page.mouse.click(at.x, at.y);
  return painted;
}

/** A tap on `spot` where nothing answers: the release to the second frame after it. */
export async function tapFloor(page: Page, spot: Point): Promise<number> {
  const tap = (await page.evaluate<number>('window.__taps')) + 1;
  await page.mouse.click(spot.x, spot.y);
  return page.evaluate<number>(`window.__floorOfTap(${tap})`);
}

/** Takes `warmUp` samples and drops them, then `count` more. */
export async function samples(count: number, warmUp: number, take: () => Promise<number>): Promise<number[]> {
  const kept: number[] = [];
  for (let i = 0; i < warmUp + count; i++) {
    const ms = await take();
    if (i >= warmUp) {
      kept.push(ms);
    }
  }
  return kept;
}
