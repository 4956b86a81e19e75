import { beforeAll, describe, expect, inject, it } from 'vitest';
import { categoryRecords, openLoggedInHall, showCategory, toggleSelector } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

describe.skipIf(!endpoint)('the category list shelves in Chromium', () => {
  const ui = useClientPage('category-shelves');

  /** The titles of the simulator's first tab of a category code, in catalogue order. */
  const titlesOf = (code: string): string[] =>
    categoryRecords(ui.sim, code).map((record) => record.gameTitleCn);

  /** The captions the shelf's tiles show, in child order (`label`: the caption node's name). */
  const captions = (layer: string, tile: string, label: string): Promise<string[]> =>
    ui.page.evaluate<
      string[]
    >(`[...document.querySelectorAll('[data-name="${layer}"] [data-name^="${tile}"]')]
      .filter((t) => t.parentElement.closest('[data-name^="${tile}"]') === null)
      .map((t) => t.querySelector('[data-name="${label}"]').innerText.trim())`);

  const leftOf = async (selector: string): Promise<number> =>
    (await ui.page.locator(selector).first().boundingBox())?.x ?? Number.NaN;

  beforeAll(async () => {
    await openLoggedInHall(ui.page, ui.sim);
    // The bar's down button scrolls it to its end, where these five toggles show.
    await ui.tap('[data-name="gameTypes"] > [data-name="btnDown"] > .eng-box');
    await ui.page.waitForTimeout(1200);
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
      await showCategory(ui.page, category, layer, tile);
      await ui.page.waitForTimeout(1200);
      expect(await captions(layer, tile, label)).toEqual(titlesOf(code));
      await ui.screenshot(`category-${category}`);
      expect(ui.pageErrors).toEqual([]);
    },
  );

  it('live video selects the tapped entry and keeps it when shown again', async () => {
    const { page } = ui;
    await showCategory(ui.page, 'livevideo', 'layerLiveVideo', 'toggle');
    await page.waitForTimeout(600);
    await ui.tap('[data-name="layerLiveVideo"] [data-name="toggle1"] [data-name="bg"] > .eng-box');
    await showCategory(ui.page, 'sports', 'layerSports');
    await showCategory(ui.page, 'livevideo', 'layerLiveVideo', 'toggle');
    await page.waitForTimeout(600);
    const marked = await page.evaluate<
      boolean[]
    >(`[...document.querySelectorAll('[data-name="layerLiveVideo"] [data-name^="toggle"] > [data-name="mark"]')]
      .map((mark) => mark.checkVisibility())`);
    expect(marked.indexOf(true)).toBe(1);
    expect(marked.filter(Boolean)).toHaveLength(1);
    await ui.screenshot('category-livevideo-selected');
  });

  it('the fishing triangle moves the list over the figure next to the category bar, and back', async () => {
    const { page } = ui;
    await showCategory(ui.page, 'fish', 'layerFish');
    await page.waitForTimeout(1200);
    // The triangle rides on the list's left edge.
    const triangle = '[data-name="layerFish"] [data-name="triangle"] > .eng-box';
    const home = await leftOf(triangle);
    await ui.tap(triangle);
    await page.waitForTimeout(600);
    const tab = await page
      .locator(`${toggleSelector('fish')} .eng-box`)
      .first()
      .boundingBox();
    const moved = await leftOf(triangle);
    expect(moved).toBeLessThan(home);
    expect(moved).toBeGreaterThan((tab?.x ?? 0) + (tab?.width ?? 0));
    await ui.screenshot('category-fish-moved');
    await ui.tap(triangle);
    await page.waitForTimeout(600);
    expect(await leftOf(triangle)).toBeCloseTo(home, 0);
    expect(ui.pageErrors).toEqual([]);
  });
});
