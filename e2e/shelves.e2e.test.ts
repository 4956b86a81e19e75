import { beforeAll, describe, expect, inject, it } from 'vitest';
import { openLoggedInHall, seedChessRow, showCategory, toggleSelector } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

/** Half the shelf's width on a 1334 × 750 page. */
const SHELF_HALF_WIDTH = 500;

interface ShownTile {
  readonly name: string;
  readonly width: number;
  /** Horizontal distance of the tile's centre from the shelf's centre. */
  readonly offCentre: number;
}

function expectMiddleLargest(tiles: readonly ShownTile[]): void {
  const middle = [...tiles].sort((a, b) => a.offCentre - b.offCentre)[0];
  const largest = [...tiles].sort((a, b) => b.width - a.width)[0];
  expect(middle?.name).toBe(largest?.name);
  for (const tile of tiles.filter((t) => t !== middle)) {
    expect(tile.width).toBeLessThan(middle?.width ?? 0);
  }
}

describe.skipIf(!endpoint)('the hall shelves in Chromium', () => {
  const ui = useClientPage('shelves');
  let chessTitles: string[];

  /**
   * The shelf's tiles drawn inside it (`frame`: the node under which they stand, anchored at the
   * shelf's centre), with the drawn width of their art and the vendor name they show.
   */
  const shownTiles = (layer: string, frame: string): Promise<ShownTile[]> =>
    ui.page.evaluate<ShownTile[]>(`(() => {
      const centre = document.querySelector('[data-name="${layer}"] [data-name="${frame}"]').getBoundingClientRect().x;
      return [...document.querySelectorAll('[data-name="${layer}"] [data-name^="game_"]')]
        .filter((tile) => tile.checkVisibility({ opacityProperty: true }))
        .map((tile) => {
          const art = tile.querySelector('[data-name="body"] > .eng-box').getBoundingClientRect();
          return {
            name: tile.querySelector('[data-name="nodeName"]').innerText.replace(/\\s+/g, ' '),
            width: art.width,
            offCentre: Math.abs(art.x + art.width / 2 - centre),
          };
        })
        .filter((tile) => tile.offCentre < ${SHELF_HALF_WIDTH});
    })()`);

  beforeAll(async () => {
    chessTitles = seedChessRow(ui.sim);
    await openLoggedInHall(ui.page, ui.sim);
  });

  it('the chess-and-card carousel shows its vendors, the middle tile largest', async () => {
    await showCategory(ui.page, 'chessandcard', 'layerChessAndCard');
    expect(await ui.page.locator(toggleSelector('chessandcard')).count()).toBe(1);
    // Comes to rest with the largest tile glided to the middle.
    await ui.page.waitForTimeout(1500);
    // Tiles out of sight are faded out, and the browser skips drawing them: their names are read
    // as the text they hold. A long name may wrap onto two lines in its plate.
    const names = await ui.page
      .locator('[data-name="layerChessAndCard"] [data-name^="game_"] [data-name="nodeName"]')
      .allTextContents();
    expect(names.map((n) => n.replace(/\s+/g, ' ')).toSorted()).toEqual(chessTitles.toSorted());
    const tiles = await shownTiles('layerChessAndCard', 'view');
    expect(tiles.length).toBeGreaterThanOrEqual(3);
    expectMiddleLargest(tiles);
    await ui.screenshot('shelf-chess');
    expect(ui.pageErrors).toEqual([]);
  });

  it('the electronic stage stands its vendors on the ellipse, the front one largest', async () => {
    await showCategory(ui.page, 'electronic', 'layerElectronic');
    await ui.page.waitForTimeout(1500);
    const tiles = await shownTiles('layerElectronic', 'stage');
    // Twenty vendors: the stage stands the first five.
    expect(new Set(tiles.map((t) => t.name))).toEqual(
      new Set(['Lucky Slots', 'PG电子', 'Super Ace', 'Mystery Reels', 'BG电子']),
    );
    expectMiddleLargest(tiles);
    await ui.screenshot('shelf-electronic');
    expect(ui.pageErrors).toEqual([]);
  });
});
