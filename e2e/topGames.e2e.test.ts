import { describe, expect, inject, it } from 'vitest';
import { centreOf, openLoggedInHall, showCategory, toggleSelector } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

const LAYER = '[data-name="layerTopsGames"]';
const TILES = `${LAYER} [data-name="content"] > [data-name^="game_"]`;
/** A fish game whose picture the simulator answers 1.5 s late. */
const SLOW_TILE = `${LAYER} [data-name="game_503"]`;

describe.skipIf(!endpoint)('the top-games shelf in Chromium', () => {
  const ui = useClientPage('topgames');

  /** The drawn left edge of a tile's frame, or null when it is not drawn. */
  const tileLeft = (selector: string): Promise<number | null> =>
    ui.page.evaluate<number | null>(
      `document.querySelector('${selector} [data-name="frame"] > .eng-box')?.getBoundingClientRect().x ?? null`,
    );

  /** The picture a tile's remote sprite draws, "" while it has none. */
  const pictureOf = (selector: string): Promise<string> =>
    ui.page.evaluate<string>(
      `document.querySelector('${selector} [data-name="picture"] > .eng-box')?.style.backgroundImage ?? ''`,
    );

  const opacityOf = (name: string): Promise<number> =>
    ui.page.evaluate<number>(
      `Number(getComputedStyle(document.querySelector('${LAYER} [data-name="${name}"]')).opacity)`,
    );

  it('a late picture: the default picture first, then the game picture', async () => {
    await ui.page.goto(ui.sim.clientAddress);
    await ui.page.waitForFunction(
      `document.querySelector('${SLOW_TILE} [data-name="default"]')?.checkVisibility() ?? false`,
      undefined,
      {
        timeout: 30_000,
      },
    );
    expect(await pictureOf(SLOW_TILE)).toBe('');
    await expect.poll(() => pictureOf(SLOW_TILE), { timeout: 10_000 }).toContain('-503-slow.png');
    expect(await ui.visible(`${SLOW_TILE} [data-name="default"]`)).toBe(false);
  });

  it('the hall opens on the shelf: 30 tiles with their pictures, flying in again when the shelf is shown', async () => {
    await openLoggedInHall(ui.page, ui.sim);
    expect(await ui.page.locator(TILES).count()).toBe(30);
    await expect
      .poll(
        async () =>
          (
            await Promise.all([...Array(30).keys()].map((k) => pictureOf(`${TILES}:nth-child(${k + 1})`)))
          ).filter((p) => p !== '').length,
        {
          timeout: 10_000,
        },
      )
      .toBe(30);
    // The last tile starts its flight 1.45 s after the list shows: a wide window to catch it away.
    const last = `${TILES}:nth-child(30)`;
    const rest = await tileLeft(last);
    await ui.screenshot('topgames');

    await showCategory(ui.page, 'fish', 'layerFish');
    await ui.tap(`${toggleSelector('topgames')} .eng-box`);
    // Right after the shelf shows, the tiles are still on their way in from the right (polled: the
    // first frame after the tap may not have drawn the re-attached tile yet).
    await expect
      .poll(async () => (await tileLeft(last)) ?? 0, { timeout: 1_000 })
      .toBeGreaterThan((rest ?? 0) + 100);
    await expect.poll(() => tileLeft(last), { timeout: 5_000 }).toBe(rest);
    expect(ui.pageErrors).toEqual([]);
  });

  it('a drag into the list slides the figure away and the list beside the bar; the triangle slides them back', async () => {
    const { page } = ui;
    await page.waitForTimeout(2000);
    const triangleBox = `${LAYER} [data-name="trangle"] > .eng-box`;
    // The triangle stands on the list's left edge and travels with it.
    const listEdge = (): Promise<number> =>
      page.evaluate<number>(`document.querySelector('${triangleBox}').getBoundingClientRect().right`);
    const barRight = await page.evaluate<number>(
      `document.querySelector('${toggleSelector('topgames')} > .eng-box').getBoundingClientRect().right`,
    );
    const resting = await listEdge();
    const tile = await centreOf(page, `${TILES}:nth-child(3) [data-name="frame"] > .eng-box`);
    await page.mouse.move(tile.x, tile.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(tile.x - step * 30, tile.y);
    }
    await page.mouse.up();
    await expect.poll(() => opacityOf('girl'), { timeout: 3_000 }).toBe(0);
    await expect.poll(listEdge, { timeout: 3_000 }).toBeLessThan(resting - 100);
    expect(await listEdge()).toBeGreaterThan(barRight);
    await page.waitForTimeout(1500);
    await ui.screenshot('topgames-slid');

    await ui.tap(triangleBox);
    await expect.poll(() => opacityOf('girl'), { timeout: 3_000 }).toBe(1);
    await expect.poll(listEdge, { timeout: 3_000 }).toBeCloseTo(resting, 0);
    expect(ui.pageErrors).toEqual([]);
  });
});
