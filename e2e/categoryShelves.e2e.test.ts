import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startSimulator, type Simulator } from '../sim/startSimulator';
import { centreOf, openLoggedInHall, toggleSelector } from './support/shelfHall';

const endpoint = inject('browserEndpoint');

let browser: Browser;
let page: Page;
let sim: Simulator;
let distFolder: string;
const pageErrors: string[] = [];

interface Tab {
  readonly gameTypes: string | number;
  readonly twoLevelList: readonly { readonly gameTitleCn: string }[];
}

/** The titles of the simulator's first tab of a category code, in catalogue order. */
function titlesOf(code: string): string[] {
  const catalogue = sim.state.answers.getGameList as { tabList: Tab[] };
  const tab = catalogue.tabList.find((t) => String(t.gameTypes) === code);
  return (tab?.twoLevelList ?? []).map((record) => record.gameTitleCn);
}

/** Taps a category's toggle and waits until its shelf shows its first tile. */
async function showShelf(category: string, layer: string, tile: string): Promise<void> {
  const toggle = await centreOf(page, `${toggleSelector(category)} .eng-box`);
  await page.mouse.click(toggle.x, toggle.y);
  await page.waitForFunction(
    `document.querySelector('[data-name="${layer}"] [data-name^="${tile}"]')?.checkVisibility() ?? false`,
  );
}

/** The captions the shelf's tiles show, in child order (`label`: the caption node's name). */
const captions = (layer: string, tile: string, label: string): Promise<string[]> =>
  page.evaluate<string[]>(`[...document.querySelectorAll('[data-name="${layer}"] [data-name^="${tile}"]')]
    .filter((t) => t.parentElement.closest('[data-name^="${tile}"]') === null)
    .map((t) => t.querySelector('[data-name="${label}"]').innerText.trim())`);

const leftOf = async (selector: string): Promise<number> =>
  (await page.locator(selector).first().boundingBox())?.x ?? Number.NaN;

describe.skipIf(!endpoint)('the category list shelves in Chromium', () => {
  beforeAll(async () => {
    distFolder = await mkdtemp(join(tmpdir(), 'category-shelves-dist-'));
    await build({ logLevel: 'error', build: { outDir: distFolder, emptyOutDir: true } });
    sim = await startSimulator({ distFolder, clientPort: 0, controlPort: 0 });
    browser = await chromium.connect(endpoint);
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    mkdirSync('test-results', { recursive: true });
    await openLoggedInHall(page, sim);
    // The bar's down button scrolls it to its end, where these five toggles show.
    const down = await centreOf(page, '[data-name="gameTypes"] > [data-name="btnDown"] > .eng-box');
    await page.mouse.click(down.x, down.y);
    await page.waitForTimeout(1200);
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
    await rm(distFolder, { recursive: true, force: true });
  });

  it.each([
    ['fish', 'layerFish', '2', 'game_', 'name'],
    ['esports', 'layerESports', '3', 'game_', 'lbName'],
    ['sports', 'layerSports', '6', 'game_', 'lbName'],
    ['lottery', 'layerLottery', '7', 'game_', 'name'],
    ['livevideo', 'layerLiveVideo', '5', 'toggle', 'lbName'],
  ])(
    '%s shows its tab in catalogue order once its entrance is over',
    async (category, layer, code, tile, label) => {
      await showShelf(category, layer, tile);
      await page.waitForTimeout(1200);
      expect(await captions(layer, tile, label)).toEqual(titlesOf(code));
      await page.screenshot({ path: `test-results/category-${category}.png` });
      expect(pageErrors).toEqual([]);
    },
  );

  it('live video selects the tapped entry and keeps it when shown again', async () => {
    await showShelf('livevideo', 'layerLiveVideo', 'toggle');
    await page.waitForTimeout(600);
    const second = await centreOf(
      page,
      '[data-name="layerLiveVideo"] [data-name="toggle1"] [data-name="bg"] > .eng-box',
    );
    await page.mouse.click(second.x, second.y);
    await showShelf('sports', 'layerSports', 'game_');
    await showShelf('livevideo', 'layerLiveVideo', 'toggle');
    await page.waitForTimeout(600);
    const marked = await page.evaluate<
      boolean[]
    >(`[...document.querySelectorAll('[data-name="layerLiveVideo"] [data-name^="toggle"] > [data-name="mark"]')]
      .map((mark) => mark.checkVisibility())`);
    expect(marked.indexOf(true)).toBe(1);
    expect(marked.filter(Boolean)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/category-livevideo-selected.png' });
  });

  it('the fishing triangle moves the list over the figure next to the category bar, and back', async () => {
    await showShelf('fish', 'layerFish', 'game_');
    await page.waitForTimeout(1200);
    // The triangle rides on the list's left edge.
    const triangle = '[data-name="layerFish"] [data-name="triangle"] > .eng-box';
    const home = await leftOf(triangle);
    const at = await centreOf(page, triangle);
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(600);
    const tab = await page
      .locator(`${toggleSelector('fish')} .eng-box`)
      .first()
      .boundingBox();
    const moved = await leftOf(triangle);
    expect(moved).toBeLessThan(home);
    expect(moved).toBeGreaterThan((tab?.x ?? 0) + (tab?.width ?? 0));
    await page.screenshot({ path: 'test-results/category-fish-moved.png' });
    const back = await centreOf(page, triangle);
    await page.mouse.click(back.x, back.y);
    await page.waitForTimeout(600);
    expect(await leftOf(triangle)).toBeCloseTo(home, 0);
    expect(pageErrors).toEqual([]);
  });
});
